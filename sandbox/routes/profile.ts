/*
 * Answers a customer's profile and changes the password, both for the network-manager credential.
 * The password route checks the fields, the customer, the current password, the match of the two
 * new entries and the length, in that order, and writes only when all of them hold.
 */
import type { FeatureModule } from '../context';
import { badRequest, findById, jsonBody, profileRecord, refuseAuth, text } from './customer-data';

// The customer's profile and the password change.

export const profileModule: FeatureModule = (app, ctx) => {
  app.get('/api/customer/user/', (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const cu = findById(ctx, c.req.query('customer_id'));
    if (!cu) return badRequest(c, '0072-404', 'Customer not found');
    return c.json({ code: '0072-000', message: 'Profile fetched', detail: '', status: true, data: [profileRecord(cu)] });
  });

  app.put('/api/customer/change-password/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const body = await jsonBody(c);
    const cu = findById(ctx, body?.id);
    const current = text(body?.current_password);
    const next = text(body?.new_password);
    const confirm = text(body?.confirm_password);
    // The optional chaining above lets a missing body get this far, so one answer covers both that
    // and absent fields.
    if (!body || current === undefined || next === undefined || confirm === undefined) {
      return badRequest(c, '0073-400', 'id, current_password, new_password and confirm_password are required');
    }
    if (!cu) return badRequest(c, '0073-404', 'Customer not found');
    if (cu.password !== current) return c.json({ code: '0073-001', detail: '', message: 'Current password is incorrect', status: false });
    if (next !== confirm) return c.json({ code: '0073-002', detail: '', message: 'New password and confirm password do not match', status: false });
    // Seven characters are refused and eight pass. Coming last, this check is reached only when
    // both new entries are equal.
    if (next.length < 8) return c.json({ code: '0073-003', detail: '', message: 'Password must be at least 8 characters long', status: false });
    cu.password = next;
    return c.json({ code: '0073-000', detail: '', message: 'Password changed successfully', status: true });
  });
};
