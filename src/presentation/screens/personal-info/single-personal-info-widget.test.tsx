/*
 * Drives the personal-information step through the rendered app against a sandbox server and
 * checks what reaches the sign-up endpoint. Each test stores a login and a profile, opens the step
 * by its route and taps Continue, then checks either the one request body or that nothing was
 * sent. Storage is a fake that is emptied after each test, so one test's customer does not prefill
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { MONTHS } from './personal-info-fields';

// Vitest hoists this call above the imports, so the screen and this test share the same fake
// storage.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const SIGNUP = '/api/customer/signup/';
/**
 * Only the id is used from the seeded customer; openStep supplies the names, gender and status
 * itself.
 */
const jordan = demoCustomers.signupAt[6];
/**
 * Worked out when the module loads, so the case stays a future date on whatever day the suite
 * runs.
 */
const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * `profile` is spread last, so a test can replace any default, such as the gender, or add a birth
 * date.
 */
async function openStep(profile: Partial<ProfileDetails> = {}) {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: jordan.id }));
  await SharedPreferencesUtils.setProfileDetails(
    new ProfileDetails({ id: jordan.id, title: 'Mr', firstname: 'Jordan', lastname: 'Status', gender: 'Male', registrationstatus: 6, ...profile }),
  );
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed('/singlePersonalInfoWidget', 'ignored');
  });
  // The prefill is asynchronous. Waiting for the last name ensures that the names, title and
  // gender are in place before a test taps Continue.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'Last Name on ID*' })).toHaveValue('Status'));
  return app;
}

/**
 * Day and year are changed directly, while the month has to be picked from the dialog that its
 * read-only field opens.
 */
async function typeDate(day: string, month: string, year: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Day' }), { target: { value: day } });
  fireEvent.click(screen.getByRole('textbox', { name: 'Month' }));
  fireEvent.click(await screen.findByRole('option', { name: month }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Year' }), { target: { value: year } });
}

describe('SinglePersonalInfoWidget', () => {
  it('a customer below status 7 sends 7 and the birth date without leading zeros', async () => {
    await openStep();
    await typeDate('7', 'January', '1990');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sb.requests(SIGNUP)).toHaveLength(1), { timeout: 5000 });
    // January is index 0 and is sent as 1, and the day goes out as typed, which gives '1990-1-7'.
    // The stored status 6 goes out as 7.
    expect(sb.requests(SIGNUP)[0].body).toMatchObject({ id: jordan.id, dob: '1990-1-7', user_status: 7, title: 'Mr', gender: 'Male' });
  });

  it.each([
    ['a day past the month’s end', '30', 'February', '2000', 'Enter valid date of birth'],
    ['tomorrow', String(tomorrow.getDate()), MONTHS[tomorrow.getMonth()], String(tomorrow.getFullYear()), undefined],
  ])('%s is refused and nothing is sent', async (_name, day, month, year, message) => {
    await openStep();
    await typeDate(day, month, year);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    if (message) expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
    // A request that must not happen cannot be waited for, so a short pause gives a wrongly sent
    // one time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(sb.requests(SIGNUP)).toHaveLength(0);
  });

  it('a year more than 100 years back marks the field and sends nothing', async () => {
    await openStep();
    // 101 years back is past the limit whatever today's date is. The form's own check stops it, so
    // the mark is on the field and no dialog is expected.
    await typeDate('1', 'March', String(new Date().getFullYear() - 101));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Year' })).toHaveAttribute('aria-invalid', 'true'));
    expect(sb.requests(SIGNUP)).toHaveLength(0);
  });

  it('a gender that is neither offered one stops with "Select your gender"', async () => {
    // The valid stored date leaves the gender as the only thing missing: 'Other' matches no
    // option, so none is selected.
    await openStep({ gender: 'Other', dob: '1990-03-07' });
    expect(screen.getByRole('textbox', { name: 'Month' })).toHaveValue('March');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Select your gender');
    expect(sb.requests(SIGNUP)).toHaveLength(0);
  });
});
