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

const GATEWAY = 'http://localhost:8787';

function complete(app: ReturnType<typeof createSandbox>['app'], link: string, form: Record<string, string>) {
  const id = link.split('/').pop() ?? '';
  return app.request(`${ORIGIN}/web/gateway/${id}/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

async function savedCards(app: ReturnType<typeof createSandbox>['app']): Promise<string[]> {
  const res = await app.request(`${ORIGIN}/api/customer/payment/get-cards/?customerid=${SEED_CUSTOMER_ID}`, { headers: DC });
  return ((await res.json()) as { data: Array<{ last4digits: string }> }).data.map((c) => c.last4digits);
}

describe('card gateway', () => {
  it('the card check opens a challenge on the gateway host; the right code saves the card and the service shows the result', async () => {
    const { app } = createSandbox();
    const added = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers: DC, body: JSON.stringify(addCard) });
    const { link } = (await added.json()) as { link: string };
    expect(link.startsWith(`${GATEWAY}/web/gateway/`)).toBe(true);
    const challenge = await (await app.request(link)).text();
    expect(challenge).toContain('Secured by localhost:8787');
    expect(challenge).toContain(`action="${ORIGIN}/web/gateway/`);
    const result = await (await complete(app, link, { code: '123456', outcome: 'submit' })).text();
    expect(result).toContain('Card added Successfully!');
    expect(result).not.toContain('localhost:8787');
    expect(await savedCards(app)).toEqual(['4242', '4444', '4444']);
  });

  it.each([
    ['a wrong code', { code: '000000', outcome: 'submit' }],
    ['Cancel', { code: '', outcome: 'cancel' }],
  ])('%s saves nothing and reports the error text', async (_case, form) => {
    const { app } = createSandbox();
    const added = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers: DC, body: JSON.stringify(addCard) });
    const { link } = (await added.json()) as { link: string };
    expect(await (await complete(app, link, form)).text()).toContain('Error adding card!');
    // The outcome is settled once: the right code afterwards changes nothing.
    expect(await (await complete(app, link, { code: '123456', outcome: 'submit' })).text()).toContain('Error adding card!');
    expect(await savedCards(app)).toHaveLength(2);
  });

  it('a framed page reports itself to the app origins only', async () => {
    const { app } = createSandbox({ origins: ['http://127.0.0.1:4173'] });
    const added = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers: DC, body: JSON.stringify(addCard) });
    const { link } = (await added.json()) as { link: string };
    const challenge = await (await app.request(link)).text();
    expect(challenge).toContain('["http://127.0.0.1:4173"]');
    expect(challenge).not.toContain("postMessage(m,'*')");
  });

  it('a payment shows its amount on the challenge and keeps its reference', async () => {
    const { app, ctx } = createSandbox();
    const res = await app.request(`${ORIGIN}/api/v2/checkout/request-payment/`, {
      method: 'POST',
      headers: DC,
      body: JSON.stringify({ ...addCard, is_token_type: false, amount: 1250, currency: 'GBP', reference: 'TX00000007' }),
    });
    const answer = (await res.json()) as { _links: { redirect: { href: string } }; reference: string };
    expect(answer.reference).toBe('TX00000007');
    expect(answer._links.redirect.href.startsWith(`${GATEWAY}/web/gateway/`)).toBe(true);
    expect(await (await app.request(answer._links.redirect.href)).text()).toContain('approve the payment of GBP 12.50');
    expect(ctx.peekState('payments')).toMatchObject({ sessions: [{ kind: 'payment', amount: 1250, reference: 'TX00000007' }] });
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

describe('transaction', () => {
  it('the answer carries the recorded transaction under data', async () => {
    const { app } = createSandbox();
    const NM = { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_NM_BASIC_CREDENTIAL}` };
    const res = await app.request(`${ORIGIN}/api/customer/payment/transaction/`, {
      method: 'POST',
      headers: NM,
      body: JSON.stringify({ customer_id: SEED_CUSTOMER_ID, sourceAmount: '25.0' }),
    });
    const body = (await res.json()) as { status: boolean; data: { transaction_id: string; sourceAmount: string } };
    expect(body.status).toBe(true);
    expect(body.data).toMatchObject({ transaction_id: expect.stringMatching(/^TX\d{8}$/), sourceAmount: '25.0' });
  });
});
