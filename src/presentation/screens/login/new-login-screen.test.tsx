/*
 * Tests the identification screen inside the running app with a sandbox server behind it. Most
 * tests set the verdict directly on the cubit, which separates what Next sends from how a number
 * or address is judged; a few type or paste to cover that path too. After Next they compare the
 * status check's user name, the code request, the page stack and the sign-up frame's state. The
 * failure tests replace the server's answer and look for a single dialog with the page still below
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupVerifyOTP } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { CountrySelectionCubit, unitedKingdom } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { NewLoginScreen } from './new-login-screen';
import type { IdentificationMode } from './new-login-screen';

// The call is hoisted above the imports, so the screen's writes to the preferences land in the
// fake that the tests read.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

const STATUS = '/api/customer/checkstatus/';
const SEND_OTP = '/api/customer/send-otp/';

/**
 * Pushes the screen as an element and not by route name, which is why the stacks below list it as
 * "page". It returns without waiting, so each caller first awaits a heading or field.
 */
function open(mode: IdentificationMode = 'phone') {
  const app = renderApp();
  act(() => {
    void app.navigator.push(<NewLoginScreen country={unitedKingdom()} mode={mode} />);
  });
  return app;
}

/**
 * A function, so every use looks the button up afresh and sees its present enabled state.
 */
const next = () => screen.getByRole('button', { name: 'Next' });

