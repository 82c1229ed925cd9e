/*
 * Shows the ID details prefilled from the given profile, lets the customer correct them and sends
 * them through a cubit. An effect gives the cubit its country holder and profile, runs the
 * prefill, and starts the country field once the login record has been read; until then Continue
 * is blocked. The form's values live on the cubit, in text controllers and selected options, so
 * this screen keeps only error flags and redraw triggers of its own. A success leads either to the
 * address screen or to a dialog about the daily limit, depending on the account type in the
 * profile passed in.
 */
import { useEffect, useState } from 'react';
import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { NavigationService } from '../../navigation/navigation-service';
import { lazyScreen } from '../../navigation/lazy-screen';
import { removeAll } from '../../navigation/navigator';
import { AccountType } from '../../../core/enums';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { customerCountries } from '../../../business_logic/cubits/country-selection/customer-countries';
import { isoDay, PersonalInfoConfirmationCubit } from '../../../business_logic/cubits/personal-info-confirmation/personal-info-confirmation-cubit';
import { PersonalInfoConfirmationError, PersonalInfoConfirmationSuccess } from '../../../business_logic/cubits/personal-info-confirmation/personal-info-confirmation-state';
import type { PersonalInfoConfirmationState } from '../../../business_logic/cubits/personal-info-confirmation/personal-info-confirmation-state';
import { TitleCubit } from '../../../business_logic/cubits/title/title-cubit';
import type { ProfileDetails } from '../../../data/models/profile-details';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { WidgetUtil } from '../../view/widget-util';
import { DialogUtils } from '../../view/dialog-utils';
import { AppForm, FormController, useFieldValidation } from '../../widgets/app-form';
import { CommonDropdown } from '../../widgets/common-dropdown';
import { CommonTextField } from '../../widgets/common-text-field';
import { AllCountrySelectionWidget } from '../../widgets/country/all-country-selection-widget';
import { useControllerText } from '../../widgets/contact-inputs/use-controller-text';
import { DayMonthYearFields, dayWithin } from '../../widgets/date-picker';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

/**
 * Loaded through a dynamic import, with the named export picked out of the module, so the address
 * code is not a static dependency of this screen.
 */
const AddressConfirmationScreen = lazyScreen(() => import('../address/address-confirmation-screen').then((m) => m.AddressConfirmationScreen));

/**
 * Serves as label, placeholder and accessible name, and is also built into the error text, which
 * reads "Please enter Date of Birth*".
 */
const DOB_HINT = 'Date of Birth*';

export interface PersonalInfoConfirmationScreenProps {
  profileDetails: ProfileDetails;
  /** Opened from the verification status, which posts the address verification again on `true`. */
  isReVerification: boolean;
}

/**
 * Months count from zero in a Date, so this is 1 January 1900 in local time. It bounds both the
 * fields and the final check on OK.
 */
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** Day, month and year of birth, in the order the field writes them. */
function BirthDateFields({ initial, last, onChange }: { initial: string; last: Date; onChange: (text: string) => void }) {
  // The text needs its own state because pickDate builds the dialog content once and keeps the
  // choice in a plain variable, whose changes redraw nothing. `initial` is read only on the first
  // render.
  const [text, setText] = useState(initial);
  return (
    <DayMonthYearFields
      value={text}
      first={FIRST_BIRTH_DATE}
      last={last}
      label="Date of birth"
      onChange={(t) => {
        setText(t);
        onChange(t);
      }}
    />
  );
}

