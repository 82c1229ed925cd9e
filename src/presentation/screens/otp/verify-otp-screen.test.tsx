/*
 * Runs the code screen inside the whole app against a sandbox server, with fakes for the phone
 * service and SMS autofill put into the locator before each test. The sign-up tests share
 * `openSignupCodeStep`, which brings the frame to its code step, then type, tap or deliver a code
 * and check both the requests sent and the step reached. The countdown tests drive the interval
 * clock by hand. The profile tests open the screen by its route and look at the value it closes
 * with.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { locator } from '../../../core/locator';
import { SendOtpCubit } from '../../../business_logic/cubits/send-otp/send-otp-cubit';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupNames } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { SignupModel } from '../../../data/models/signup-model';
import { ProfileDetails } from '../../../data/models/profile-details';
import { PhoneAuthToken } from '../../../platform/phone-auth';
import type { PhoneAuthCredential, PhoneAuthPort, PhoneVerificationCallbacks } from '../../../platform/phone-auth';
import { SmsAutofillToken } from '../../../platform/sms-autofill';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { SANDBOX_OTP, demoCustomers } from '../../../../sandbox/seed/customers';
import { UserProfileStatusRepository } from '../../../data/repositories/user-profile-status-repository';
import { TimerCountCubit } from '../../../business_logic/cubits/timer-count/timer-count-cubit';

// Vitest hoists this call above the imports, so the screen and the tests get the same fake
// storage.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

const VERIFY = '/api/customer/verify-otp/';
const SEND = '/api/customer/send-otp/';

/** The phone-verification service: accepts the sandbox code for the number it was asked about. */
class FakePhoneAuth implements PhoneAuthPort {
  /**
   * Numbers in the order they were asked for; an empty list proves that no SMS was requested.
   */
  asked: string[] = [];
  /**
   * `codeSent` is called before the first await, so once `asked` has an entry the screen already
   * holds its verification id, for example `v-+447911123456`. Tests that type a phone code wait
   * for that entry first.
   */
  async verifyPhoneNumber(phone: string, _t: number, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.asked.push(phone);
    callbacks.codeSent(`v-${phone}`);
  }
  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }
  async signInWithCredential(c: PhoneAuthCredential): Promise<void> {
    // An empty id is refused even with the right code. This is why typing alone sends nothing in
    // the e-mail tests, where no id is ever handed out.
    if (!c.verificationId || c.smsCode !== SANDBOX_OTP) throw new Error('invalid-verification-code');
  }
}

/**
 * The screen's listener while it is subscribed; undefined again once it has unsubscribed.
 */
let sms: ((code: string) => void) | undefined;
let phoneAuth: FakePhoneAuth;
beforeEach(() => {
  // A new fake for each test keeps `asked` from carrying over. It must be registered before the
  // render, since the screen looks its services up on mounting.
  phoneAuth = new FakePhoneAuth();
  locator.register(PhoneAuthToken, phoneAuth);
  locator.register(SmsAutofillToken, {
    listenForCode: (fn: (code: string) => void) => {
      sms = fn;
      return () => {
        sms = undefined;
      };
    },
  });
});
afterEach(async () => {
  locator.unregister(PhoneAuthToken);
  locator.unregister(SmsAutofillToken);
  await SharedPreferencesUtils.clearSharedPreference();
});

/** The code step of the frame for a contact the sandbox knows and has sent a code to. */
async function openSignupCodeStep({ phone = '+447911123456', email = '' }: { phone?: string; email?: string } = {}) {
  const app = renderApp();
  // Stored before the page opens, because the screen reads the choice once at its start. An empty
  // phone stores false and so selects the e-mail wording.
  await SharedPreferencesUtils.setIsSignedUpwithMobile(phone !== '');
  let model: SignupModel | null = null;
  await act(async () => {
    // With an empty phone the e-mail address identifies the customer; `||` passes over the empty
    // string, where `??` would keep it.
    model = await new UserProfileStatusRepository().checkUserProfileStatus(phone || email);
    await app.holder(SendOtpCubit).sendOTPfromCubit(phone, email);
  });
  // The frame's state is set before the route is pushed, so that the frame opens at the code step.
  act(() => {
    app.holder(SingleSignupCubit).signUpOmitVerifyOTPScreen('+44', email, phone, model!);
    void app.navigator.pushNamed('/mainSignUpWidget');
  });
  // The field is drawn before the stored choice is read, so this wait does not promise that the
  // wording or the verify button is there yet.
  await screen.findByLabelText('Verification code');
  return { app, model: model! };
}

const code = () => screen.getByLabelText('Verification code');

