import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { sandboxEnv } from '../env';
import { SEED_CUSTOMER_ID } from '../seed/payments';

const DC = { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_DC_BASIC_CREDENTIAL}` };
const ORIGIN = 'http://127.0.0.1:8787';

const addCard = {
  user_id: SEED_CUSTOMER_ID, amount: 0, currency: 'USD', card_number: '5555555555554444', expiry_month: '11',
  expiry_year: '2029', name: 'Ama Mensah', cvv: '321', address_line_1: 'Test', address_line_2: 'Test', city: 'TEst',
  state: 'test', zip: '12012', country: 'GH', phone_number: '447700900123', email: 'a@b.example', payment_ip: '127.0.0.1',
};

describe('card gateway', () => {
  it('a confirmed card check saves the card; its page shows the gateway host and the result text', async () => {
    const { app } = createSandbox();
    const added = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers: DC, body: JSON.stringify(addCard) });
    const { link } = (await added.json()) as { link: string };
    const page = await (await app.request(link)).text();
    expect(page).toContain('127.0.0.1:8787');
    const result = await (await app.request(`${link}/approve`)).text();
    expect(result).toContain('Card added Successfully!');
    const cards = (await (await app.request(`${ORIGIN}/api/customer/payment/get-cards/?customerid=${SEED_CUSTOMER_ID}`, { headers: DC })).json()) as {
      data: Array<{ last4digits: string }>;
    };
    expect(cards.data.map((c) => c.last4digits)).toEqual(['4242', '4444', '4444']);
  });

  it('a declined check saves nothing and reports the error text', async () => {
    const { app } = createSandbox();
    const added = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers: DC, body: JSON.stringify(addCard) });
    const { link } = (await added.json()) as { link: string };
    expect(await (await app.request(`${link}/decline`)).text()).toContain('Error adding card!');
    const cards = (await (await app.request(`${ORIGIN}/api/customer/payment/get-cards/?customerid=${SEED_CUSTOMER_ID}`, { headers: DC })).json()) as {
      data: unknown[];
    };
    expect(cards.data).toHaveLength(2);
  });

  it.each([
    ['no authorisation', { 'Content-Type': 'application/json' }, 401],
    ['the network-manager credential', { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_NM_BASIC_CREDENTIAL}` }, 401],
  ])('card requests with %s are refused', async (_case, headers, status) => {
    const { app } = createSandbox();
    const res = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers, body: JSON.stringify(addCard) });
    expect(res.status).toBe(status);
  });
});