describe('NewLoginScreen', () => {
  it('starts with both verdicts reset and Next inactive', async () => {
    const app = renderApp();
    act(() => {
      // Both app-wide cubits receive input before the screen exists; the checks below show that
      // mounting resets them.
      app.holder(CheckMobileNumCubit).setIsValidTrue('07400 900123');
      app.holder(EmailCubit).checkEmailAddress('a@b.io');
      void app.navigator.push(<NewLoginScreen country={unitedKingdom()} mode="phone" />);
    });
    expect(await screen.findByRole('heading', { name: 'Enter Mobile Number' })).toBeInTheDocument();
    expect(app.holder(CheckMobileNumCubit).state.isValid).toBe(false);
    expect(app.holder(EmailCubit).state).toBe(false);
    expect(next()).toBeDisabled();
    expect(screen.getByText('Please enter a valid Mobile Number')).toBeInTheDocument();
  });

  it('sends the dialling code and the bare digits: leading zeros go before the blanks', async () => {
    const app = open('phone');
    await screen.findByRole('heading', { name: 'Enter Mobile Number' });
    // The verdict for this text comes from outside (the library or the service).
    act(() => app.holder(CheckMobileNumCubit).setIsValidTrue(' 00 20 (7946)-0958 '));
    // The listener copies the verdict's text into the field unchanged, blanks and brackets
    // included; cleaning happens only for the user name.
    expect(screen.getByLabelText('Mobile Number')).toHaveValue(' 00 20 (7946)-0958 ');
    await userEvent.setup().click(next());
    await waitFor(() => expect(sb.requests(STATUS)).toHaveLength(1));
    // Traced: the leading "00" goes, then the blanks, brackets and hyphen, which leaves 2079460958
    // to follow +44.
    expect(sb.requests(STATUS)[0].body).toEqual({ username: '+442079460958' });
    expect(await SharedPreferencesUtils.getIsSignedUpwithMobile()).toBe(true);
  });

  it('Next tapped twice before the answer sends one status check', async () => {
    const app = open('phone');
    await screen.findByRole('heading', { name: 'Enter Mobile Number' });
    act(() => app.holder(CheckMobileNumCubit).setIsValidTrue('07400 900123'));
    // The delay keeps the first check unanswered while the second tap arrives.
    sb.override({ path: STATUS, delayMs: 300 });
    // fireEvent dispatches both clicks back to back, without the waits that user-event would put
    // between them.
    fireEvent.click(next());
    fireEvent.click(next());
    // The count is taken only after the flow has reached its last page, when a second check would
    // have been recorded as well.
    await waitFor(() => expect(app.stack().at(-1)).toBe('/passwordScreen'));
    expect(sb.requests(STATUS)).toHaveLength(1);
  });

  it('the chosen country becomes the app-wide selected one when the number is sent', async () => {
    const app = renderApp();
    // Differs from the United Kingdom used elsewhere in these tests, so the selection below can
    // only come from this screen.
    const us = { countryid: 'us-id', countryname: 'United States', isocode: 'US', mobilecountrycode: '+1', currencycode: 'USD' };
    act(() => {
      void app.navigator.push(<NewLoginScreen country={us} mode="phone" />);
    });
    await screen.findByRole('heading', { name: 'Enter Mobile Number' });
    act(() => app.holder(CheckMobileNumCubit).setIsValidTrue('(201) 555-0123'));
    await userEvent.setup().click(next());
    await waitFor(() => expect(sb.requests(STATUS)).toHaveLength(1));
    // onNext selects the country before it sends the check, so a recorded request means that the
    // selection is done.
    expect(app.holder(CountrySelectionCubit).state).toEqual(us);
  });

  it('a new number gets a code and opens the code step with the identification screen below', async () => {
    const app = open('phone');
    const user = userEvent.setup();
    // Typed for real: Next becomes active only when the verdict has come back, hence the wait that
    // follows.
    await user.type(await screen.findByLabelText('Mobile Number'), '07911 123456');
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(next());
    await waitFor(() => expect(app.stack()).toEqual(['/text', 'page', '/mainSignUpWidget']));
    expect(sb.requests(STATUS)[0].body).toEqual({ username: '+447911123456' });
    await waitFor(() => expect(sb.requests(SEND_OTP)).toHaveLength(1));
    // The code goes to the same cleaned number as the status check, not to the text with its
    // blank.
    expect(sb.requests(SEND_OTP)[0].body).toEqual({ phone: '+447911123456', email: '' });
    const frame = app.holder(SingleSignupCubit).state as SingleSignupVerifyOTP;
    expect(frame.kind).toBe('verifyOtp');
    // The frame's country is the dialling code here, where the older login screen passes "gb".
    // Status 1 is what led to the code step.
    expect([frame.mobile, frame.email, frame.country, frame.signupModel.userStatus]).toEqual(['+447911123456', '', '+44', 1]);
  });

  it('in e-mail mode the blanks leave the user name, the code goes to the address as typed', async () => {
    const app = open('email');
    const field = await screen.findByLabelText('Email');
    await userEvent.setup().type(field, 'a b@x.io');
    expect(next()).toBeDisabled();
    // The address with a blank is not accepted as valid, so the verdict is forced to get past Next
    // and show how the two requests treat the blank.
    act(() => app.holder(EmailCubit).emit(true));
    await userEvent.setup().click(next());
    await waitFor(() => expect(sb.requests(SEND_OTP)).toHaveLength(1));
    expect(sb.requests(STATUS)[0].body).toEqual({ username: 'ab@x.io' });
    expect(sb.requests(SEND_OTP)[0].body).toEqual({ phone: '', email: 'a b@x.io' });
    // No phone may reach the frame in e-mail mode; together with the false flag below, this marks
    // the contact as an address.
    expect((app.holder(SingleSignupCubit).state as SingleSignupVerifyOTP).mobile).toBe('');
    expect(await SharedPreferencesUtils.getIsSignedUpwithMobile()).toBe(false);
  });

  it.each([2, 3] as const)('an unfinished sign-up at status %s proves the contact with a code first', async (status) => {
    const seeded = demoCustomers.signupAt[status];
    const app = open('phone');
    await screen.findByLabelText('Mobile Number');
    // Turns the seeded international number into the national form: slice(3) cuts the three
    // characters of "+44" and a zero takes their place, so "+447911123456" would give
    // "07911123456". The screen has to rebuild the seeded number from it.
    act(() => app.holder(CheckMobileNumCubit).setIsValidTrue(`0${(seeded.phone ?? '').slice(3)}`));
    await userEvent.setup().click(next());
    await waitFor(() => expect(sb.requests(SEND_OTP)).toHaveLength(1));
    expect(sb.requests(SEND_OTP)[0].body).toMatchObject({ phone: seeded.phone });
    await waitFor(() => expect(app.stack()).toEqual(['/text', 'page', '/mainSignUpWidget']));
    expect(app.holder(SingleSignupCubit).state.kind).toBe('verifyOtp');
  });

  it('a registered account goes to the password screen in place of the identification screen', async () => {
    const app = open('email');
    const user = userEvent.setup();
    // Pasted: the keyboard closes as soon as the address is valid.
    await user.click(await screen.findByLabelText('Email'));
    await user.paste(demoCustomers.complete.email ?? '');
    await waitFor(() => expect(next()).toBeEnabled());
    await userEvent.setup().click(next());
    // The "page" entry is gone: closeSelf ran before the password screen was pushed, so going back
    // does not return to the identification screen.
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/passwordScreen']));
    expect(await screen.findByRole('heading', { name: 'Hello Amelia,' })).toBeInTheDocument();
    // A registered account proves itself with the password, so no code may be requested.
    expect(sb.requests(SEND_OTP)).toHaveLength(0);
  });

  // Three ways for the check to end without a usable status. The first has a message of its own,
  // which is shown even though the body also holds a user_status; the others end in the general
  // text.
  it.each([
    ['a refused answer shows its message', { body: { code: '0064-000', message: 'Use the login instead', user_status: 5 } }, 'Use the login instead'],
    ['an answer without a status', { body: { code: '0067-000', message: 'Customer found', status: true } }, 'Something went wrong.'],
    ['an answer that is not JSON', { rawBody: 'upstream hiccup' }, 'Something went wrong.'],
  ])('%s', async (_name, answer, shown) => {
    const app = open('phone');
    await screen.findByLabelText('Mobile Number');
    sb.override({ path: STATUS, ...answer });
    act(() => app.holder(CheckMobileNumCubit).setIsValidTrue('07400 900999'));
    await userEvent.setup().click(next());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The identification page stays below the dialog, so the customer can correct the contact and
    // try again.
    expect(app.stack()).toEqual(['/text', 'page', 'dialog:Error']);
    expect(sb.requests(SEND_OTP)).toHaveLength(0);
  });

  it('a refusal by status code shows only the network manager’s message', async () => {
    const app = open('phone');
    await screen.findByLabelText('Mobile Number');
    // Here the HTTP status itself is the refusal, so the network manager opens its dialog before
    // the screen hears of the error.
    sb.override({ path: STATUS, status: 401, body: { message: 'Unauthenticated' } });
    act(() => app.holder(CheckMobileNumCubit).setIsValidTrue('07400 900999'));
    await userEvent.setup().click(next());
    expect(await screen.findByText('Unauthenticated')).toBeInTheDocument();
    // Exactly one dialog: reportFailedCheck finds one on top and adds no general message.
    expect(app.stack().filter((e) => e.startsWith('dialog'))).toHaveLength(1);
  });

  it('switching modes keeps both texts; leaving clears them', async () => {
    const app = open('phone');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Mobile Number'), '0770');
    await user.click(screen.getByRole('button', { name: 'Switch to Email Login/Register' }));
    // An unfinished address is enough, as this test is about the text and not the verdict.
    await user.type(screen.getByLabelText('Email'), 'x@y');
    await user.click(screen.getByRole('button', { name: 'Switch to Phone Login/Register' }));
    // The phone field was unmounted in between; its text survives because it lives in the cubit's
    // controller.
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('0770');
    // Popping unmounts the screen, and that cleanup clears both controllers.
    act(() => app.navigator.pop());
    act(() => {
      // Opened again in the same app, so the same cubit is in use and an uncleared address would
      // show up in the field.
      void app.navigator.push(<NewLoginScreen country={unitedKingdom()} mode="email" />);
    });
    expect(await screen.findByLabelText('Email')).toHaveValue('');
  });
});