describe('VerifyOtpScreen in sign-up', () => {
  it('asks the phone service for a code and names the number', async () => {
    await openSignupCodeStep();
    expect(await screen.findByText('+447911123456')).toBeInTheDocument();
    await waitFor(() => expect(phoneAuth.asked).toEqual(['+447911123456']));
    expect(screen.getByRole('button', { name: 'Change Mobile Number' })).toBeInTheDocument();
    expect(screen.getByText('59')).toBeInTheDocument();
  });

  it('shows no wording until the stored choice is read, then the mobile wording only', async () => {
    // Holds the storage read open until the test calls `release`, which makes the short time
    // before the answer observable.
    let release!: () => void;
    const read = new Promise<void>((r) => {
      release = r;
    });
    // Taken before the spy is installed; afterwards the property would lead back into the mock.
    const real = SharedPreferencesUtils.getIsSignedUpwithMobile;
    const spy = vi.spyOn(SharedPreferencesUtils, 'getIsSignedUpwithMobile').mockImplementation(async () => {
      await read;
      return real();
    });
    // Runs even when an assertion fails, so the held read cannot leak into later tests.
    onTestFinished(() => spy.mockRestore());
    await openSignupCodeStep();
    expect(screen.queryByText(/sent to your (Email|Mobile)/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Verify (Email Address|Mobile Number)/ })).not.toBeInTheDocument();
    act(() => release());
    expect(await screen.findByText(/sent to your Mobile/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verify Mobile Number' })).toBeInTheDocument();
    expect(screen.queryByText(/Email/)).not.toBeInTheDocument();
  });

  it('the verify button tapped twice sends the code once', async () => {
    const { app } = await openSignupCodeStep({ phone: '', email: 'new.person@example.com' });
    await userEvent.setup().type(code(), SANDBOX_OTP);
    // The delay keeps the first request open while the second tap is handled. Typing has sent
    // nothing before this, as the e-mail case has no verification id.
    sb.override({ path: VERIFY, delayMs: 300 });
    const verify = await screen.findByRole('button', { name: 'Verify Email Address' });
    // Both clicks happen in one synchronous run. The handler waits a millisecond before asking the
    // service, so the button has not yet given way to the progress display and the send-once guard
    // has to drop the second tap.
    fireEvent.click(verify);
    fireEvent.click(verify);
    await waitFor(() => expect(app.holder(SingleSignupCubit).state.kind).toBe('names'));
    expect(sb.requests(VERIFY)).toHaveLength(1);
  });

  it('six typed digits pass the phone service, then the app’s service; the frame moves to the names step', async () => {
    const { app, model } = await openSignupCodeStep();
    await waitFor(() => expect(phoneAuth.asked).toHaveLength(1));
    await userEvent.setup().type(code(), SANDBOX_OTP);
    await waitFor(() => expect(app.holder(SingleSignupCubit).state.kind).toBe('names'));
    const [req] = sb.requests(VERIFY);
    expect(req.body).toMatchObject({ phone: '+447911123456', email: '', otp: SANDBOX_OTP, user_status: 2 });
    const names = app.holder(SingleSignupCubit).state as SingleSignupNames;
    // The id comes from the service's answer and the phone from the record the screen was given,
    // so together these lines check that the two were merged.
    expect(names.signupModel.id).toBe(model.id);
    expect(names.signupModel.phone).toBe('+447911123456');
  });

  it('a wrong code shows the service’s message in the form alert and keeps the code', async () => {
    await openSignupCodeStep();
    await waitFor(() => expect(phoneAuth.asked).toHaveLength(1));
    const user = userEvent.setup();
    await user.type(code(), '000000');
    // The phone service refused the code: nothing reached the app's service yet.
    expect(sb.requests(VERIFY)).toHaveLength(0);
    // The button skips the phone service and asks the app's service directly, which is how a
    // refused code still gets an answer the customer can see.
    await user.click(screen.getByRole('button', { name: 'Verify Mobile Number' }));
    const alert = await screen.findByRole('dialog', { name: 'Error' });
    expect(alert).toHaveTextContent('Invalid OTP');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Dismissing the alert leaves the field alone, so a single wrong digit can be corrected
    // without retyping the rest.
    expect(code()).toHaveValue('000000');
  });

  it('five digits and the verify button send nothing', async () => {
    await openSignupCodeStep();
    const user = userEvent.setup();
    await user.type(code(), '12345');
    await user.click(screen.getByRole('button', { name: 'Verify Mobile Number' }));
    // A real pause, longer than the screen's one-millisecond timers, so that a request sent by
    // mistake would have had time to start.
    await new Promise((r) => setTimeout(r, 20));
    expect(sb.requests(VERIFY)).toHaveLength(0);
  });

  it('by e-mail no SMS code is asked for and the verify button checks the code', async () => {
    const { app } = await openSignupCodeStep({ phone: '', email: 'new.person@example.com' });
    const user = userEvent.setup();
    expect(await screen.findByRole('button', { name: 'Verify Email Address' })).toBeInTheDocument();
    // All six digits are in, but the fake refuses the sign-in for its empty id and the refusal is
    // only logged. The service is first asked when the button is pressed.
    await user.type(code(), SANDBOX_OTP);
    await new Promise((r) => setTimeout(r, 20));
    expect(sb.requests(VERIFY)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Verify Email Address' }));
    await waitFor(() => expect(app.holder(SingleSignupCubit).state.kind).toBe('names'));
    expect(phoneAuth.asked).toEqual([]);
    expect(sb.requests(VERIFY)[0].body).toMatchObject({ phone: '', email: 'new.person@example.com' });
  });

  it('a code from the SMS counts as typed', async () => {
    const { app } = await openSignupCodeStep();
    await waitFor(() => expect(phoneAuth.asked).toHaveLength(1));
    // The SMS text takes the same handler as typing, so the check follows without a tap.
    act(() => sms?.(SANDBOX_OTP));
    expect(code()).toHaveValue(SANDBOX_OTP);
    await waitFor(() => expect(app.holder(SingleSignupCubit).state.kind).toBe('names'));
  });

  it('an account stopped at status 3 continues at the password step once the code is accepted', async () => {
    // The account's status, not the code's answer, picks the next step: here it leads to
    // passwords, where the new contact in the tests above goes to names.
    const seeded = demoCustomers.signupAt[3];
    const { app } = await openSignupCodeStep({ phone: seeded.phone ?? '' });
    await waitFor(() => expect(phoneAuth.asked).toHaveLength(1));
    await userEvent.setup().type(code(), SANDBOX_OTP);
    await waitFor(() => expect(app.holder(SingleSignupCubit).state.kind).toBe('passwords'));
  });

  it('the change link leaves the frame', async () => {
    const { app } = await openSignupCodeStep();
    // The link shows once the page has read which contact it verifies.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Change Mobile Number' }));
    // Only the start route remains, so the whole frame was closed and not just its code step.
    await waitFor(() => expect(app.stack()).toEqual(['/text']));
  });
});

describe('countdown', () => {
  // Puts the real clock back even after a failed test, as later tests rely on intervals that tick.
  afterEach(() => vi.useRealTimers());

  it('offers a new code after 60 seconds; a new code goes to the same contact and restarts the count', async () => {
    const { app } = await openSignupCodeStep();
    // Only the interval functions are replaced. `setTimeout` stays real, so waits that depend on
    // it still run out.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The page's own count began on the real clock. Starting it again here creates the interval on
    // the fake one, which the test can advance.
    act(() => app.holder(TimerCountCubit).startTimer());
    // Counting from 60, 59 seconds leave 1, the last value that still hides the resend button; one
    // more second gives 0 and brings it up.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.queryByText('Didn’t receive the code?')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('Didn’t receive the code?')).toBeInTheDocument();
    // Opening the step has already sent a code, so the resend is measured against this number and
    // not against zero.
    const before = sb.requests(SEND).length;
    await act(async () => {
      screen.getByRole('button', { name: 'Resend OTP' }).click();
    });
    await waitFor(() => expect(sb.requests(SEND)).toHaveLength(before + 1));
    expect(sb.requests(SEND).at(-1)?.body).toEqual({ phone: '+447911123456', email: '' });
    // One second after the resend shows 59, which proves that the count began again from 60
    // instead of staying at 0.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('59')).toBeInTheDocument();
  });
});

describe('VerifyOtpScreen in profile verification', () => {
  it('an accepted code closes the screen with true; the phone service is asked but not used for the check', async () => {
    const app = renderApp();
    await SharedPreferencesUtils.setProfileDetails(ProfileDetails.fromJson({ id: demoCustomers.complete.id }));
    let result: unknown;
    act(() => {
      // The promise settles only when the screen closes, so it is not awaited here; `result`
      // receives the value passed to the close.
      void app.navigator
        .pushNamed('/verifyOtpScreen', {
          signUpModel: new SignupModel(),
          country: 'GB',
          email: '',
          mobile: '+44 7911 654321',
          isFromProfileVerification: true,
        })
        .then((r) => {
          result = r;
        });
    });
    await screen.findByLabelText('Verification code');
    // The spaces in the given mobile are removed before the phone service sees it.
    await waitFor(() => expect(phoneAuth.asked).toEqual(['+447911654321']));
    // Must be in place before typing, because in profile use the sixth digit asks the service at
    // once.
    sb.override({ path: '/api/customer/verify/otp/', body: { code: '0066-000', message: 'Verified', detail: '', status: true } });
    await userEvent.setup().type(code(), SANDBOX_OTP);
    await waitFor(() => expect(result).toBe(true));
    expect(app.stack()).toEqual(['/text']);
    expect(sb.requests('/api/customer/verify/otp/')[0].body).toMatchObject({ phone: '+447911654321', otp: SANDBOX_OTP });
  });

  it.each([
    ['a map without the record', { country: 'GB', email: '', mobile: '' }],
    ['a mobile that is not text', { signUpModel: new SignupModel(), country: 'GB', email: '', mobile: 7 }],
    ['no map at all', 'GB'],
  ])('%s shows the error page', async (_n, arg) => {
    const app = renderApp();
    // Each argument fails in a different way: a missing record, a number where text is expected,
    // and a plain string instead of a map. The route has to answer all three with its error page
    // instead of a crash.
    act(() => {
      void app.navigator.pushNamed('/verifyOtpScreen', arg);
    });
    expect(await screen.findByText('ERROR')).toBeInTheDocument();
  });
});
