/*
 * Checks how a profile becomes form fields and how the forms become update requests. The helper
 * wires a cubit to two mocked sources, gives it a profile and fills the form, so the recorded
 * states already hold the loaded one before a test acts. Tests then look at the first request's
 * body or at the last state. Only an answer whose status is true leads on to a profile reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditProfileCubit, editedStatus } from './edit-profile-cubit';
import type { EditProfileState } from './edit-profile-state';
import { CountrySelectionCubit } from '../country-selection/country-selection-cubit';
import { ProfileDetails } from '../../../data/models/profile-details';
import { EditProfileErrorDetail, SignupModel } from '../../../data/models/signup-model';

const base = { id: 'C1', title: 'Mrs', gender: 'Female', firstname: 'Amelia', lastname: 'Clarke', dob: '1988-04-12', registrationstatus: 8 };

/**
 * A default applies to undefined but not to null: passing undefined keeps the successful answer,
 * while null means that no answer came.
 */
function make(answer: SignupModel | null = new SignupModel({ status: true, code: '0060-000' }), profile = new ProfileDetails(base)) {
  const editPersonalInfo = vi.fn(async (_changes: Record<string, unknown>) => answer);
  const fetchProfile = vi.fn(async () => profile);
  const cubit = new EditProfileCubit({ editPersonalInfo, fetchProfile });
  const states: EditProfileState[] = [];
  cubit.subscribe((s) => states.push(s));
  cubit.countrySelectionCubit = new CountrySelectionCubit();
  // The profile has to be set before the form is filled, because prepopulateData reads it from the
  // cubit.
  cubit.profileDetails = profile;
  cubit.prepopulateData();
  return { cubit, editPersonalInfo, fetchProfile, states };
}

describe('EditProfileCubit.prepopulateData', () => {
  it('fills the form from the profile; the birth date reads "dd-MMMM-yyyy"', () => {
    const { cubit } = make(null, new ProfileDetails({ ...base, phone: '+44 7400 900123', income: '30000' }));
    expect(cubit.selectedTitle?.title).toBe('Mrs');
    expect(cubit.selectedGender?.title).toBe('Female');
    expect(cubit.dobController.text).toBe('12-April-1988');
    // The stored phone has spaces; the field gets it without them.
    expect(cubit.mobileNumController.text).toBe('+447400900123');
    expect(cubit.incomeController.text).toBe('30000');
  });

  it('a title that differs in case selects nothing', () => {
    // Options are matched by exact title, so "mrs" does not find "Mrs".
    const { cubit } = make(null, new ProfileDetails({ ...base, title: 'mrs' }));
    expect(cubit.selectedTitle).toBeUndefined();
    expect(cubit.titleOptions.every((o) => !o.selected)).toBe(true);
  });
});

describe('EditProfileCubit updates', () => {
  it('the employment body: trimmed texts, the income as text, the status the customer keeps', async () => {
    const t = make();
    t.cubit.employerController.text = '  Harbour Bank ';
    t.cubit.occupationController.text = 'Analyst';
    t.cubit.incomeController.text = ' 45000 ';
    await t.cubit.updateEmployerInfo();
    // The whole body is compared, so an extra key would fail here too. Status 8 is above 7 and is
    // therefore kept.
    expect(t.editPersonalInfo).toHaveBeenCalledWith({ id: 'C1', employer: 'Harbour Bank', occupation: 'Analyst', income: '45000', user_status: 8 });
    expect(t.states.at(-1)?.kind).toBe('success');
  });

  // The comparison is strict: 8 stays 8, while 7, 3 and a missing status all give 7.
  it.each([
    { status: undefined, sent: 7 },
    { status: 3, sent: 7 },
    { status: 7, sent: 7 },
    { status: 8, sent: 8 },
  ])('a customer at status $status sends $sent', ({ status, sent }) => {
    expect(editedStatus(new ProfileDetails({ registrationstatus: status }))).toBe(sent);
  });

  it('a profile with e-mail and phone never sends them; both countries are the chosen one', async () => {
    const t = make(undefined, new ProfileDetails({ ...base, email: 'a@b.co', phone: '+447400900123' }));
    t.cubit.mobileNumController.text = '07400900999';
    await t.cubit.updatePersonalInfo();
    const body = t.editPersonalInfo.mock.calls[0][0];
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('phone');
    // The country field was never started here, so it has no start identifier; the selected United
    // Kingdom then counts as a picked country and goes out under both keys.
    expect(body.countryofresidence).toBe(body.countryofbirth);
    expect(body).toMatchObject({ id: 'C1', title: 'Mrs', gender: 'Female', firstName: 'Amelia', lastname: 'Clarke', dob: '1988-04-12', user_status: 8 });
  });

  it('a profile without e-mail or phone sends the typed ones', async () => {
    const t = make(undefined, new ProfileDetails({ ...base }));
    t.cubit.emailController.text = ' new@example.com ';
    t.cubit.mobileNumController.text = '07400 900 999';
    await t.cubit.updatePersonalInfo();
    // Inner spaces are removed from the phone, while the e-mail is trimmed at its ends.
    expect(t.editPersonalInfo.mock.calls[0][0]).toMatchObject({ email: 'new@example.com', phone: '07400900999' });
  });

  it('a missing title or gender holds the request back', async () => {
    // "Dr" is not among the title options, so no title is selected and the update stops before a
    // request is made.
    const t = make(undefined, new ProfileDetails({ ...base, title: 'Dr' }));
    await t.cubit.updatePersonalInfo();
    expect(t.editPersonalInfo).not.toHaveBeenCalled();
    expect(t.states.at(-1)?.kind).toBe('error');
  });

  // Without an answer the error has no message. A refusal shows its own message, except that code
  // E0085-000 puts the first phone problem ahead of "Invalid".
  it.each([
    { name: 'no answer', answer: null, message: undefined },
    { name: 'a refusal', answer: new SignupModel({ status: false, code: 'E0001', message: 'Not allowed' }), message: 'Not allowed' },
    {
      name: 'a phone refusal',
      answer: new SignupModel({ status: false, code: 'E0085-000', message: 'Invalid', detail: new EditProfileErrorDetail(['Enter a valid phone number.']) }),
      message: 'Enter a valid phone number.',
    },
  ])('$name ends in an error without a reload', async ({ answer, message }) => {
    const t = make(answer);
    await t.cubit.updateEmployerInfo();
    expect(t.fetchProfile).not.toHaveBeenCalled();
    expect(t.states.at(-1)).toEqual({ kind: 'error', message });
  });

  it('a second tap while the update is on its way sends nothing', async () => {
    const t = make();
    // Deliberately not awaited. The call runs up to its request and sets the sending flag before
    // it yields, so the second call finds the flag set and returns.
    const first = t.cubit.updateEmployerInfo();
    await t.cubit.updateEmployerInfo();
    await first;
    expect(t.editPersonalInfo).toHaveBeenCalledTimes(1);
  });
});
