/*
 * Gathers filter choices in state local to the dialog: plain values for status, date, amount range
 * and type, and text controllers for the typed fields. A date pick sets both the stored day and
 * the text of a controller, which a disabled input displays. The country control keeps its own
 * pick and uses two shared cubits, one for its starting value and one for the list to choose from.
 * The text controllers belong to the dialog and are disposed of when it goes away.
 */
import { useEffect, useReducer, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import { TextEditingController } from '../../../core/text-editing-controller';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import type { Country } from '../../../data/models/country';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GradientCheckbox } from '../../cvwidgets/gradient-checkbox';
import { LineButton } from '../../cvwidgets/line-button';
import { useHolder } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { useClosePage } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { CommonDropdown } from '../../widgets/common-dropdown';
import { CountryField } from '../../widgets/country/country-field';
import { CountryCubitPicker } from '../../widgets/country/country-selection-widget';
import { CurrencySelectionWidget } from '../../widgets/currency-selection-widget';
import { showDatePicker } from '../../widgets/date-picker';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';
import { NameInputBox } from '../../widgets/name-input-box';
import { NumberTextField } from '../../widgets/number-text-field';

/**
 * The values are strings, so Object.values yields just these four entries, in the order in which
 * the form lists them.
 */
export enum filterType {
  CORVANTA_WALLET = 'CORVANTA_WALLET',
  MOBILE_MONEY = 'MOBILE_MONEY',
  BANK_DEPOSIT = 'BANK_DEPOSIT',
  AIRTIME = 'AIRTIME',
}

/**
 * Keyed by the enum, so adding a type without a label fails type checking.
 */
export const FILTER_TYPE_LABELS: Readonly<Record<filterType, string>> = {
  [filterType.CORVANTA_WALLET]: 'Corvanta Wallet',
  [filterType.MOBILE_MONEY]: 'Mobile Money',
  [filterType.BANK_DEPOSIT]: 'Bank Deposit',
  [filterType.AIRTIME]: 'Air Time / Data',
};

/** The text form of a type ("filterType.MOBILE_MONEY"). */
export function filterTypeText(type: filterType): string {
  return `filterType.${type}`;
}

/**
 * Serves only as the date field's starting text; filterDateText builds its result by hand and
 * doesn't read this pattern.
 */
const DATE_PATTERN = 'dd/MM/yyyy';
/**
 * Months count from 0, so this is 1 January 1900 in local time.
 */
const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);
const AMOUNT_MAX = 5000;
/**
 * Pads to at least two digits: 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A day as "05/03/2023". */
