/*
 * Drives the quick re-login end to end on a rendered app: the Probe page registers and starts it,
 * the sandbox server answers the login call, and a simulated sensor stands in for the biometric
 * prompt. `store` has to write the flags, the login record, the password and the sensor state
 * before `run` pushes the page, because the re-login reads them as soon as it starts. Outcomes are
 * read from three places: the navigator stack, the prompts the sensor recorded and the login
 * requests the sandbox received. Storage and sensor are replaced or emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { locator } from '../../../core/locator';
import { LoginCubit } from '../../../business_logic/cubits/login/login-cubit';
import { LoginResponse } from '../../../data/models/login-response';
import { SimulatedBiometrics, biometricsToken } from '../../../platform/biometrics';
import type { SimulatedBiometricState } from '../../../platform/biometrics';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers, SANDBOX_PASSWORD } from '../../../../sandbox/seed/customers';
import type { SeedCustomer } from '../../../../sandbox/seed/customers';
import { BIOMETRIC_OPTIONS, BIOMETRIC_REASON, quickReLogin, useQuickReLoginAnswers } from './quick-re-login';
import type { QuickReLoginOrigin } from './quick-re-login';

// Vitest hoists this call above the imports, so the re-login code also gets the fake storage and
// shares its contents with `store`.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const LOGIN = '/api/customer/login/';

let sensor: SimulatedBiometrics;

// The storage is emptied before the sensor is built on it, so no sensor state carries over. The
// new sensor also starts with no recorded prompts.
beforeEach(() => {
  localStorage.clear();
  sensor = new SimulatedBiometrics(localStorage);
  locator.register(biometricsToken, sensor);
});

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Effects of one component run in the order they are declared. The hook therefore registers this
 * page as an owner before `quickReLogin` looks one up; the other way round, the fallback owner
 * would be used and its answer would match no page.
 */
function Probe({ origin, start }: { origin: QuickReLoginOrigin; start: boolean }) {
  useQuickReLoginAnswers(origin);
  useEffect(() => {
    if (start) void quickReLogin(origin);
  }, [origin, start]);
  return <div>probe</div>;
}

/**
 * Everything left out falls back to a default in `store`. For `password`, undefined means the
 * sandbox password, while null means that none is kept at all.
 */
interface Case {
  finger?: boolean;
  passcode?: boolean;
  sensor?: Partial<SimulatedBiometricState>;
  customer?: SeedCustomer;
  record?: Partial<LoginResponse>;
  password?: string | null;
}

async function store(c: Case) {
  const customer = c.customer ?? demoCustomers.complete;
  // An undefined flag is not written, which differs from storing false; the re-login treats both
  // as off.
  if (c.finger !== undefined) await SharedPreferencesUtils.setBiometricLoginEnabled(c.finger);
  if (c.passcode !== undefined) await SharedPreferencesUtils.isSetPasscode(c.passcode);
  // `record` is spread last so that a case can blank a field: `{ phone: undefined }` overrides the
  // customer's phone.
  await SharedPreferencesUtils.setLoginResponse(
    new LoginResponse({ id: customer.id, phone: customer.phone ?? undefined, email: customer.email ?? undefined, ...c.record }),
  );
  if (c.password !== null) await SharedPreferencesUtils.setPassword(c.password ?? SANDBOX_PASSWORD);
  sensor.setState({ available: true, enrolled: true, next: 'success', ...c.sensor });
}

/** Starts the quick re-login on a page over "/text" and records every stack it passes through. */
async function run(c: Case, origin: QuickReLoginOrigin = 'welcome') {
  await store(c);
  const app = renderApp();
  const seen: string[][] = [];
  // Subscribes before the push, because the loader is only on the stack for a moment and a later
  // look at `app.stack()` would miss it.
  app.navigator.subscribe(() => seen.push(app.stack()));
  act(() => {
    void app.navigator.push(<Probe origin={origin} start />);
  });
  return { app, seen };
}

