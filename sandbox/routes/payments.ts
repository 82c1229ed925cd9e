/*
 * Plays the card gateway and records transfers, all in one shared state object. Adding a card or
 * asking for a payment checks the credential and the body, stores a session and answers with a
 * link to its challenge page. Posting that page's form settles the session once: an approved card
 * check saves the card, and a payment marks the transfer its reference names. The transfer
 * therefore has to be recorded before its payment is completed, or there is nothing to mark.
 */
import type { Context } from 'hono';
import { sandboxEnv } from '../env';
import type { FeatureModule, SandboxContext, AuthKind } from '../context';
import { cardBinDetails, seedPayments } from '../seed/payments';
import type { GatewaySession, PaymentsSeed } from '../seed/payments';
import type { SeedTransfer } from '../seed/transactions';
import { countries, findById } from './customer-data';
import { findReceiver } from './receivers';
import { transfers } from './transactions';

// Cards, the card gateway's 3-D Secure page, payment options and the recorded transfer.

const KEY = 'payments';

/**
 * The handlers change the returned object in place (counter, sessions, cards, transactions), so
 * they all have to get it through here.
 */
function data(ctx: SandboxContext): PaymentsSeed {
  return ctx.state(KEY, seedPayments);
}

function unauthenticated(c: Context) {
  return c.json({ message: 'Unauthenticated' }, 401);
}

function bad(c: Context, message: string) {
  return c.json({ code: '0400-001', message, detail: message, status: false }, 400);
}

async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const v: unknown = await c.req.json();
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Returns the first gap in the order of keys, which becomes the one named in the error. Zero and
 * false count as given, so an amount of 0 passes.
 */
function missing(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((k) => body[k] === undefined || body[k] === null || body[k] === '');
}

/**
 * Check-digit test, working from the right and doubling each second digit. For "59" the 9 counts
 * as it is, the 5 becomes 10 and then 1, and the sum 10 is valid. An empty text would pass with
 * sum 0, so cardProblem checks the format first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking off 9 equals adding the two digits of the doubled value: 14 becomes 5, as 1 + 4
      // does.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The problem with the typed card, if any. */
function cardProblem(body: Record<string, unknown>): string | undefined {
  // String lets a number sent as JSON number or text go through the same pattern.
  const number = String(body.card_number);
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) return 'Invalid card number';
  // Number accepts both "8" and "08".
  const month = Number(body.expiry_month);
  if (!Number.isInteger(month) || month < 1 || month > 12) return 'Invalid expiry month';
  // Four digits are needed: "2029" passes, "29" does not.
  if (!/^20\d{2}$/.test(String(body.expiry_year))) return 'Invalid expiry year';
  if (!/^\d{3,4}$/.test(String(body.cvv))) return 'Invalid security code';
  return undefined;
}

/**
 * Gives the last day of the expiry month. Day 0 steps back from the month after, because Date.UTC
 * counts months from 0: 2029 and 11 point to December 2029 and yield 30 November. Month 12 rolls
 * into the next year and gives 31 December.
 */