/** A date picker from 1 January 1900 to today; cancelling keeps the date as it was. */
function pickDate(initial: Date | undefined): Promise<Date | undefined> {
  // The time of day is dropped from the upper bound: 5 May at 14:30 becomes 5 May at 00:00, so
  // today is compared as a whole day.
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Starts on today when there is no earlier date. Each edit replaces it, and OK reads whatever it
  // holds at the moment of the click.
  let chosen = isoDay(initial ?? last);
  // The buttons refer to `ref` inside their own handlers, which run only after showDialog has
  // returned and the constant is set. OK closes with what dayWithin makes of the text and the two
  // bounds, while Cancel closes with no value.
  const ref = NavigationService.navigator.showDialog<Date>(
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <BirthDateFields
        initial={chosen}
        last={last}
        onChange={(t) => {
          chosen = t;
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => ref.close()}>Cancel</Button>
        <Button onClick={() => ref.close(dayWithin(chosen, FIRST_BIRTH_DATE, last))}>OK</Button>
      </div>
    </div>,
    { label: 'Date of birth', barrierDismissible: true, dismissibleByBack: true },
  );
  return ref.result;
}

/**
 * The input is read-only and a click opens the picker, so the date changes through the cubit
 * rather than by typing. The text shown comes from the cubit's controller, which the prefill can
 * fill too.
 */
function DateOfBirthField({ cubit }: { cubit: PersonalInfoConfirmationCubit }) {
  const text = useControllerText(cubit.dateOfBirth);
  // Reads the controller at the time of the check instead of the text captured by a render.
  const getText = () => cubit.dateOfBirth.text;
  const { errorText } = useFieldValidation((t) => (t === '' ? `Please enter ${DOB_HINT}` : undefined), getText);
  const open = async () => {
    const date = await pickDate(cubit.dob);
    // No date means the picker was cancelled or gave nothing usable, and the cubit's current date
    // then stays.
    if (date) cubit.setDateOfBirth(date);
  };
  return (
    <TextField
      label={DOB_HINT}
      placeholder={DOB_HINT}
      value={text}
      onClick={() => void open()}
      error={errorText !== undefined}
      helperText={errorText}
      slotProps={{ htmlInput: { readOnly: true, 'aria-label': DOB_HINT } }}
    />
  );
}

/** The customer confirms the details on their ID before the service lifts them to the next tier. */
export function PersonalInfoConfirmationScreen({ profileDetails, isReVerification }: PersonalInfoConfirmationScreenProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const cubit = useHolder(PersonalInfoConfirmationCubit);
  const countrySelection = useHolder(CountrySelectionCubit);
  const countryList = useHolder(CountryCubit);
  const checkMobile = useHolder(CheckMobileNumCubit);
  const titleCubit = useHolder(TitleCubit);
  // The initialiser runs once per mount, so validation keeps addressing the same controller the
  // form was given.
  const [form] = useState(() => new FormController());
  const [titleError, setTitleError] = useState(false);
  const [genderError, setGenderError] = useState(false);
  const [, redraw] = useState(0);
  const [ready, setReady] = useState(false);
  // The returned state is not needed; the call makes the page redraw when the cubit changes, so
  // `isSending` and the selected options are read afresh.
  useHolderState(cubit);

  useEffect(() => {
    let live = true;
    // The holder and the profile are put on the cubit before prepopulateData, which takes no
    // arguments of its own.
    cubit.countrySelectionCubit = countrySelection;
    cubit.profile = profileDetails;
    checkMobile.initalise({ phone: profileDetails.phone ?? '' });
    cubit.prepopulateData();
    // The prefill changes values on the cubit, and raising the counter forces a draw in which the
    // dropdowns read them.
    redraw((n) => n + 1);
    // Comes after the prefill so that it passes on the title just selected; no selection is passed
    // as an empty string.
    titleCubit.setTitle(cubit.selectedTitle?.title ?? '');
    void (async () => {
      // The country field starts on the customer's own country, not the app's default.
      const login = await SharedPreferencesUtils.getLoginResponse().catch(() => undefined);
      // The screen may have closed, or been given another profile, while the login record was
      // being read. Without this check the old run would still start the country field.
      if (!live) return;
      cubit.countryField.start(countrySelection, customerCountries(login, profileDetails.countryofbirth), countryList.lastCountries);
      // A login record that cannot be read becomes undefined instead of ending this run, so
      // Continue does not stay blocked because of it.
      setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [cubit, countrySelection, countryList, checkMobile, titleCubit, profileDetails]);

  const onSuccess = async () => {
    // The road follows the tier the customer had when the screen opened.
    if (profileDetails.getAccountType() === AccountType.grey) {
      // Waits for the address screen to close, so this page stays beneath it until the result is
      // known.
      const result = await navigator.push<boolean>(<AddressConfirmationScreen isReVerification={isReVerification} />);
      // Only an exact `true` is handed on. Leaving the address screen with Back or with any other
      // result closes this page without a value, so the opener does not take it as a finished
      // verification.
      closePage(result === true ? true : undefined);
      return;
    }
    closePage();
    // The limit comes from the shared profile service at this moment, not from the profile this
    // screen was opened with; a missing profile or limit counts as 0.
    const limit = profileDetailServiceInstance().profileDetails?.sendingLimit ?? 0;
    void DialogUtils.showGenericDialog(
      limit,
      'Your daily transfer limit',
      () => {
        // The dialog is opened after this page has been closed, so its buttons go through the
        // shared navigator. The pop comes before the push so that the welcome page does not land
        // on top of the dialog.
        NavigationService.navigator.pop();
        void NavigationService.navigator.pushNamed('/singleWelcomeWidget', true);
      },
      // The daily limit becomes the only page.
      () => void NavigationService.navigator.pushNamedAndRemoveUntil('/DailySendingLimitScreen', removeAll),
      true,
      'Congratulations',
    );
  };

  useHolderListener(cubit, (s: PersonalInfoConfirmationState) => {
    // Answers that arrive while another page is in front are dropped, so they neither navigate nor
    // open a dialog from here.
    if (!isCurrent) return;
    if (s instanceof PersonalInfoConfirmationSuccess) void onSuccess();
    else if (s instanceof PersonalInfoConfirmationError && s.message) WidgetUtil.showErrorDialog(s.message);
  });

  const onContinue = () => {
    // The button is disabled under the same conditions; checking again here also covers a tap
    // handled before the next draw.
    if (!ready || cubit.isSending) return;
    // All three checks run before anything is decided, so every problem is marked in one go. The
    // two dropdowns are checked separately from the form: with valid text fields but no gender,
    // `valid` is true, `noGender` is true and nothing is sent.
    const valid = form.validate();
    const noTitle = !cubit.selectedTitle;
    const noGender = !cubit.selectedGender;
    setTitleError(noTitle);
    setGenderError(noGender);
    if (valid && !noTitle && !noGender) void cubit.updatePersonalInfo();
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Confirm your personal information</ScreenTitle>} />}
      bottom={<GlobalButton text="Continue" textSize={17} isEnabled={ready && !cubit.isSending} onPressed={onContinue} />}
    >
      <AppForm controller={form}>
        <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 14, paddingTop: 8 }}>
          <CardText text="For a smooth experience, please enter your details as they appear on your Government issued Id" />
          <CommonDropdown
            label="Select Title"
            options={cubit.titles}
            selectedOption={cubit.selectedTitle}
            showError={titleError}
            onSelected={(o) => {
              // Stored on the cubit, where onContinue looks for it; the error mark goes at once
              // instead of waiting for the next Continue.
              cubit.selectedTitle = o;
              setTitleError(false);
            }}
          />
          <CommonTextField controller={cubit.firstName} hint="First Name on ID*" label="First Name on ID*" enabled={false} />
          <CommonTextField controller={cubit.middleName} hint="Middle Name (Only if on ID)" label="Middle Name (Only if on ID)" />
          <CommonTextField controller={cubit.lastName} hint="Last Name on ID*" label="Last Name on ID*" isRequired />
          <AllCountrySelectionWidget countrySelectionCubit={countrySelection} />
          <CommonDropdown
            label="Gender"
            options={cubit.genders}
            selectedOption={cubit.selectedGender}
            showError={genderError}
            onSelected={(o) => {
              cubit.selectedGender = o;
              setGenderError(false);
            }}
          />
          <DateOfBirthField cubit={cubit} />
        </div>
      </AppForm>
    </PageFrame>
  );
}
