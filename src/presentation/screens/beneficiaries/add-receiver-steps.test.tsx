/*
 * Exercises the add-receiver and edit-receiver steps through the rendered app, with a sandbox
 * server taking the requests. Pure helpers for names and phone numbers are checked first, without
 * rendering. The screen tests then store a login, render the app, push a page through its
 * navigator and act as a user would. They judge the outcome by the recorded request bodies, the
 * value the pushed page closes with and the entries left on the navigator's stack. The login has
 * to be stored before rendering, and stored preferences are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { BenefData } from '../../../data/models/benef-data';
import { BeneficiaryData, BeneficiaryDetails } from '../../../data/models/beneficiary-data';
import { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { phoneWithoutMarks, sameNameReceiver } from './add-receiver-personal-details';
import { nationalPart } from './notification-preference-screen';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { GHANA_COUNTRY_ID } from '../../../../sandbox/seed/countries';
import { RECEIVER, RECEIVERS_OWNER_ID, RELATIONSHIP } from '../../../../sandbox/seed/receivers';

// Vitest lifts this call above the imports, so the SharedPreferencesUtils imported here and the
// one used by the screens are the same fake. That is why a login written by a test is visible to
// the rendered app.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const RECEIVERS = '/api/customer/beneficiary/details/';

// Both the login and the receiver identifier kept after an add live in this storage, so leaving
// them would let one test start from the result of another.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * The default id is built from the first name: saved('Ama', 'Owusu') gets 'id-Ama'. Two rows with
 * the same first name therefore need explicit ids to be told apart.
 */
const saved = (firstname: string, lastname: string, id = `id-${firstname}`) => new BenefData(firstname, '', { id, firstname, lastname, beneficiaryId: `b-${firstname}` });

// A match needs both names in one row, with the same letter case. 'Kwame' with 'Owusu' takes its
// halves from two different rows and finds nothing, and 'Kofi Boateng' does not match the stored
// 'KOFI BOATENG'.
describe('same-name check', () => {
  const rows = [saved('Kwame', 'Mensah'), saved('Ama', 'Owusu'), saved('KOFI', 'BOATENG')];
  it.each([
    { first: 'Kwame', last: 'Mensah', found: 'Kwame' },
    { first: 'Kwame', last: 'Owusu', found: undefined },
    { first: 'Kofi', last: 'Boateng', found: undefined },
    { first: 'Ama', last: 'Mensah', found: undefined },
  ])('$first $last finds $found', ({ first, last, found }) => {
    // The optional chaining turns "no row" into undefined, so one assertion serves both the
    // matching and the non-matching cases.
    expect(sameNameReceiver(rows, first, last)?.firstname).toBe(found);
  });

  // The dial code is cut off when the number begins with it, and blanks go too: '+233 24 123 4567'
  // becomes '241234567'. A number with a leading zero, one with another country's code, or an
  // empty dial code leaves the text as it was.
  it.each([
    ['+233241234567', '+233', '241234567'],
    ['+233 24 123 4567', '+233', '241234567'],
    ['0241234567', '+233', '0241234567'],
    ['+447700900123', '+233', '+447700900123'],
    ['+233241234567', '', '+233241234567'],
  ])('checks the stored number %j with %j as %j', (phone, dial, checked) => {
    expect(nationalPart(phone, dial)).toBe(checked);
  });

  // The plus, the brackets and the hyphen disappear while the two blanks stay, so '900-123' closes
  // up to '900123' but '44 7700' remains apart.
  it('keeps blanks but drops marks from a contact number', () => {
    expect(phoneWithoutMarks('+44 (7700) 900-123')).toBe('44 7700 900123');
  });
});

/**
 * The stored id is that of the customer who owns the seeded receivers. Await this before
 * renderApp, so the login is in place when the first screen reads it.
 */
async function signedIn() {
  await SharedPreferencesUtils.setLoginResponse(LoginResponse.fromJson({ id: RECEIVERS_OWNER_ID, firstname: 'Amelia', lastname: 'Clarke', code: '0064-000' }));
}

/**
 * The first field is awaited because the page has just been pushed; the other fields are then
 * present and can be read at once. Each choice opens its own list, so its option is awaited again.
 */
async function fillPersonal(user: ReturnType<typeof userEvent.setup>, first: string, last: string) {
  await user.type(await screen.findByRole('combobox', { name: 'First Name' }), first);
  await user.type(screen.getByRole('textbox', { name: 'Last Name' }), last);
  await user.click(screen.getByRole('button', { name: 'Gender' }));
  await user.click(await screen.findByRole('button', { name: 'Female' }));
  await user.click(screen.getByRole('button', { name: 'Select a Relationship' }));
  await user.click(await screen.findByRole('button', { name: 'Sister' }));
}

