/*
 * Runs the password-recovery holder against a sandbox server through the real repository, and once
 * against a stub that rejects. The helper subscribes before any request, so the record holds what
 * the request itself emitted. A fake dialog loader logs its events, which lets a case check the
 * loader along with the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { dialogEvents, resetDialogEvents } from '../../../test/fake-dialog-loader';
import { ForGetPasswordRepo } from '../../../data/repositories/for-get-password-repo';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { ForgotPasswordCubit } from './forgot-password-cubit';
import { ForgotPasswordError, ForgotPasswordSuccess } from './forgot-password-state';
import type { ForgotPasswordState } from './forgot-password-state';

// Vitest hoists this call above the imports, so the repository meets the fake when it loads. The
// factory has to import the fake itself, because it cannot rely on top-level imports at that
// point.
vi.mock('../../../presentation/view/dialog-loader', () => import('../../../test/fake-dialog-loader'));

const sb = startSandbox();
const PATH = '/api/customer/forgot/password/';
const email = demoCustomers.complete.email ?? '';

function setup() {
  const cubit = new ForgotPasswordCubit({ forgetPassword: (e) => ForGetPasswordRepo.forgetPassword(e) });
  const seen: ForgotPasswordState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

// The event log is shared by the cases; left uncleared, it could carry loaders of earlier ones
// into the exact comparison.
beforeEach(() => resetDialogEvents());

describe('ForgotPasswordCubit', () => {
  it('an address the service knows succeeds, without a loading state, behind the "Sending link" loader', async () => {
    const { cubit, seen } = setup();
    await cubit.onForgotPasswordSendClick(email);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(ForgotPasswordSuccess);
    expect(dialogEvents).toEqual(['loader:Sending link', 'close:Sending link']);
  });

  it('sends the address exactly as typed, a trailing blank included', async () => {
    const { cubit } = setup();
    await cubit.onForgotPasswordSendClick(`${email} `);
    expect(sb.requests(PATH)[0].body).toEqual({ email: `${email} ` });
  });

  // An answer with a message passes it on, an answer without one gets the fallback text, and no
  // answer at all leaves the message undefined. The first row arranges nothing, since the sandbox
  // itself refuses an unknown address.
  it.each([
    ['a refusal with status 200 carries its message', () => undefined, 'No account is registered with this e-mail address'],
    ['a refusal without a message says something went wrong', () => sb.override({ path: PATH, status: 200, body: { status: false } }), 'Something went wrong'],
    // The network manager has shown its own dialog: the state adds no second one.
    ['a server failure carries no text', () => sb.override({ path: PATH, status: 500, body: { message: 'down' } }), undefined],
    ['a body that is not JSON carries no text', () => sb.override({ path: PATH, status: 200, rawBody: '<html>' }), undefined],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    const { cubit, seen } = setup();
    await cubit.onForgotPasswordSendClick('nobody@example.com');
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(ForgotPasswordError);
    expect((last as ForgotPasswordError).message).toBe(message);
  });

  it('a repository that throws is an error, and a second error is heard again', async () => {
    // A rejection takes the catch branch, which does give a text; the server failures above arrive
    // as a missing answer instead.
    const cubit = new ForgotPasswordCubit({ forgetPassword: () => Promise.reject(new Error('boom')) });
    const seen: ForgotPasswordState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.onForgotPasswordSendClick(email);
    await cubit.onForgotPasswordSendClick(email);
    // Both errors carry the same text, so this fails if equal states in a row are ever collapsed.
    expect(seen.map((s) => s instanceof ForgotPasswordError)).toEqual([true, true]);
    expect((seen[0] as ForgotPasswordError).message).toBe('Something went wrong');
  });
});
