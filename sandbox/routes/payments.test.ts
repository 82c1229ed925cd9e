/*
 * Drives the card and transfer endpoints through in-memory requests, with a new sandbox in each
 * test so that saved cards and transfers do not leak between them. The usual path is to start a
 * card check or payment, take the gateway link from the answer, post a code to it, and then look
 * at the cards or the history. Starting a payment and recording a transfer need different
 * credentials, so the tests keep separate headers for them.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { sandboxEnv } from '../env';
import { SEED_CUSTOMER_ID } from '../seed/payments';
import { GHANA_COUNTRY_ID, UK_COUNTRY_ID } from '../seed/countries';
import { RECEIVER } from '../seed/receivers';

/**
 * The direct-client credential, which the card and payment endpoints ask for.
 */
const DC = { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_DC_BASIC_CREDENTIAL}` };
/**
 * Requests go to this service origin; the gateway pages are expected under GATEWAY, another host
 * name on the same port.
 */
const ORIGIN = 'http://127.0.0.1:8787';

/**
 * A complete body for the card check, reused by the payment test with a few fields replaced. The
 * number passes the check-digit test (its digit sum comes to 60), and amount 0 counts as present
 * because only undefined, null and empty text are missing.
 */
const addCard = {
  user_id: SEED_CUSTOMER_ID, amount: 0, currency: 'USD', card_number: '5555555555554444', expiry_month: '11',
  expiry_year: '2029', name: 'Ama Mensah', cvv: '321', address_line_1: 'Test', address_line_2: 'Test', city: 'TEst',
  state: 'test', zip: '12012', country: 'GH', phone_number: '447700900123', email: 'a@b.example', payment_ip: '127.0.0.1',
};

const GATEWAY = 'http://localhost:8787';

/**
 * Plays the browser submitting the challenge form. The session id is the last path segment of the
 * link, and the post goes to the service origin rather than the gateway's, as the form's action
 * does.
 */
function complete(app: ReturnType<typeof createSandbox>['app'], link: string, form: Record<string, string>) {
  const id = link.split('/').pop() ?? '';
  return app.request(`${ORIGIN}/web/gateway/${id}/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * Reads the cards back through the endpoint instead of the state, so the tests see what a client
 * would see.
 */
async function savedCards(app: ReturnType<typeof createSandbox>['app']): Promise<string[]> {
  const res = await app.request(`${ORIGIN}/api/customer/payment/get-cards/?customerid=${SEED_CUSTOMER_ID}`, { headers: DC });
  return ((await res.json()) as { data: Array<{ last4digits: string }> }).data.map((c) => c.last4digits);
}

