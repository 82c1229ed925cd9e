/*
 * Answers requests for a customer's transfer list and for the active pop-up of a requested type,
 * and draws the pop-up pictures. The transfers live in the sandbox state and are reached through
 * one exported accessor, while pop-ups are looked up in their seed on each request. The two data
 * routes check authorization before they read their parameters. A pop-up answer carries an image
 * address built from the request's own origin, and the picture route returns an SVG made on the
 * spot.
 */
import type { FeatureModule, SandboxContext } from '../context';
import { seedPopups, seedTransfers } from '../seed/transactions';
import type { SeedTransfer } from '../seed/transactions';
import { badRequest, findById, refuseAuth } from './customer-data';

// The customer's past transfers and the pop-ups of the splash and the dashboard.

export const TRANSFERS_KEY = 'transfers';

export function transfers(ctx: SandboxContext): SeedTransfer[] {
  return ctx.state(TRANSFERS_KEY, seedTransfers);
}

/**
 * Title and colour go into the SVG as they are, so a title containing & or < would have to be
 * escaped first. The one caller passes fixed texts.
 */
const popupPicture = (title: string, colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#009396"/><stop offset="1" stop-color="#6FB73F"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#g)"/><circle cx="300" cy="300" r="150" fill="${colour}" opacity="0.35"/>
<text x="300" y="560" font-family="Roboto, sans-serif" font-size="44" fill="#fff" text-anchor="middle">${title}</text></svg>`;

export const transactionsModule: FeatureModule = (app, ctx) => {
  app.get('/api/customer/payment/transactions-list/', (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const userId = c.req.query('user_id');
    const customerId = c.req.query('customerid');
    // Both parameters are needed and must be equal. A missing customerid fails too, because
    // undefined differs from any user ID.
    if (!userId || userId !== customerId) return badRequest(c, '0080-400', 'user_id and customerid are required');
    if (!findById(ctx, userId)) return badRequest(c, '0080-404', 'Customer not found');
    // The filter yields a new array, so sorting it newest first leaves the stored transfers in
    // their order. The dates are compared as text, which needs one uniform timestamp format.
    const list = transfers(ctx)
      .filter((t) => t.customerid === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json({ data: list, code: '0080-000', message: 'Transactions fetched', status: true, detail: '' });
  });

  app.get('/api/customer/dashboard/popup', (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const type = c.req.query('type') ?? '';
    const popup = seedPopups().find((p) => p.type === type && p.is_active);
    // Having nothing to show is not an HTTP error: the status stays 200, and the caller must look
    // at the status field and the null data.
    if (!popup) return c.json({ code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null });
    // The relative imagePath is kept out of the answer and replaced by an absolute image address
    // on the host that was asked.
    const { imagePath, ...rest } = popup;
    return c.json({
      code: '0081-000',
      message: 'Pop-up fetched',
      detail: '',
      status: true,
      data: { ...rest, image: `${new URL(c.req.url).origin}${imagePath}` },
    });
  });

  app.get('/media/popup/:name', (c) => {
    const name = c.req.param('name');
    // Only the start of the name matters: "welcome.svg" gets the greeting, and every other name
    // gets the second title.
    const title = name.startsWith('welcome') ? 'Welcome to Corvanta' : 'Zero fees this week';
    return c.body(popupPicture(title, '#ffffff'), 200, { 'Content-Type': 'image/svg+xml' });
  });
};
