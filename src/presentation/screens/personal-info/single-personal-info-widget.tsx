/*
 * Collects the details on the customer's ID and sends them as a sign-up step. On mount the stored
 * customer is read and prefills the fields not yet touched. Continue checks the form, then title,
 * gender and birth date, looks the customer up again if no id is known, and hands a model to the
 * sign-up cubit. The cubit answers through the listener, which shows the loader, refreshes the
 * profile or reports the error. The `sending` ref covers the time from the tap to the end of that
 * answer: it blocks a second send and makes the listener ignore sign-up states this page did not
 * ask for.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage } from '../../navigation/navigator-host';
import { NavigationService } from '../../navigation/navigation-service';
import { dayError, isRealPastDate, parseIsoDate, yearError } from '../../../core/birth-date';
import { logger } from '../../../core/logger';
import { TextEditingController } from '../../../core/text-editing-controller';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { CountryFieldStart } from '../../../business_logic/cubits/country-selection/customer-countries';
import { SignupCubit } from '../../../business_logic/cubits/signup/signup-cubit';
import { SignupStep } from '../../../business_logic/cubits/signup/signup-state';
import type { SignupState } from '../../../business_logic/cubits/signup/signup-state';
import { TitleCubit } from '../../../business_logic/cubits/title/title-cubit';
import { SignupModel } from '../../../data/models/signup-model';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { WidgetUtil } from '../../view/widget-util';
import { DialogLoader } from '../../view/dialog-loader';
import type { LoaderHandle } from '../../view/dialog-loader';
import { AppForm, FormController } from '../../widgets/app-form';
import { CommonDropdown } from '../../widgets/common-dropdown';
import type { DropdownSelectable } from '../../widgets/common-dropdown';
import { AllCountrySelectionWidget } from '../../widgets/country/all-country-selection-widget';
import { NameInputBox } from '../../widgets/name-input-box';
import { PageFrame, ScreenTitle, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';
import { DatePartField, genderOptions, MONTHS, titleOptions } from './personal-info-fields';
import { customerStatusAfterStep, readCustomer } from './personal-info-customer';

export const INVALID_BIRTH_DATE = 'Enter valid date of birth';
const SOMETHING_WENT_WRONG = 'Something went wrong';

type NameField = 'first' | 'middle' | 'last';

/** Title, names, country, gender and birth date as on the customer's ID, for the next tier. */
export function SinglePersonalInfoWidget() {
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const signupCubit = useHolder(SignupCubit);
  const titleCubit = useHolder(TitleCubit);
  const countrySelection = useHolder(CountrySelectionCubit);
  const countryList = useHolder(CountryCubit);
  const [countryField] = useState(() => new CountryFieldStart());
  const [form] = useState(() => new FormController());
  // One list per mount: the prefill picks its selection out of this list, so the selected option
  // is one of the objects offered.
  const [titles] = useState(titleOptions);
  const [genders] = useState(genderOptions);
  // Created once, because the prefill writes into these controllers and onContinue reads the same
  // ones when it sends.
  const names = useMemo(() => ({ first: new TextEditingController(), middle: new TextEditingController(), last: new TextEditingController() }), []);
  const [title, setTitle] = useState<DropdownSelectable | undefined>(undefined);
  const [gender, setGender] = useState<DropdownSelectable | undefined>(undefined);
  const [day, setDay] = useState('');
  const [year, setYear] = useState('');
  // A zero-based index into MONTHS. Undefined means not chosen, which has to be told apart from 0,
  // January.
  const [month, setMonth] = useState<number | undefined>(undefined);
  // What the customer typed or chose is never overwritten by the prefill.
  const touched = useRef(new Set<string>());
  // Not drawn anywhere, so a ref is enough. The status is kept beside the id because the status to
  // send is worked out from it.
  const customer = useRef<{ id?: string; status?: number }>({});
  const loader = useRef<LoaderHandle | undefined>(undefined);
  // A ref rather than state, so that a second tap sees the change at once, without waiting for a
  // render.
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void readCustomer().then((found) => {
      // Nothing is filled when the page has closed in the meantime or no customer was found; the
      // form then stays empty and onContinue does the lookup.
      if (!live || !found) return;
      customer.current = { id: found.id, status: found.status };
      countryField.start(countrySelection, found.countries, countryList.lastCountries);
      const t = touched.current;
      // `touched` is consulted when the answer arrives, not when the read starts. If the customer
      // types a last name during the read, that field is left alone while the others are filled; a
      // missing value is written as empty text.
      const fill = (field: NameField, text: string | undefined) => {
        if (!t.has(field)) names[field].text = text ?? '';
      };
      fill('first', found.firstname);
      fill('middle', found.middlename);
      fill('last', found.lastname);
      // A title none of the offered ones matches leaves the choice open.
      if (!t.has('title') && found.fromProfile) setTitle(titles.find((o) => o.title === found.title));
      // A stored gender that is not among the options gives undefined, so the customer has to
      // choose one.
      if (!t.has('gender')) setGender(genders.find((g) => g.title === found.gender));
      // '1990-03-07' gives day '7', year '1990' and month index 2, which is March. Without a
      // stored date that can be read, all three parts stay as they are.
      const dob = found.dob ? parseIsoDate(found.dob) : undefined;
      if (dob) {
        if (!t.has('day')) setDay(String(dob.day));
        if (!t.has('year')) setYear(String(dob.year));
        if (!t.has('month')) setMonth(dob.month - 1);
      }
    });
    return () => {
      live = false;
      // Only this page holds the handle, so a loader still open when the page goes away has to be
      // closed here.
      loader.current?.close();
    };
  }, [names, titles, genders, countryField, countrySelection, countryList]);

  const closeLoader = () => {
    loader.current?.close();
    // The handle is dropped as well, so the next send opens a new loader.
    loader.current = undefined;
  };

  useHolderListener(signupCubit, (s: SignupState) => {
    // The sign-up cubit is obtained from the shared registry, so its states count here only while
    // this page is in front and has a send of its own under way.
    if (!isCurrent || !sending.current) return;
    logger.debug('====> Check the State: ', s.kind);
    if (s.kind === 'loading' && s.step === SignupStep.personalInfo) {
      // A repeated loading state reuses the open loader; a second one would replace the handle and
      // leave the first with nobody to close it.
      if (!loader.current?.isOpen) loader.current = DialogLoader.showLoader('Loading', 'Loading');
    } else if (s.kind === 'loaded' && s.step === SignupStep.personalInfo) {
      // `sending` stays set and the loader stays up until the refresh is over, so a tap during the
      // refresh does not send the step again.
      void (async () => {
        // The screens below follow the refreshed profile through its change notices. The step
        // stays open with what was sent; the customer leaves it with Back.
        await profileDetailServiceInstance().fetchUserProfile({ isShowLoader: false });
        closeLoader();
        sending.current = false;
      })();
    } else if (s.kind === 'error') {
      // Released so that the customer can correct the details and tap again. The loader is closed
      // before the error dialog opens, so the two do not overlap.
      sending.current = false;
      closeLoader();
      WidgetUtil.showErrorDialog(s.message);
    }
  });

  // The checks run in a fixed order and the first failure ends the attempt, so at most one dialog
  // appears per tap. `sending` is set only after they pass, which leaves nothing to undo on these
  // early returns.
  const onContinue = async () => {
    closeKeyboard();
    if (sending.current) return;
    // The birth date stays out of the log.
    logger.debug(`selectedSalutation: ${title?.title ?? ''}`, `selectedGender: ${gender?.title ?? ''}`);
    // Failed form checks are marked on the fields themselves, so no dialog is shown for them.
    if (!form.validate()) return;
    if (!title || title.title === '') return WidgetUtil.showErrorDialog('Select title');
    if (!gender) return WidgetUtil.showErrorDialog('Select your gender');
    // The empty parts are tested first because Number('') is 0 and would otherwise pass for a
    // typed number. The index becomes a calendar month by adding 1: 30 February 2000 is checked as
    // 2000, 2, 30 and is refused as no real day.
    if (year === '' || month === undefined || day === '' || !isRealPastDate(Number(year), month + 1, Number(day))) {
      return WidgetUtil.showErrorDialog(INVALID_BIRTH_DATE);
    }
    // One tap, one send: a second tap while the customer is looked up sends nothing either.
    sending.current = true;
    // The prefill may not have finished, or may have found no id. This lookup may also ask the
    // service for the profile, which the prefill does not do.
    if (!customer.current.id) {
      const found = await readCustomer({ fetch: true });
      if (found?.id) customer.current = { id: found.id, status: found.status };
    }
    if (!customer.current.id) {
      // Without this release the early return would leave the guard set, and later taps would do
      // nothing.
      sending.current = false;
      return WidgetUtil.showErrorDialog(SOMETHING_WENT_WRONG);
    }
    // Not awaited, since the outcome reaches the listener, which also clears `sending`. The birth
    // date is joined without padding: year '1990', month index 0 and day '7' become '1990-1-7'.
    void signupCubit.signUpFromCubitPersonalInfo(
      new SignupModel({
        id: customer.current.id,
        title: title.title,
        firstName: names.first.text,
        middleName: names.middle.text,
        lastName: names.last.text,
        gender: gender.title,
        dob: `${year}-${month + 1}-${day}`,
        countryOfBirth: countryField.keys(countrySelection.state).countryofbirth ?? undefined,
        userStatus: customerStatusAfterStep(customer.current.status),
      }),
    );
  };

  // While no month is chosen the list marks January as selected, but `month` stays undefined and
  // the field stays empty until an entry is clicked. Dismissing the dialog therefore changes
  // nothing.
  const openMonths = () => {
    const ref = NavigationService.navigator.showDialog<void>(
      <div role="listbox" aria-label="Month" style={{ width: 300, maxHeight: '70vh', overflowY: 'auto', padding: '8px 0' }}>
        {MONTHS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="option"
            aria-selected={i === (month ?? 0)}
            onClick={() => {
              // Recorded as the customer's choice so that a prefill arriving later keeps it; `ref`
              // is already set by the time a click can run this.
              touched.current.add('month');
              setMonth(i);
              ref.close();
            }}
            style={{ display: 'flex', width: '100%', gap: 12, padding: '10px 20px', border: 'none', background: 'none', fontSize: 15, textAlign: 'left' }}
          >
            <span aria-hidden>{i === (month ?? 0) ? '◉' : '○'}</span>
            {name}
          </button>
        ))}
      </div>,
      { label: 'Month', barrierDismissible: true, dismissibleByBack: true },
    );
  };

  // Builds the change handler for one name field. The names must match the ones the prefill looks
  // up ('first', 'middle', 'last'), or typed text would be overwritten.
  const touch = (field: string) => () => touched.current.add(field);

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Confirm your personal information</ScreenTitle>} />}
      bottom={<GlobalButton text="Continue" textSize={17} isEnabled onPressed={() => void onContinue()} />}
    >
      <AppForm controller={form}>
        <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 14, paddingTop: 8 }}>
          <CardText text="For a smooth experience, please enter your details as they appear on your Government issued Id" />
          <CommonDropdown
            label="Select Title"
            options={titles}
            selectedOption={title}
            showError={!title}
            onSelected={(o) => {
              // Marked as touched before it is set, and passed to the title cubit as well as kept
              // here for the request.
              touched.current.add('title');
              setTitle(o);
              titleCubit.setTitle(o.title);
            }}
          />
          <NameInputBox controller={names.first} hint="First Name on ID*" label="First Name on ID*" isRequired enabled onChanged={touch('first')} />
          <NameInputBox controller={names.middle} hint="Middle Name (Only if on ID)" label="Middle Name (Only if on ID)" isRequired={false} enabled onChanged={touch('middle')} />
          <NameInputBox controller={names.last} hint="Last Name on ID*" label="Last Name on ID*" isRequired enabled onChanged={touch('last')} />
          <AllCountrySelectionWidget countrySelectionCubit={countrySelection} />
          <CommonDropdown
            label="Gender"
            options={genders}
            selectedOption={gender}
            showError={!gender}
            onSelected={(o) => {
              touched.current.add('gender');
              setGender(o);
            }}
          />
          <span style={{ fontSize: 15 }}>Date of Birth*</span>
          <div style={{ display: 'flex', gap: 8 }}>
            <DatePartField
              label="Day"
              value={day}
              maxLength={2}
              validator={dayError}
              onChange={(t) => {
                // The prefill calls setDay directly and does not come through here, so only the
                // customer's own input marks the day as touched.
                touched.current.add('day');
                setDay(t);
              }}
            />
            <TextField
              placeholder="Month"
              value={month === undefined ? '' : MONTHS[month]}
              onClick={openMonths}
              slotProps={{
                htmlInput: { readOnly: true, 'aria-label': 'Month' },
                input: { endAdornment: <InputAdornment position="end"><KeyboardArrowDownIcon /></InputAdornment> },
              }}
              sx={{ flex: 1.4 }}
            />
            <DatePartField
              label="Year"
              value={year}
              maxLength={4}
              validator={(t) => yearError(t)}
              onChange={(t) => {
                // Each date part is tracked separately, so typing a year early still lets the
                // prefill supply the day and month.
                touched.current.add('year');
                setYear(t);
              }}
            />
          </div>
        </div>
      </AppForm>
    </PageFrame>
  );
}
