import type { Context } from 'hono';
import type { FeatureModule, SandboxContext, AuthKind } from '../context';
import { cardBinDetails, seedPayments } from '../seed/payments';
import type { GatewaySession, PaymentsSeed } from '../seed/payments';

// Cards, the card gateway's 3-D Secure page, payment options and the recorded transfer.

const KEY = 'payments';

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

function missing(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((k) => body[k] === undefined || body[k] === null || body[k] === '');
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The problem with the typed card, if any. */
function cardProblem(body: Record<string, unknown>): string | undefined {
  const number = String(body.card_number);
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) return 'Invalid card number';
  const month = Number(body.expiry_month);
  if (!Number.isInteger(month) || month < 1 || month > 12) return 'Invalid expiry month';
  if (!/^20\d{2}$/.test(String(body.expiry_year))) return 'Invalid expiry year';
  if (!/^\d{3,4}$/.test(String(body.cvv))) return 'Invalid security code';
  return undefined;
}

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
const TOKEN_PAYMENT_KEYS = ['amount', 'currency', 'token'] as const;

function page(title: string, body: string, host: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="gateway-host" content="${host}"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#212F3F}a.b{display:block;margin:12px 0;padding:12px;border-radius:6px;text-align:center;text-decoration:none;color:#fff;background:#61AE21}a.d{background:#DE4848}</style>
</head><body>${body}<p><small>Secured by ${host}</small></p></body></html>`;
}

export const paymentsModule: FeatureModule = (app, ctx) => {
  app.post('/api/v2/payment/add-cards/', async (c) => {
    if (!need(ctx, c, 'direct-client')) return unauthenticated(c);
    const body = await jsonObject(c);
    if (!body) return bad(c, 'Invalid request body');
    const gap = missing(body, ADD_CARD_KEYS);
    if (gap) return bad(c, `${gap} is required`);
    const problem = cardProblem(body);
    if (problem) return bad(c, problem);
    const number = String(body.card_number);
    const customerid = String(body.user_id);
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
      link: `${origin(c)}/web/gateway/${session.id}`,
    });
  });

  app.post('/api/v2/checkout/request-payment/', async (c) => {
    if (!need(ctx, c, 'direct-client')) return unauthenticated(c);
    const body = await jsonObject(c);
    if (!body) return bad(c, 'Invalid request body');
    const byToken = body.is_token_type === true;
    const gap = missing(body, byToken ? TOKEN_PAYMENT_KEYS : CARD_PAYMENT_KEYS);
    if (gap) return bad(c, `${gap} is required`);
    const d = data(ctx);
    let customerid = typeof body.user_id === 'string' ? body.user_id : '';
    if (byToken) {
      const card = d.cards.find((k) => k.tokenid === body.token);
      if (!card) {
        return c.json({ id: '', status: 'Declined', reference: String(body.reference ?? ''), is_3ds: false, is_success: 'false' }, 422);
      }
      customerid = card.customerid;
    } else {
      const problem = cardProblem(body);
      if (problem) return bad(c, problem);
    }
    const session = newSession(ctx, { kind: 'payment', customerid });
    const base = origin(c);
    return c.json({
      id: `pay_${session.id}`,
      status: 'Pending',
      reference: String(body.reference ?? ''),
      customer: { id: customerid, email: String(body.email ?? ''), name: String(body.name ?? '') },
      '3ds': { downgraded: false, enrolled: 'Y' },
      _links: {
        self: { href: `${base}/api/v2/checkout/payments/pay_${session.id}` },
        redirect: { href: `${base}/web/gateway/${session.id}` },
      },
      is_3ds: true,
      is_success: 'true',
    });
  });

  app.get('/web/gateway/:id', (c) => {
    const host = new URL(c.req.url).host;
    const s = data(ctx).sessions.find((x) => x.id === c.req.param('id'));
    if (!s) return c.html(page('Payment not found', '<h1>Payment not found</h1>', host), 404);
    const what = s.kind === 'add-card' ? 'confirm your card' : 'approve the payment';
    return c.html(
      page(
        '3-D Secure',
        `<h1>3-D Secure check</h1><p>Your bank asks you to ${what}.</p>
<a class="b" href="/web/gateway/${s.id}/approve">Approve</a><a class="b d" href="/web/gateway/${s.id}/decline">Decline</a>`,
        host,
      ),
    );
  });

  app.get('/web/gateway/:id/:outcome{approve|decline}', (c) => {
    const host = new URL(c.req.url).host;
    const d = data(ctx);
    const s = d.sessions.find((x) => x.id === c.req.param('id'));
    if (!s) return c.html(page('Payment not found', '<h1>Payment not found</h1>', host), 404);
    if (!s.outcome) {
      s.outcome = c.req.param('outcome') === 'approve' ? 'approved' : 'declined';
      if (s.outcome === 'approved' && s.card) d.cards.push(s.card);
    }
    const text = s.outcome === 'approved' ? 'Card added Successfully!' : 'Error adding card!';
    return c.html(page(text, `<h1>${text}</h1>`, host));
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
    const countryid = c.req.query('countryid') ?? '';
    const options = data(ctx).options.filter((o) => o.countryid === countryid);
    return c.json({ code: '0200-000', message: 'Payment options fetched', detail: '', status: true, data: options });
  });

  app.post('/api/customer/payment/transaction/', async (c) => {
    if (!need(ctx, c, 'network-manager')) return unauthenticated(c);
    const body = await jsonObject(c);
    if (!body) return bad(c, 'Invalid request body');
    const gap = missing(body, ['customer_id']);
    if (gap) return bad(c, `${gap} is required`);
    const d = data(ctx);
    const id = `TX${String(d.nextId++).padStart(8, '0')}`;
    d.transactions.push({ transaction_id: id, ...body });
    return c.json({ code: '0201-000', message: 'Transaction created successfully', detail: id, status: true }, 201);
  });
};