/**
 * For tests that expect nothing to happen: there is no change to wait for, so they give the flow
 * 60 ms and then look. `act` covers state updates made meanwhile.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 60)));

describe('quick re-login', () => {
  // The biometric flag was never stored, so `quickReLogin` goes directly to the passcode check and
  // never reaches `authenticate`.
  it('passcode sign-in only: the passcode screen opens at once, without a prompt', async () => {
    const { app } = await run({ passcode: true });
    await waitFor(() => expect(app.stack()).toEqual(['/text', 'page', '/loginwithpasscode']));
    expect(sensor.prompts).toHaveLength(0);
  });

  it('neither shortcut: nothing happens', async () => {
    const { app } = await run({ finger: false, passcode: false });
    await settle();
    expect(app.stack()).toEqual(['/text', 'page']);
    expect(sb.requests(LOGIN)).toHaveLength(0);
  });

  it('biometrics on: one prompt, then a sign-in with the stored phone and kept password, behind "Authenticating"; status 8 leaves the dashboard alone', async () => {
    const { app, seen } = await run({ finger: true, passcode: true });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(sensor.prompts).toEqual([{ reason: BIOMETRIC_REASON, options: BIOMETRIC_OPTIONS }]);
    expect(BIOMETRIC_OPTIONS).toEqual({ useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: true });
    expect(sb.requests(LOGIN)[0].body).toMatchObject({ username: demoCustomers.complete.phone, password: SANDBOX_PASSWORD });
    // The final stack holds only the dashboard, so the loader can be proved only from the recorded
    // stacks.
    expect(seen.some((s) => s.includes('dialog:Authenticating'))).toBe(true);
    expect(seen.flat()).not.toContain('/loginwithpasscode');
  });

  // Whether the support query says no or the prompt itself fails, the flow ends in
  // `openPasscodeIfSet`, hence one expectation for all rows.
  it.each<[string, Partial<SimulatedBiometricState>]>([
    ['a failed check', { next: 'fail' }],
    ['a locked-out sensor', { next: 'lockout' }],
    ['nothing enrolled', { enrolled: false }],
    ['no sensor', { available: false }],
  ])('biometrics on with %s and a passcode set: the passcode screen opens, nothing is sent', async (_name, state) => {
    const { app } = await run({ finger: true, passcode: true, sensor: state });
    await waitFor(() => expect(app.stack()).toEqual(['/text', 'page', '/loginwithpasscode']));
    expect(sb.requests(LOGIN)).toHaveLength(0);
  });

  it('biometrics on with a failed check and no passcode: nothing happens', async () => {
    const { app } = await run({ finger: true, sensor: { next: 'fail' } });
    await settle();
    expect(app.stack()).toEqual(['/text', 'page']);
  });

  // The fingerprint check succeeds here; the flow stops in `authorizeNow`, before an owner is
  // marked as pending.
  it('without a kept password nothing is sent', async () => {
    const { app } = await run({ finger: true, password: null });
    await settle();
    expect(sb.requests(LOGIN)).toHaveLength(0);
    expect(app.stack()).toEqual(['/text', 'page']);
  });

  it('a stored record without a phone signs in with its e-mail address', async () => {
    await run({ finger: true, record: { phone: undefined } });
    await waitFor(() => expect(sb.requests(LOGIN)).toHaveLength(1));
    expect(sb.requests(LOGIN)[0].body).toMatchObject({ username: demoCustomers.complete.email });
  });

  it('status 6 closes the loader and opens the welcome page', async () => {
    const { app } = await run({ finger: true, customer: demoCustomers.signupAt[6] });
    await waitFor(() => expect(app.stack()).toEqual(['/text', 'page', '/singleWelcomeWidget']));
  });

  // The two origins sign in through different cubits, so both translations into an answer are
  // covered. An exact stack without `dialog:Authenticating` shows that the loader is gone.
  it.each<[QuickReLoginOrigin]>([['welcome'], ['splash']])('from the %s: a refused sign-in shows its message over a closed loader', async (origin) => {
    const { app } = await run({ finger: true, password: 'an-old-password' }, origin);
    await waitFor(() => expect(app.stack()).toEqual(['/text', 'page', 'dialog:Error']));
  });

  it('status 3 with the accepted code shows "Something went wrong."', async () => {
    // The code is the accepted one, so the refusal branch is skipped and the registration status
    // alone leads to the error dialog.
    sb.override({ path: LOGIN, body: { id: demoCustomers.complete.id, code: '0064-000', message: 'ok', registrationstatus: 3 } });
    const { app } = await run({ finger: true });
    await waitFor(() => expect(app.stack()).toEqual(['/text', 'page', 'dialog:Error']));
  });

  // This page registers but never calls `quickReLogin`, so `pending` does not hold its id and
  // `react` drops the answers of a login made directly on the cubit.
  it('a screen reacts only to the sign-ins it started', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.push(<Probe origin="splash" start={false} />);
    });
    await act(async () => {
      await app.holder(LoginCubit).loginFromCubit(2, SANDBOX_PASSWORD, demoCustomers.complete.phone ?? '');
    });
    await settle();
    expect(app.stack()).toEqual(['/text', 'page']);
  });
});