describe('adding during a transfer', () => {
  it('both steps close with the new receiver’s identifier, back to the screen that opened them', async () => {
    await signedIn();
    const app = renderApp();
    let result: Promise<unknown> | undefined;
    // The braces matter: returning the promise would make act asynchronous and tie it to a page
    // that closes much later in the test. The promise is kept in an outer variable instead and
    // awaited after the last tap.
    act(() => {
      result = app.navigator.pushNamed('/addReceiverPersonalDetails', { name: '', number: '', model: new GetBeneficiaryModel([], {}), isSendMoneyFlow: true });
    });
    const user = userEvent.setup();
    await fillPersonal(user, 'Efua', 'Asante');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('heading', { name: "Receiver's Contact Details" });
    await user.click(screen.getByRole('switch', { name: 'By Email' }));
    await user.type(screen.getByRole('textbox', { name: 'Email Address*' }), 'efua@example.com');
    await user.click(screen.getByRole('button', { name: 'Confirm to Add New Receiver' }));
    // This settles when the pushed page closes, so reaching the next line already proves that the
    // second step closed the first one as well.
    const id = await result;
    // The same path also receives updates by PUT, hence the filter on the method.
    const [add] = sb.requests(RECEIVERS).filter((r) => r.method === 'POST');
    expect(add.body).toMatchObject({ firstname: 'Efua', lastname: 'Asante', email: 'efua@example.com', is_email_notification: true, mobile_notification: false });
    // Checking for a string first keeps two missing values from passing as equal in the comparison
    // with the stored identifier.
    expect(typeof id).toBe('string');
    expect(await SharedPreferencesUtils.getBenefId()).toBe(id);
    expect(app.stack()).toEqual(['/text']);
  }, 30_000);

  it('keeps the transfer going through "No, this is a different Receiver"', async () => {
    await signedIn();
    const app = renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      // The list handed to the page already holds an Efua Asante, which makes the same-name check
      // succeed and puts the dialog between the two steps.
      result = app.navigator.pushNamed('/addReceiverPersonalDetails', { name: '', number: '', model: new GetBeneficiaryModel([saved('Efua', 'Asante')], {}), isSendMoneyFlow: true });
    });
    const user = userEvent.setup();
    await fillPersonal(user, 'Efua', 'Asante');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Receiver(s) with similar name found...' });
    await user.click(within(dialog).getByRole('button', { name: 'No, this is a different Receiver' }));
    await user.click(await screen.findByRole('switch', { name: 'By Email' }));
    await user.type(screen.getByRole('textbox', { name: 'Email Address*' }), 'efua@example.com');
    await user.click(screen.getByRole('button', { name: 'Confirm to Add New Receiver' }));
    // The identifier still reaches the first caller although a dialog was opened and closed on the
    // way.
    expect(typeof (await result)).toBe('string');
    expect(app.stack()).toEqual(['/text']);
  }, 30_000);

  it('a refused add keeps the step open and shows the service’s message', async () => {
    await signedIn();
    const app = renderApp();
    act(() => {
      // The promise is dropped on purpose: the page is expected to stay open, so waiting for its
      // result would never end.
      void app.navigator.pushNamed('/addReceiverPersonalDetails', { name: '', number: '', model: new GetBeneficiaryModel([], {}) });
    });
    const user = userEvent.setup();
    await fillPersonal(user, 'Efua', 'Asante');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByRole('switch', { name: 'By Email' }));
    await user.type(screen.getByRole('textbox', { name: 'Email Address*' }), 'efua@example.com');
    // Set just before the final tap and limited to POST, so the refusal hits the add itself and
    // not an earlier request. The refusal is carried in the body by status false and its own code.
    sb.override({ path: RECEIVERS, method: 'POST', body: { code: '0136-002', message: 'Receiver already exists', status: false } });
    await user.click(screen.getByRole('button', { name: 'Confirm to Add New Receiver' }));
    expect(await screen.findByText('Receiver already exists')).toBeInTheDocument();
    // Dialog entries are left out because the message may itself sit on the stack. What remains is
    // the root, the personal step and the contact step, which appears as 'page'.
    expect(app.stack().filter((e) => !e.startsWith('dialog'))).toEqual(['/text', '/addReceiverPersonalDetails', 'page']);
  }, 30_000);
});