export function filterDateText(d: Date): string {
  // getMonth counts from 0, hence the added 1: new Date(2023, 2, 5) gives "05/03/2023". The
  // getters read local time, so the day is the one on the user's calendar.
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * toDateString drops the time of day, so two moments on one local day count as equal. An undefined
 * first date equals nothing.
 */
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && a.toDateString() === b.toDateString();

const heading = { fontSize: 15, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText, margin: '8px 0 0' } as const;

/**
 * The country control of the filter: it starts on the app-wide selected country, but a pick
 * stays in the dialog, since other screens send the app-wide one as the customer's country.
 */
function FilterCountry() {
  const appWide = useHolder(CountrySelectionCubit);
  const countryCubit = useHolder(CountryCubit);
  // The initialiser runs on the first render only, so a later change of the app-wide country
  // doesn't overwrite what is shown here.
  const [picked, setPicked] = useState<Country>(() => appWide.state);
  const open = () => {
    void countryCubit.getCountries();
    // onPick closes over ref, which is assigned only when showDialog returns, so the picker must
    // call it later, in answer to a tap, and not while the dialog is being created.
    const ref = NavigationService.navigator.showDialog(
      <CountryCubitPicker
        title="Select Country"
        onPick={(country) => {
          setPicked(country);
          ref.close();
        }}
      />,
      { label: 'Select Country' },
    );
    // Tied to the dialog's result and not to onPick, so the reset doesn't depend on a country
    // having been picked.
    void ref.result.then(() => countryCubit.initialise());
  };
  // An empty isocode is passed as undefined, and an empty name reads "Select".
  return (
    <CountryField
      label="Select Country"
      isocode={picked.isocode || undefined}
      name={picked.countryname ? picked.countryname : 'Select'}
      onTap={open}
    />
  );
}

/** The history's filter form; nothing it collects is applied to the list. */
export function TransactionFilterDialog() {
  const close = useClosePage();
  // The count is never read; raising it forces a render after a currency pick, which sets no state
  // of this form.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser creates the controllers once, so typed text survives later renders.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    date: new TextEditingController(DATE_PATTERN),
    min: new TextEditingController(),
    max: new TextEditingController(),
  }));
  // Kept in state so the option objects stay identical between renders and the stored status can
  // be matched by reference.
  const [statusOptions] = useState(() => ['Completed', 'Pending', 'Failed'].map((t) => new DropdownSelectable(t)));
  const [status, setStatus] = useState<DropdownSelectable | undefined>(undefined);
  const [date, setDate] = useState<Date | undefined>(undefined);
  // Undefined until the slider is moved; meanwhile it spans the full 0 to 5000.
  const [range, setRange] = useState<[number, number] | undefined>(undefined);
  const [type, setType] = useState<filterType | undefined>(undefined);

  // The controllers keep their identity, so ordinary renders don't trigger this cleanup and
  // dispose of fields still in use.
  useEffect(
    () => () => {
      for (const c of Object.values(controllers)) c.dispose();
    },
    [controllers],
  );

  const pickDate = async () => {
    const picked = await showDatePicker({ initialDate: new Date(), firstDate: FIRST_DATE, lastDate: LAST_DATE });
    // A cancelled picker and a repeat of the chosen day both leave the state and the text as they
    // are.
    if (!picked || sameDay(date, picked)) return;
    setDate(picked);
    // The day and its text are set as a pair, since the input reads the controller and not the
    // date state.
    controllers.date.text = filterDateText(picked);
  };

  const [low, high] = range ?? [0, AMOUNT_MAX];
  // The type checkboxes behave like radio buttons, since a pick replaces the previous type. Each
  // box's key contains its checked state, so a change remounts it with the new value. Around the
  // date input, pointer events are off so that clicks land on the wrapper.
  return (
    <div style={{ padding: 20, maxHeight: '80vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, borderRadius: 12 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}>Transaction Filtering</h2>
      <DottedHorizontalSeparator />
      <div
        role="button"
        tabIndex={0}
        aria-label="Select Date"
        onClick={() => void pickDate()}
        onKeyDown={(e) => {
          // A div with a button role gets no keyboard activation from the browser, so Enter and
          // Space are handled by hand.
          if (e.key === 'Enter' || e.key === ' ') void pickDate();
        }}
        style={{ cursor: 'pointer' }}
      >
        <div style={{ pointerEvents: 'none' }}>
          <NameInputBox controller={controllers.date} label="Select Date" hint="DD/MM/YYYY" isRequired={false} enabled={false} />
        </div>
      </div>
      <FilterCountry />
      {/* The field shows its own text: a keystroke draws it alone, not the whole form. */}
      <NameInputBox controller={controllers.name} label="By Name" hint="By Name" isRequired={false} enabled />
      <CommonDropdown label="By Status" options={statusOptions} selectedOption={status} onSelected={setStatus} showError={status === undefined} />
      <CurrencySelectionWidget onCurrencySelected={() => rebuild()} />
      <h3 style={heading}>By Amount</h3>
      <div style={{ display: 'flex', gap: 12 }}>
        <NumberTextField controller={controllers.min} hint="Min" />
        <NumberTextField controller={controllers.max} hint="Max" />
      </div>
      <Slider
        value={[low, high]}
        min={0}
        max={AMOUNT_MAX}
        step={1}
        onChange={(_e, v) => {
          // The slider's callback is typed as a number or an array; the check narrows it to the
          // two-thumb form.
          if (Array.isArray(v)) setRange([v[0], v[1]]);
        }}
        getAriaLabel={(i) => (i === 0 ? 'Lowest amount' : 'Highest amount')}
        // The thumbs stand half outside the track: the margin keeps them inside a full-width dialog.
        sx={{ color: AppColors.green, mx: '10px', width: 'auto' }}
      />
      <h3 style={heading}>By Type</h3>
      {Object.values(filterType).map((value) => (
        <div key={value} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <GradientCheckbox key={`${value}-${type === value}`} value={type === value} label={FILTER_TYPE_LABELS[value]} onChanged={() => setType(value)} />
          <ButtonBase onClick={() => setType(value)} sx={{ fontSize: 15, color: AppColors.darkText, justifyContent: 'flex-start' }}>
            {FILTER_TYPE_LABELS[value]}
          </ButtonBase>
        </div>
      ))}
      <GlobalButton text="Search" isEnabled onPressed={() => undefined} />
      <LineButton text="Clear Form" isEnabled onPressed={() => close()} />
    </div>
  );
}
