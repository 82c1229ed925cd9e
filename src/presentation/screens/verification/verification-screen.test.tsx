/*
 * Drives the verification page through the real navigator and a sandbox server, with a fake in
 * place of the phone's storage. The first tests follow a contact from typing to the code step and
 * check the exact body sent, the result handed back to the opener and what a refusal leaves
 * behind. The rest cover how the route reads its argument and how the page resets the cubits it
 * shares with other screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { VerificationCubit } from '../../../business_logic/cubits/verification/verification-cubit';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers, SANDBOX_OTP } from '../../../../sandbox/seed/customers';

// Hoisted above the imports by Vitest, so the screen under test gets the fake store as well.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const SEND = '/api/customer/send-otp/';
const amelia = demoCustomers.complete;

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Stores a login and profile, then pushes the page with the given route argument. The caller gets
 * the push's promise through result(), which settles only when the page closes, so it must not be
 * awaited before the steps that close it.
 */
async function open(arg: unknown) {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: amelia.id }));
  await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id: amelia.id }));
  const app = renderApp('/verificationStatusWidget-stand-in');
  // TypeScript cannot tell that the callback given to act runs at once, so the variable needs a
  // starting value.
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = app.navigator.pushNamed('/verificationScreen', arg);
  });
  return { app, result: () => result, user: userEvent.setup() };
}

describe('VerificationScreen', () => {
  it('e-mail verification: a valid address sends a code and the accepted code closes the screen with true', async () => {
    const { app, result, user } = await open({ isEmailVerification: true });
    expect(await screen.findByRole('heading', { name: 'Email Verification' })).toBeInTheDocument();
    expect(screen.getByText('Provide an email you want us to save on your Corvanta account.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Mobile Number' })).not.toBeInTheDocument();
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    // An empty address has no valid verdict yet, so nothing can be sent.
    expect(continueButton).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Email Address*' }), 'amelia.new@example.com');
    // The button is looked up anew each time, as the page swaps it for a progress indicator while
    // a code is being sent.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.stack()).toEqual(['/verificationStatusWidget-stand-in', '/verificationScreen', '/verifyOtpScreen']));
    // The contact that is not being verified goes out as an empty string, not as a missing field.
    expect(sb.requests(SEND)[0].body).toEqual({ user_id: amelia.id, phone: '', email: 'amelia.new@example.com' });
    expect(await screen.findByRole('button', { name: 'Verify Email Address' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Verification code'), SANDBOX_OTP);
    // The true passes through two pages: the code step closes with it, and this page then closes
    // itself with the same value.
    await expect(result()).resolves.toBe(true);
    expect(app.stack()).toEqual(['/verificationStatusWidget-stand-in']);
  });

  it('mobile verification sends the selected country’s dialling code, and the code step opens in profile mode', async () => {
    const { app, user } = await open({ isMobileVerification: true });
    // The country is set before the number is typed. Its "+1" and the typed "2025550177" make up
    // the "+12025550177" expected in the request and on the code page.
    act(() => app.holder(CountrySelectionCubit).select({ countryid: 'us', countryname: 'United States', isocode: 'US', mobilecountrycode: '+1', currencycode: 'USD' }));
    expect(await screen.findByRole('heading', { name: 'Mobile Number Verification' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Mobile Number' }), '2025550177');
    // Allows the phone verdict three seconds instead of waitFor's default of one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled(), { timeout: 3000 });
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sb.requests(SEND)).toHaveLength(1));
    expect(sb.requests(SEND)[0].body).toEqual({ user_id: amelia.id, phone: '+12025550177', email: '' });
    expect(await screen.findByRole('button', { name: 'Verify Mobile Number' })).toBeInTheDocument();
    expect(screen.getByText('+12025550177')).toBeInTheDocument();
  });

  it('a refusal shows the service’s message and keeps the entry', async () => {
    const { app, user } = await open({ isEmailVerification: true });
    // This address belongs to another demo customer, which is what makes the service refuse it.
    // The fallback to an empty string satisfies the optional type.
    await user.type(await screen.findByRole('textbox', { name: 'Email Address*' }), demoCustomers.completeUs.email ?? '');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('This contact is already registered to another account')).toBeInTheDocument();
    expect(app.stack()).toEqual(['/verificationStatusWidget-stand-in', '/verificationScreen', 'dialog:Error']);
    // The dialog is still open, so hidden: true lets the query reach the field on the page behind
    // it even when that page is hidden from assistive technology.
    expect(screen.getByRole('textbox', { name: 'Email Address*', hidden: true })).toHaveValue(demoCustomers.completeUs.email);
  });

  it('with both flags it shows both fields, and the title follows the mobile flag', async () => {
    await open({ isMobileVerification: true, isEmailVerification: true });
    expect(await screen.findByRole('heading', { name: 'Mobile Number Verification' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Mobile Number' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email Address*' })).toBeInTheDocument();
  });

  // Does not use open(), because the stale verdicts have to be planted after the app is rendered
  // and before the page is pushed.
  it('opening it drops verdicts left by other screens, and leaving it clears its entries', async () => {
    const renderedApp = renderApp();
    // Leaves both cubits with entries from elsewhere; if the page kept the verdicts, "Continue"
    // would start out enabled with empty fields.
    act(() => {
      renderedApp.holder(CheckMobileNumCubit).setIsValidTrue('07400 900123');
      renderedApp.holder(EmailCubit).checkEmailAddress('a@b.com');
    });
    act(() => {
      void renderedApp.navigator.pushNamed('/verificationScreen', { isMobileVerification: true, isEmailVerification: true });
    });
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(renderedApp.holder(CheckMobileNumCubit).state.isValid).toBe(false);
    expect(renderedApp.holder(EmailCubit).state).toBe(false);
    const user = userEvent.setup();
    // Gives the clean-up something to remove; without this entry the last check would pass even if
    // leaving cleared nothing.
    await user.type(screen.getByRole('textbox', { name: 'Email Address*' }), 'x@y.com');
    act(() => renderedApp.navigator.pop());
    await waitFor(() => expect(renderedApp.holder(VerificationCubit).emailController.text).toBe(''));
  });

  // The list needs its own case: an array is an object to typeof, so a check for text alone would
  // let it through.
  it.each([
    ['text', 'hello'],
    ['list', [true]],
  ])('a %s argument gives the error page', async (_kind, arg) => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/verificationScreen', arg);
    });
    expect(await screen.findByText('ERROR')).toBeInTheDocument();
  });

  // "yes" is truthy, so a loose check would switch on mobile mode and its title. The e-mail
  // heading shows that only a real boolean counts.
  it('a flag of another type than boolean is ignored', async () => {
    await open({ isMobileVerification: 'yes', isEmailVerification: true });
    expect(await screen.findByRole('heading', { name: 'Email Verification' })).toBeInTheDocument();
  });
});