describe('card gateway', () => {
  it('the card check opens a challenge on the gateway host; the right code saves the card and the service shows the result', async () => {
    const { app } = createSandbox();
    const added = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers: DC, body: JSON.stringify(addCard) });
    const { link } = (await added.json()) as { link: string };
    // The link must open on the gateway host although the request went to the service host.
    expect(link.startsWith(`${GATEWAY}/web/gateway/`)).toBe(true);
    const challenge = await (await app.request(link)).text();
    expect(challenge).toContain('Secured by localhost:8787');
    // The form leads back to the service, so the result page below no longer names the gateway
    // host.
    expect(challenge).toContain(`action="${ORIGIN}/web/gateway/`);
    const result = await (await complete(app, link, { code: '123456', outcome: 'submit' })).text();
    expect(result).toContain('Card added Successfully!');
    expect(result).not.toContain('localhost:8787');
    // The first two cards come from the seed; the new one, also ending in 4444, is appended last.
    expect(await savedCards(app)).toEqual(['4242', '4444', '4444']);
  });

  // Cancel sends an empty code along with its own outcome value; either difference from a proper
  // submit is enough to decline.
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
    // Two is the number of seeded cards, so neither the declined attempt nor the later right code
    // added one.
    expect(await savedCards(app)).toHaveLength(2);
  });

  it('a framed page reports itself to the app origins only', async () => {
    // The origins passed here must reach the page's script as a JSON list, which is the exact text
    // looked for below.
    const { app } = createSandbox({ origins: ['http://127.0.0.1:4173'] });
    const added = await app.request(`${ORIGIN}/api/v2/payment/add-cards/`, { method: 'POST', headers: DC, body: JSON.stringify(addCard) });
    const { link } = (await added.json()) as { link: string };
    const challenge = await (await app.request(link)).text();
    expect(challenge).toContain('["http://127.0.0.1:4173"]');
    expect(challenge).not.toContain("postMessage(m,'*')");
  });

  it('a payment shows its amount on the challenge and keeps its reference', async () => {
    // ctx is taken as well, because the last check reads the stored session directly.
    const { app, ctx } = createSandbox();
    const res = await app.request(`${ORIGIN}/api/v2/checkout/request-payment/`, {
      method: 'POST',
      headers: DC,
      body: JSON.stringify({ ...addCard, is_token_type: false, amount: 1250, currency: 'GBP', reference: 'TX00000007' }),
    });
    const answer = (await res.json()) as { _links: { redirect: { href: string } }; reference: string };
    expect(answer.reference).toBe('TX00000007');
    expect(answer._links.redirect.href.startsWith(`${GATEWAY}/web/gateway/`)).toBe(true);
    // Amounts travel in hundredths: 1250 is shown as 12.50.
    expect(await (await app.request(answer._links.redirect.href)).text()).toContain('approve the payment of GBP 12.50');
    // toMatchObject compares list lengths, so this also proves that the request opened exactly one
    // session.
    expect(ctx.peekState('payments')).toMatchObject({ sessions: [{ kind: 'payment', amount: 1250, reference: 'TX00000007' }] });
  });

  // The second case carries a valid credential of the wrong kind, which must be refused just like
  // none at all.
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
    // The id is TX and eight digits, and the amount comes back as the text that was sent, "25.0",
    // not as a number.
    expect(body.data).toMatchObject({ transaction_id: expect.stringMatching(/^TX\d{8}$/), sourceAmount: '25.0' });
  });

  it('a recorded transfer joins the customer’s history, newest first, and follows its card payment', async () => {
    const { app } = createSandbox();
    const NM = { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_NM_BASIC_CREDENTIAL}` };
    // Records one transfer from the United Kingdom to Ghana and returns its id, which later serves
    // as the payment reference.
    const record = async (beneficiary: string) => {
      const res = await app.request(`${ORIGIN}/api/customer/payment/transaction/`, {
        method: 'POST',
        headers: NM,
        body: JSON.stringify({ customer_id: SEED_CUSTOMER_ID, beneficiary_id: beneficiary, countryFrom: UK_COUNTRY_ID, countryTo: GHANA_COUNTRY_ID, sendingCurrency: 'GBP', receivingCurrency: 'GHS', destinationAmount: 12.5, sourceAmount: '25.0' }),
      });
      return ((await res.json()) as { data: { transaction_id: string } }).data.transaction_id;
    };
    // Fetches the list anew at each call, so that later status changes show.
    const history = async () => {
      const res = await app.request(`${ORIGIN}/api/customer/payment/transactions-list/?user_id=${SEED_CUSTOMER_ID}&customerid=${SEED_CUSTOMER_ID}`, { headers: NM });
      return ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
    };
    // Counting first keeps the test independent of how many transfers the seed holds.
    const seeded = (await history()).length;
    const first = await record(RECEIVER.anna.beneficiaryid);
    const second = await record(RECEIVER.kwame.beneficiaryid);
    const listed = await history();
    // The two records may fall within one millisecond, so the order checked next relies on the
    // creation times being pushed apart.
    expect(listed).toHaveLength(seeded + 2);
    // The numeric destination amount 12.5 is listed as "12.50", while the source amount was sent
    // as text and stays "25.0".
    expect(listed.slice(0, 2)).toMatchObject([
      { transaction_id: second, receiver_name: 'Kwame Kofi Mensah', status: 'Pending' },
      { transaction_id: first, receiver_name: 'Anna Smith', status: 'Pending', sourceAmount: '25.0', destinationAmount: '12.50', countryfrom: 'United Kingdom', countryto: 'Ghana', payment_progress: { transfer_instuct_received: 1, payment_received: 0 } },
    ]);

    // The first transfer gets the right code and the second a wrong one, giving one approval and
    // one decline.
    for (const [reference, code] of [[first, '123456'], [second, '000000']]) {
      // No user id is sent: the payment's customer comes from the saved card, and must be the
      // transfer's customer for the result to reach it.
      const paid = await app.request(`${ORIGIN}/api/v2/checkout/request-payment/`, {
        method: 'POST',
        headers: DC,
        body: JSON.stringify({ is_token_type: true, token: 'tok_sandbox_visa_4242', amount: 2500, currency: 'GBP', reference }),
      });
      const answer = (await paid.json()) as { _links: { redirect: { href: string } } };
      await complete(app, answer._links.redirect.href, { code, outcome: 'submit' });
    }
    // Settling changes status and progress but not the order. An approved transfer stays Pending
    // with payment_received 1; a declined one turns Failed with 3.
    expect((await history()).slice(0, 2)).toMatchObject([
      { transaction_id: second, status: 'Failed', payment_progress: { payment_received: 3 } },
      { transaction_id: first, status: 'Pending', payment_progress: { payment_received: 1 } },
    ]);
  });
});