function expiryDate(year: string, month: string): string {
  const y = Number(year);
  const m = Number(month);
  return new Date(Date.UTC(y, m, 0)).toISOString();
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function newSession(ctx: SandboxContext, session: Omit<GatewaySession, 'id'>): GatewaySession {
  const d = data(ctx);
  // The counter is shared with transaction ids, so numbers in either series can have gaps: after
  // gw_000007 the next transfer may be TX00000008.
  const s = { id: `gw_${String(d.nextId++).padStart(6, '0')}`, ...session };
  d.sessions.push(s);
  return s;
}

function need(ctx: SandboxContext, c: Context, kind: AuthKind): boolean {
  return ctx.authKind(c) === kind;
}

const ADD_CARD_KEYS = [
  'user_id', 'amount', 'currency', 'card_number', 'expiry_month', 'expiry_year', 'name', 'cvv', 'address_line_1',
  'address_line_2', 'city', 'state', 'zip', 'country', 'phone_number', 'email', 'payment_ip',
] as const;

const CARD_PAYMENT_KEYS = ['amount', 'currency', 'card_number', 'expiry_month', 'expiry_year', 'name', 'cvv'] as const;
/**
 * A saved card needs no number, expiry or security code again; the token stands for them.
 */
const TOKEN_PAYMENT_KEYS = ['amount', 'currency', 'token'] as const;

/** The code the sandbox's bank accepts on its 3-D Secure challenge. */
export const GATEWAY_CHALLENGE_CODE = '123456';

/** Where the gateway's 3-D Secure pages live: a host of their own, apart from the service. */
function gatewayOrigin(c: Context): string {
  // Only the origin of the configured address is used, so any path in it is dropped. Without one,
  // the request's own origin serves.
  const configured = sandboxEnv.VITE_CARD_GATEWAY_URL;
  return configured ? new URL(configured).origin : origin(c);
}

function serviceOrigin(c: Context): string {
  const configured = sandboxEnv.VITE_API_BASE_URL;
  return configured ? new URL(configured).origin : origin(c);
}

/**
 * Writes the five characters that matter in HTML as numeric references, so "<" becomes "&#60;". It
 * is a single pass, so the ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Framed by the app in a browser, a page hands its address and HTML to the app's origins only
 * (a browser's app cannot read another origin's frame). On the phone the web view reads it.
 */
function reportToApp(origins: readonly string[]): string {
  // A page opened on its own is its own parent and sends nothing. Each origin gets its own
  // postMessage, which the browser delivers only if the parent really has that origin; the try
  // keeps one unusable entry from stopping the rest.
  return `<script>(function(){if(window.parent===window)return;var o=${JSON.stringify(origins)};
window.addEventListener('load',function(){var m={type:'corvanta:web-view-page',href:location.href,html:document.documentElement.outerHTML};
o.forEach(function(t){try{window.parent.postMessage(m,t)}catch(e){}})});})();</script>`;
}

/**
 * Title and host are escaped here, but body is inserted as HTML, so callers must escape any
 * outside value in it themselves.
 */
function page(ctx: SandboxContext, title: string, body: string, host: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="gateway-host" content="${escapeHtml(host)}"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#212F3F}label{display:block;margin:12px 0}input{display:block;width:100%;box-sizing:border-box;padding:10px;margin-top:6px;font-size:16px}
button{display:block;width:100%;margin:12px 0;padding:12px;border:0;border-radius:6px;color:#fff;background:#61AE21;font-size:16px}button.d{background:#DE4848}</style>
${reportToApp(ctx.appOrigins)}</head><body>${body}<p><small>Secured by ${escapeHtml(host)}</small></p></body></html>`;
}

/**
 * The page names the gateway as its host while its form posts to the service origin; that is how
 * control returns from the gateway to the service.
 */
function challengePage(ctx: SandboxContext, c: Context, s: GatewaySession): string {
  const gatewayHost = new URL(gatewayOrigin(c)).host;
  // The sum appears only when both amount and currency are known. The amount is in hundredths, so
  // 1250 with GBP reads "GBP 12.50"; an amount of 0 is still shown.
  const what =
    s.kind === 'add-card'
      ? 'confirm your card'
      : `approve the payment${s.amount !== undefined && s.currency ? ` of ${escapeHtml(s.currency)} ${(s.amount / 100).toFixed(2)}` : ''}`;
  return page(
    ctx,
    '3-D Secure',
    `<h1>3-D Secure check</h1><p>Your bank asks you to ${what}.</p>
<form method="post" action="${serviceOrigin(c)}/web/gateway/${s.id}/complete">
<label>One-time passcode<input name="code" inputmode="numeric" autocomplete="one-time-code"></label>
<p>The sandbox bank's code is ${GATEWAY_CHALLENGE_CODE}.</p>
<button type="submit" name="outcome" value="submit">Submit</button>
<button class="d" type="submit" name="outcome" value="cancel">Cancel</button>
</form>`,
    gatewayHost,
  );
}

/**
 * Keeps text as it is and writes finite numbers out, so 25 gives "25"; anything else becomes an
 * empty text, never "null" or "undefined".
 */
function stringOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** Who a recorded transfer pays: one of the customer's receivers, or the customer. */
function receiverOf(ctx: SandboxContext, customerId: string, beneficiaryId: string): string {
  // A receiver takes precedence over the customer. Empty name parts are filtered out so that a
  // missing middle name leaves no double space.
  const r = findReceiver(ctx, beneficiaryId);
  if (r) return [r.firstname, r.middlename, r.lastname].filter((p) => p).join(' ');
  const self = beneficiaryId === customerId ? findById(ctx, customerId) : undefined;
  return self ? [self.firstname, self.lastname].filter((p) => p).join(' ') : '';
}

/**
 * A recorded transfer as the customer's history lists it: waiting for its payment until a card
 * payment for its reference is approved (paid in) or declined (failed).
 */
function listedTransfer(ctx: SandboxContext, id: string, body: Record<string, unknown>): SeedTransfer {
  const customerid = stringOf(body.customer_id);
  const beneficiaryid = stringOf(body.beneficiary_id);
  // A country id that is not in the list is shown as it was sent.
  const countryName = (v: unknown) => countries(ctx).find((k) => k.countryid === v)?.countryname ?? stringOf(v);
  // The creation time is the later of now and one millisecond after the newest stored transfer. If
  // that one was made at 1000 ms and the clock still reads 1000, this one gets 1001.
  return {
    id: `tx-${id}`,
    transaction_id: id,
    // The list writes amounts with their two decimals, as the service's texts do.
    destinationAmount: typeof body.destinationAmount === 'number' ? body.destinationAmount.toFixed(2) : stringOf(body.destinationAmount),
    // Newest first also for two transfers within one millisecond.
    created_at: new Date(Math.max(Date.now(), ...transfers(ctx).map((t) => Date.parse(t.created_at) + 1))).toISOString(),
    status: 'Pending',
    customerid,
    beneficiaryid,
    receiver_name: receiverOf(ctx, customerid, beneficiaryid),
    receivingCurrency: stringOf(body.receivingCurrency),
    sendingCurrency: stringOf(body.sendingCurrency),
    countryfrom: countryName(body.countryFrom),
    countryto: countryName(body.countryTo),
    receiver_profile_picture: null,
    payment_progress: { transfer_instuct_received: 1, payment_received: 0, sent_to_bank: 0, paid_out: 0 },
    destination_flag: stringOf(body.destination_flag),
    source_flag: stringOf(body.source_flag),
    sourceAmount: stringOf(body.sourceAmount),
    isResent: body.isResent === true,
    isRetry: body.isRetry === true,
    transfer_reason: stringOf(body.transfer_reason),
  };
}

/** A card payment's result, on the transfer it paid. */
function settleTransfer(ctx: SandboxContext, s: GatewaySession): void {
  // Card checks and payments without a reference belong to no transfer.
  if (s.kind !== 'payment' || !s.reference) return;
  // The customer must match as well as the reference, so a payment cannot settle another
  // customer's transfer.
  const t = transfers(ctx).find((x) => x.transaction_id === s.reference && x.customerid === s.customerid);
  if (!t) return;
  const approved = s.outcome === 'approved';
  // Approval only means the money came in, so the transfer goes on as Pending; the difference
  // shows in payment_progress.
  t.status = approved ? 'Pending' : 'Failed';
  // Only payment_received changes; the spread keeps the other steps.
  t.payment_progress = { ...t.payment_progress, payment_received: approved ? 1 : 3 };
}

export const paymentsModule: FeatureModule = (app, ctx) => {
  app.post('/api/v2/payment/add-cards/', async (c) => {
    // The credential comes before the body, so a refused request gets 401 whatever it contains.
    if (!need(ctx, c, 'direct-client')) return unauthenticated(c);
    const body = await jsonObject(c);
    if (!body) return bad(c, 'Invalid request body');
    const gap = missing(body, ADD_CARD_KEYS);
    if (gap) return bad(c, `${gap} is required`);
    const problem = cardProblem(body);
    if (problem) return bad(c, problem);
    const number = String(body.card_number);
    const customerid = String(body.user_id);
    // The card waits on the session and is not listed yet; the completion handler saves it once
    // the challenge is approved. Its token ends in the last four digits, as "4444" for a number
    // ending so.
    const session = newSession(ctx, {
      kind: 'add-card',
      customerid,
      card: {
        tokenid: `tok_${Date.now().toString(36)}_${number.slice(-4)}`,
        customerid,
        last4digits: number.slice(-4),
        expirydate: expiryDate(String(body.expiry_year), String(body.expiry_month)),
        bin_details: cardBinDetails(number),
      },
    });
    return c.json({
      code: '0200-000',
      message: 'Card verification started',
      status: true,
      link: `${gatewayOrigin(c)}/web/gateway/${session.id}`,
    });
  });

  app.post('/api/v2/checkout/request-payment/', async (c) => {
    if (!need(ctx, c, 'direct-client')) return unauthenticated(c);
    const body = await jsonObject(c);
    if (!body) return bad(c, 'Invalid request body');
    // Only a literal true selects the saved-card path; the text "true" leads to the typed-card
    // checks.
    const byToken = body.is_token_type === true;
    const gap = missing(body, byToken ? TOKEN_PAYMENT_KEYS : CARD_PAYMENT_KEYS);
    if (gap) return bad(c, `${gap} is required`);
    const d = data(ctx);
    let customerid = typeof body.user_id === 'string' ? body.user_id : '';
    if (byToken) {
      const card = d.cards.find((k) => k.tokenid === body.token);
      if (!card) {
        // An unknown token is answered as a declined payment with 422, and no session is opened.
        return c.json({ id: '', status: 'Declined', reference: String(body.reference ?? ''), is_3ds: false, is_success: 'false' }, 422);
      }
      // The card's owner replaces any user_id from the body, because settleTransfer compares this
      // customer with the transfer's.
      customerid = card.customerid;
    } else {
      const problem = cardProblem(body);
      if (problem) return bad(c, problem);
    }
    // Text such as "1250" is accepted too. What does not convert becomes NaN and is stored as
    // undefined, and the challenge page then leaves out the sum.
    const amount = typeof body.amount === 'number' ? body.amount : Number(body.amount);
    const session = newSession(ctx, {
      kind: 'payment',
      customerid,
      amount: Number.isFinite(amount) ? amount : undefined,
      currency: typeof body.currency === 'string' ? body.currency : undefined,
      reference: String(body.reference ?? ''),
    });
    // The self link stays on the host that was asked, while the redirect goes to the gateway's.
    const base = origin(c);
    return c.json({
      id: `pay_${session.id}`,
      status: 'Pending',
      reference: String(body.reference ?? ''),
      customer: { id: customerid, email: String(body.email ?? ''), name: String(body.name ?? '') },
      '3ds': { downgraded: false, enrolled: 'Y' },
      _links: {
        self: { href: `${base}/api/v2/checkout/payments/pay_${session.id}` },
        redirect: { href: `${gatewayOrigin(c)}/web/gateway/${session.id}` },
      },
      is_3ds: true,
      is_success: 'true',
    });
  });

  app.get('/web/gateway/:id', (c) => {
    const host = new URL(gatewayOrigin(c)).host;
    // Opening the page only reads the session, so reloading it has no effect on the outcome.
    const s = data(ctx).sessions.find((x) => x.id === c.req.param('id'));
    if (!s) return c.html(page(ctx, 'Payment not found', '<h1>Payment not found</h1>', host), 404);
    return c.html(challengePage(ctx, c, s));
  });

  // The challenge's answer comes back to the service, which shows the result on its own host.
  app.post('/web/gateway/:id/complete', async (c) => {
    const host = new URL(serviceOrigin(c)).host;
    const d = data(ctx);
    const s = d.sessions.find((x) => x.id === c.req.param('id'));
    if (!s) return c.html(page(ctx, 'Payment not found', '<h1>Payment not found</h1>', host), 404);
    // The first answer settles the session. Later posts skip this block and get the same result
    // page, so a resubmitted form cannot save the card twice or turn a decline into an approval.
    if (!s.outcome) {
      let form: Record<string, unknown> = {};
      try {
        form = await c.req.parseBody();
      } catch {
        // No form: nothing approved.
      }
      // Approval needs the submit button and the right code together. Cancel, a wrong code and an
      // unreadable form all end as declined.
      s.outcome = form.outcome === 'submit' && form.code === GATEWAY_CHALLENGE_CODE ? 'approved' : 'declined';
      // Payment sessions carry no card, so only a card check adds one.
      if (s.outcome === 'approved' && s.card) d.cards.push(s.card);
      // Has to follow the assignment of the outcome, which settleTransfer reads.
      settleTransfer(ctx, s);
    }
    const text = s.outcome === 'approved' ? 'Card added Successfully!' : 'Error adding card!';
    return c.html(page(ctx, text, `<h1>${text}</h1>`, host));
  });

  app.get('/api/customer/payment/get-cards/', (c) => {
    if (!need(ctx, c, 'direct-client')) return unauthenticated(c);
    const customerid = c.req.query('customerid');
    if (!customerid) return bad(c, 'customerid is required');
    const cards = data(ctx).cards.filter((k) => k.customerid === customerid);
    return c.json({ code: '0200-000', message: 'Cards fetched', details: '', status: true, data: cards });
  });

  app.get('/api/customer/payment/payment_options/', (c) => {
    if (!need(ctx, c, 'network-manager')) return unauthenticated(c);
    // Unlike the card list, a missing country is not refused; it is compared as an empty text.
    const countryid = c.req.query('countryid') ?? '';
    const options = data(ctx).options.filter((o) => o.countryid === countryid);
    return c.json({ code: '0200-000', message: 'Payment options fetched', detail: '', status: true, data: options });
  });

  app.post('/api/customer/payment/transaction/', async (c) => {
    if (!need(ctx, c, 'network-manager')) return unauthenticated(c);
    const body = await jsonObject(c);
    if (!body) return bad(c, 'Invalid request body');
    // Only the customer is required; listedTransfer fills other missing fields with defaults.
    const gap = missing(body, ['customer_id']);
    if (gap) return bad(c, `${gap} is required`);
    const d = data(ctx);
    // Pads the shared counter to eight digits, so 7 gives TX00000007. A client sends this id as
    // the reference of the card payment.
    const id = `TX${String(d.nextId++).padStart(8, '0')}`;
    const record = { transaction_id: id, ...body };
    // Keeps the fields as they were sent; the next step stores the same transfer in the shape of
    // the history list, and that copy is the one a payment later updates.
    d.transactions.push(record);
    transfers(ctx).push(listedTransfer(ctx, id, body));
    return c.json({ code: '0201-000', message: 'Transaction created successfully', detail: id, status: true, data: record }, 201);
  });
};