describe('editing a receiver', () => {
  // A function rather than a shared constant, so each test gets a fresh object and changes made by
  // a page cannot leak into the next test.
  const kwame = () =>
    new BeneficiaryData({
      customerId: RECEIVERS_OWNER_ID,
      relationship: RELATIONSHIP.brother,
      beneficiaryDetails: new BeneficiaryDetails({
        id: RECEIVER.kwame.beneficiaryid,
        firstname: 'Kwame',
        middlename: 'Kofi',
        lastname: 'Mensah',
        nickname: 'KK',
        gender: 'Male',
        countryofresidence: GHANA_COUNTRY_ID,
        country_code: 'GH',
        mobilecountrycode: '+233',
      }),
    });

  it('sends trimmed names with the receiver’s own country and closes with the identifier', async () => {
    await signedIn();
    const app = renderApp();
    // Another country is selected app-wide; the receiver keeps Ghana.
    app.holder(CountrySelectionCubit).select({ countryid: 'uk-id', countryname: 'United Kingdom', isocode: 'GB', mobilecountrycode: '+44' });
    let result: Promise<unknown> | undefined;
    act(() => {
      result = app.navigator.pushNamed('/addReceiverPersonalDetails', { name: 'Kwame', number: '', isUpdate: true, beneficiaryData: kwame(), relationship: RELATIONSHIP.brother });
    });
    const user = userEvent.setup();
    const preferred = await screen.findByRole('textbox', { name: 'Preferred Name (optional)' });
    expect(screen.getByRole('combobox', { name: 'First Name' })).toHaveValue('Kwame');
    // The page receives ids for relationship and country, not the words 'Brother' and 'Ghana', so
    // these two texts are waited for. Name and gender arrive as text and can be checked directly.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Select a Relationship' })).toHaveTextContent('Brother'));
    expect(screen.getByRole('button', { name: 'Gender' })).toHaveTextContent('Male');
    await waitFor(() => expect(screen.getByRole('button', { name: /^Select Country/ })).toHaveTextContent('Ghana'));
    // Typing appends to the existing value, giving 'KK' followed by two blanks. The request below
    // must carry plain 'KK', which shows the trimming.
    await user.type(preferred, '  ');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await result).toBe(RECEIVER.kwame.beneficiaryid);
    const [put] = sb.requests(RECEIVERS).filter((r) => r.method === 'PUT');
    expect(put.body).toMatchObject({ beneficiary_id: RECEIVER.kwame.beneficiaryid, firstname: 'Kwame', middlename: 'Kofi', lastname: 'Mensah', nickname: 'KK', gender: 'Male', relationshipid: RELATIONSHIP.brother, countryofresidence: GHANA_COUNTRY_ID });
  });

  // Unlike a refused add, the user sees a fixed sentence here and not the service's own
  // 'Beneficiary not found'.
  it('says so when the update is refused, and stays', async () => {
    await signedIn();
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/addReceiverPersonalDetails', { name: 'Kwame', number: '', isUpdate: true, beneficiaryData: kwame(), relationship: RELATIONSHIP.brother });
    });
    const user = userEvent.setup();
    // Waiting for the relationship to resolve makes sure Update is pressed on a filled form, so
    // the refusal comes from the service.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Select a Relationship' })).toHaveTextContent('Brother'));
    sb.override({ path: RECEIVERS, method: 'PUT', body: { code: '0137-001', message: 'Beneficiary not found', status: false } });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('The receiver could not be updated. Please try again.')).toBeInTheDocument();
    expect(app.stack()).toContain('/addReceiverPersonalDetails');
  });
});

describe('contact step', () => {
  it('edits a receiver’s number with the receiver’s own country, leaving the app-wide one alone', async () => {
    await signedIn();
    const app = renderApp();
    const selection = app.holder(CountrySelectionCubit);
    // Kept by reference for the toBe at the end: even a newly emitted state with equal values
    // would fail it.
    const before = selection.state;
    const { NotificationPreferenceScreen } = await import('./notification-preference-screen');
    const { UserInfoForAddBeneficiary } = await import('../../../data/models/user-info-for-add-beneficiary');
    const data = new BeneficiaryData({ beneficiaryDetails: new BeneficiaryDetails({ id: RECEIVER.kwame.beneficiaryid, phone: '+233241234567', country_code: 'GH', mobilecountrycode: '+233' }) });
    act(() => {
      void app.navigator.push(<NotificationPreferenceScreen request={new UserInfoForAddBeneficiary({ phone: '+233241234567', user_id: RECEIVER.kwame.beneficiaryid, beneficiaryData: data })} beneficiaryData={data} isSendMoneyFlow={false} isUpdate />);
    });
    expect(await screen.findByText('+233')).toBeInTheDocument();
    await waitFor(() => expect(sb.requests('/api/customer/checkmobile/')).toHaveLength(1));
    // The stored '+233241234567' is split before the check, with the dial code in its own field
    // and '241234567' as the phone.
    expect(sb.requests('/api/customer/checkmobile/')[0].body).toMatchObject({ phone: '241234567', country_code: '+233' });
    expect(selection.state).toBe(before);
  });

  it('a pre-filled number is not valid until the service says so', async () => {
    await signedIn();
    const app = renderApp();
    const { UserInfoForAddBeneficiary } = await import('../../../data/models/user-info-for-add-beneficiary');
    act(() => {
      void app.navigator.pushNamed('/notificationPreferenceScreen', new UserInfoForAddBeneficiary({ user_id: RECEIVERS_OWNER_ID, firstname: 'Efua', lastname: 'Asante', phone: '07700900456', email: '' }));
    });
    expect(await screen.findByRole('textbox', { name: 'Mobile Number' })).toHaveValue('07700900456');
    // Read before waiting for the request, since the service's answer may change this flag.
    // Filling in the number must not count as a check.
    expect(app.holder(CheckMobileNumCubit).state.isValid).toBe(false);
    await waitFor(() => expect(sb.requests('/api/customer/checkmobile/')).toHaveLength(1));
    // The field keeps '07700900456' as given, while the request drops the leading zero and sends
    // '7700900456'.
    expect(sb.requests('/api/customer/checkmobile/')[0].body).toMatchObject({ phone: '7700900456' });
  });
});
