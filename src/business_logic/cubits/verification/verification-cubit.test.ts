/*
 * Runs `VerificationCubit` against the sandbox server through the real repository and endpoint
 * client, so a test sees both the states the cubit emits and the body that reached the service.
 * Storage is a fake that is cleared and signed in again before each test, because the customer's
 * id from the stored login ends up in the request. `setup` builds a fresh cubit and records its
 * states, a test fills the text controllers, and `sendOTPfromCubit` does the rest. `profilePhone`
 * is checked on its own, as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { LoginResponse } from '../../../data/models/login-response';
import { SendOTPAPI } from '../../../data/data_providers/send-otp-api';
import { SendOTPRepository } from '../../../data/repositories/send-otp-repository';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { VerificationCubit, profilePhone } from './verification-cubit';
import { VerfiicationError, VerificationLoading, VerificationOtpSent } from './verification-state';
import type { VerificationState } from './verification-state';

// Vitest hoists this call above the imports, so the cubit's own data layer gets the same fake
// storage that the tests write to.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const PATH = '/api/customer/send-otp/';
const amelia = demoCustomers.complete;

/**
 * Leaving the argument out, or passing `undefined`, selects "+44" here, so the missing dialling
 * code is not reachable through `setup`; the empty one is covered under `profilePhone`.
 * Subscribing does not replay the initial state, which is why `seen[0]` is the loading state.
 */
function setup(dialCode: string | undefined = '+44') {
  const cubit = new VerificationCubit({ newRepository: () => new SendOTPRepository(new SendOTPAPI(120)), dialCode: () => dialCode });
  const seen: VerificationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

beforeEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: amelia.id }));
});

describe('profilePhone', () => {
  // One leading zero goes, not two: "00 44" loses its blank to become "0044", then one zero to
  // become "044", and with "+44" in front gives "+44044". A dialling code may come without its
  // plus, as "233" does, and an empty one falls back to 44. Blank input gives an empty string and
  // not a bare dialling code.
  it.each([
    ['07400 900777', '+44', '+447400900777'],
    ['7400 900777', '+44', '+447400900777'],
    ['(202) 555-0143', '+1', '+12025550143'],
    ['0244 123456', '233', '+233244123456'],
    ['00 44', '+44', '+44044'],
    ['', '+44', ''],
    ['  ', '+44', ''],
    ['07400 900777', '', '+447400900777'],
  ])('%j with %j gives %j', (national, dial, expected) => {
    expect(profilePhone(national, dial)).toBe(expected);
  });
});

describe('VerificationCubit', () => {
  it('sends the selected country’s dialling code and the trimmed address, then reports the code sent', async () => {
    const { cubit, seen } = setup('+1');
    cubit.mobileController.text = '(202) 555-0177';
    cubit.emailController.text = '  ';
    await cubit.sendOTPfromCubit();
    expect(seen[0]).toBeInstanceOf(VerificationLoading);
    expect(seen[1]).toBeInstanceOf(VerificationOtpSent);
    expect(sb.requests(PATH)[0].body).toEqual({ user_id: amelia.id, phone: '+12025550177', email: '' });
  });

  // The mobile controller stays empty, so the phone must go out as an empty string although a
  // dialling code is selected.
  it('an e-mail verification sends an empty phone and the address without surrounding blanks', async () => {
    const { cubit, seen } = setup();
    cubit.emailController.text = ' new.me@example.com ';
    await cubit.sendOTPfromCubit();
    expect(seen.at(-1)).toBeInstanceOf(VerificationOtpSent);
    expect(sb.requests(PATH)[0].body).toEqual({ user_id: amelia.id, phone: '', email: 'new.me@example.com' });
  });

  it('a refusal carries the service’s message', async () => {
    const { cubit, seen } = setup('+1');
    cubit.mobileController.text = '(202) 555-0143';
    await cubit.sendOTPfromCubit();
    expect(seen.at(-1)).toEqual(new VerfiicationError('This contact is already registered to another account'));
  });

  // Success needs both `status` true and the code 0065-000. Each row satisfies just one of the
  // two, so dropping either condition from the cubit would fail a row.
  it.each([
    ['status true with another code', () => sb.override({ path: PATH, body: { message: 'Queued', status: true, code: '0065-001' } })],
    ['code 0065-000 with status false', () => sb.override({ path: PATH, body: { message: 'Queued', status: false, code: '0065-000' } })],
  ])('%s is a refusal with its message', async (_name, arrange) => {
    arrange();
    const { cubit, seen } = setup();
    cubit.emailController.text = 'a@b.com';
    await cubit.sendOTPfromCubit();
    expect((seen.at(-1) as VerfiicationError).message).toBe('Queued');
  });

  // These arrangements make the request throw instead of being refused, so no service message
  // exists and the fixed text is shown.
  it.each([
    ['an answer without its keys', () => sb.override({ path: PATH, body: { status: true } })],
    ['a body that is not JSON', () => sb.override({ path: PATH, rawBody: 'oops' })],
    ['no signed-in customer', () => SharedPreferencesUtils.clearSharedPreference()],
  ])('%s gives "Something went wrong"', async (_name, arrange) => {
    // Some rows return a promise and others do not; `await` takes both. The storage must be empty
    // before the request starts, and this runs after `beforeEach` has signed the customer in.
    await arrange();
    const { cubit, seen } = setup();
    cubit.emailController.text = 'a@b.com';
    await cubit.sendOTPfromCubit();
    expect(seen.at(-1)).toEqual(new VerfiicationError('Something went wrong'));
  });

  it('clears both controllers', () => {
    const { cubit } = setup();
    cubit.mobileController.text = '07400 900777';
    cubit.emailController.text = 'a@b.com';
    cubit.clearControllers();
    expect([cubit.mobileController.text, cubit.emailController.text]).toEqual(['', '']);
  });
});
