/*
 * Edits a customer's personal details, spread over several cubits: one for the profile fields and
 * the update, others for the country, the title and the phone check. Opening fills the fields once
 * and waits for the stored login before showing them, since it helps choose the country list. A
 * press on the update button runs every check, including an awaited phone check where the profile
 * has no phone, and sends when all pass. The resulting state either closes the page with true or
 * opens an error dialog.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { CheckMobileNumCubit } from '../../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountryCubit } from '../../../../business_logic/cubits/country/country-cubit';
import { CountrySelectionCubit } from '../../../../business_logic/cubits/country-selection/country-selection-cubit';
import { customerCountries } from '../../../../business_logic/cubits/country-selection/customer-countries';
import { EditProfileCubit } from '../../../../business_logic/cubits/edit-profile/edit-profile-cubit';
import type { EditProfileState } from '../../../../business_logic/cubits/edit-profile/edit-profile-state';
import { TitleCubit } from '../../../../business_logic/cubits/title/title-cubit';
import type { ProfileDetails } from '../../../../data/models/profile-details';
import { SharedPreferencesUtils } from '../../../../data/storage/shared-preferences-utils';
import { GlobalButton } from '../../../cvwidgets/global-button';
import { useHolder, useHolderListener, useHolderState } from '../../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../../navigation/navigator-host';
import { WidgetUtil } from '../../../view/widget-util';
import { AppForm, FormController } from '../../../widgets/app-form';
import { CommonDropdown } from '../../../widgets/common-dropdown';
import { CommonTextField } from '../../../widgets/common-text-field';
import { EmailInputBox, emailFieldError } from '../../../widgets/contact-inputs/email-input-box';
import { MobileNumbTextField } from '../../../widgets/contact-inputs/mobile-numb-text-field';
import { AllCountrySelectionWidget } from '../../../widgets/country/all-country-selection-widget';
import { showDateOfBirthPicker } from '../../../widgets/date-picker-dialog';
import { PageFrame, ScreenTitle, WhiteAppBar, closeKeyboard } from '../../login/screen-helpers';

/** The customer's title, names, country, gender, birth date and, where none is stored, e-mail and phone. */
export function EditProfileScreen({ profile }: { profile: ProfileDetails }) {
  const cubit = useHolder(EditProfileCubit);
  const countryCubit = useHolder(CountrySelectionCubit);
  const countryList = useHolder(CountryCubit);
  const mobileNumCubit = useHolder(CheckMobileNumCubit);
  const titleCubit = useHolder(TitleCubit);
  useHolderState(cubit);
  const country = useHolderState(countryCubit);
  // Subscribing here passes the latest result of the phone check to the number field.
  const phoneCheck = useHolderState(mobileNumCubit);
  const navigator = useNavigator();
  const closePage = useClosePage();
  const [form] = useState(() => new FormController());
  const [ready, setReady] = useState(false);
  const [titleError, setTitleError] = useState(false);
  const [genderError, setGenderError] = useState(false);
  // Set by the first press on the update button; until then the e-mail and phone fields show no
  // complaint about what is missing.
  const [tried, setTried] = useState(false);
  // True during the phone check that precedes an update. The cubit's isSending does not cover that
  // time, so the button needs both.
  const [checking, setChecking] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stored contact details cannot be edited here: these two flags disable the fields and skip
  // their checks.
  const hasPhone = Boolean(profile.phone);
  const hasEmail = Boolean(profile.email);
  // Filling the fields a second time would overwrite what the customer has typed, so this lets it
  // happen once although the effect can run again when a dependency changes.
  const started = useRef(false);
  const alive = useRef(false);

  useEffect(() => {
    // Set on every run, before the started check, because the cleanup of an earlier run has set it
    // to false and the pending login read still looks at it.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      cubit.countrySelectionCubit = countryCubit;
      // prepopulateData takes no arguments and works on what the cubit holds, so the country cubit
      // and the profile are set before it is called. The selected title is read after it for the
      // same reason.
      cubit.profileDetails = profile;
      mobileNumCubit.initalise({ phone: profile.phone ?? '' });
      cubit.prepopulateData();
      titleCubit.setTitle(cubit.selectedTitle?.title ?? '');
      void (async () => {
        // The country field starts on the customer's own country, not the app's default.
        const login = await SharedPreferencesUtils.getLoginResponse().catch(() => undefined);
        // The page may have been closed while the login was being read; nothing is started or set
        // then.
        if (!alive.current) return;
        // A failed login read arrives here as undefined and does not stop the page from opening.
        cubit.countryField.start(countryCubit, customerCountries(login, profile.countryofbirth), countryList.lastCountries);
        // Covers a number that the prefill supplied although the profile has no phone: it is
        // checked straight away so that its validity is known before the first press. The country
        // field is started first, as this check takes its code from the country state.
        if (!hasPhone && cubit.mobileNumController.text !== '') {
          void mobileNumCubit.verifyMobileNum(cubit.mobileNumController.text, countryCubit.state.mobilecountrycode ?? '');
        }
        // Last, so the form mounts with its fields filled and its country started.
        setReady(true);
      })();
    }
    return () => {
      alive.current = false;
    };
  }, [cubit, countryCubit, countryList, mobileNumCubit, titleCubit, profile, hasPhone]);

  useHolderListener(cubit, (s: EditProfileState) => {
    // The caller awaiting the push receives true and takes it as the sign to reload the profile.
    if (s.kind === 'success') closePage(true);
    else if (s.kind === 'error' && s.message) WidgetUtil.showErrorDialog(s.message);
  });

  const pickBirthDate = async () => {
    closeKeyboard();
    const picked = await showDateOfBirthPicker();
    // Closing the picker without a date leaves the earlier one in place.
    if (!picked) return;
    cubit.chooseBirthDate(picked);
    // Renders again so that the date just handed to the cubit shows in its field.
    redraw();
  };

  const onUpdate = async () => {
    closeKeyboard();
    // Stops a second press during the phone check as well as during the update itself.
    if (cubit.isSending || checking) return;
    setTried(true);
    // The checks are gathered in variables instead of returning at the first failure, so one press
    // marks every field that needs attention.
    const fieldsPass = form.validate();
    // The text is trimmed first, so blanks around an address do not count against it. A stored
    // e-mail passes without a check.
    const emailPasses = hasEmail || emailFieldError(cubit.emailController.text.trim()) === undefined;
    setTitleError(!cubit.selectedTitle);
    setGenderError(!cubit.selectedGender);
    let phonePasses = true;
    if (!hasPhone) {
      // Decided on the check of exactly the text that is sent.
      const sent = cubit.mobileNumController.text.trim().replace(/\s/g, '');
      setChecking(true);
      try {
        await mobileNumCubit.verifyMobileNum(sent, countryCubit.state.mobilecountrycode ?? '');
      } finally {
        // In a finally block so that a check that throws does not leave the button disabled.
        setChecking(false);
      }
      // The field stays editable during the wait. If '7700900123' was checked and the text now
      // ends in 4, the result belongs to another number and the update stops; an added space makes
      // no difference.
      phonePasses = mobileNumCubit.state.isValid && cubit.mobileNumController.text.trim().replace(/\s/g, '') === sent;
    }
    if (!fieldsPass || !emailPasses || !phonePasses || !cubit.selectedTitle || !cubit.selectedGender) return;
    void cubit.updatePersonalInfo();
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar title={<ScreenTitle>Edit your personal information</ScreenTitle>} onBack={() => navigator.pop()} />}
      bottom={<GlobalButton text="Update Profile" isEnabled={ready && !cubit.isSending && !checking} onPressed={() => void onUpdate()} />}
    >
      {ready && (
        <AppForm controller={form}>
          <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16, paddingBottom: 24 }}>
            <CommonDropdown
              label="Select Title"
              options={cubit.titleOptions}
              selectedOption={cubit.selectedTitle}
              showError={titleError}
              onSelected={(o) => {
                // The choice goes to both cubits, because the update reads it from one and the
                // title cubit keeps its own copy. The error mark goes at once, without waiting for
                // the next press.
                cubit.selectTitle(o);
                titleCubit.setTitle(o.title);
                setTitleError(false);
              }}
            />
            <CommonTextField label="First Name on ID*" hint="First Name on ID*" controller={cubit.firstNameController} isRequired />
            <CommonTextField label="Middle Name (Only if on ID)" hint="Middle Name (Only if on ID)" controller={cubit.middleNameController} />
            <CommonTextField label="Last Name on ID*" hint="Last Name on ID*" controller={cubit.lastNameController} isRequired />
            <AllCountrySelectionWidget countrySelectionCubit={countryCubit} />
            <EmailInputBox
              controller={cubit.emailController}
              enabled={!hasEmail}
              isValid
              showError={false}
              validate={tried && !hasEmail}
              onChanged={(t) => {
                // Keeps the text as typed, separate from the controller; the trimming happens when
                // the update is pressed.
                cubit.typedEmail = t;
              }}
            />
            <CommonDropdown
              label="Gender"
              options={cubit.genderOptions}
              selectedOption={cubit.selectedGender}
              showError={genderError}
              onSelected={(o) => {
                cubit.selectGender(o);
                setGenderError(false);
              }}
            />
            <div style={{ position: 'relative' }}>
              <CommonTextField label="Date of Birth*" hint="Date of Birth*" controller={cubit.dobController} isRequired enabled={false} />
              <ButtonBase aria-label="Choose date of birth" onClick={() => void pickBirthDate()} sx={{ position: 'absolute', inset: 0 }} />
            </div>
            {hasPhone ? (
              <TextField fullWidth label="Mobile Number" value={cubit.mobileNumController.text} disabled />
            ) : (
              <MobileNumbTextField controller={cubit.mobileNumController} isValid={phoneCheck.isValid} showError={tried} country={country} />
            )}
          </div>
        </AppForm>
      )}
    </PageFrame>
  );
}
