/*
 * Lets the user search for an address or type one, and turns the result into an Address for the
 * calling screen. Search text goes to the location cubit, whose states come back through a
 * listener that fills the fields and switches between the search view and the form. Continue
 * checks the required fields, reads the stored login for the customer id and country, and calls
 * onSave. What happens after that, sending included, is up to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { settings } from '../../../core/settings';
import { Address } from '../../../data/models/address-model';
import type { Retrive } from '../../../data/models/retrive';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { LocationCubit } from '../../../business_logic/cubits/location/location-cubit';
import {
  LocationInitial,
  LocationLoaded,
  LocationManual,
  LocationRetrieved,
} from '../../../business_logic/cubits/location/location-state';
import type { LocationState } from '../../../business_logic/cubits/location/location-state';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AddressMatchList } from '../../widgets/address-match-list';
import { AppColors } from '../../utils/app-colors';
import { useScreenSize } from '../../utils/screen-size';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

/**
 * Both address screens show this when onSave hands them undefined.
 */
export const NO_LOGIN = 'Something went wrong';
/**
 * Shown above the form when a lookup came back without any address.
 */
export const NO_RECORD = "We couldn't read that address. Please enter it below.";

/**
 * Every field is a string, with '' for nothing entered, so the text inputs stay controlled from
 * the first render.
 */
interface FormFields {
  line1: string;
  line2: string;
  line3: string;
  city: string;
  state: string;
  postcode: string;
}

const EMPTY: FormFields = { line1: '', line2: '', line3: '', city: '', state: '', postcode: '' };

/**
 * Adding a key here makes the compiler ask for its message in REQUIRED, and onContinue then checks
 * it without further changes.
 */
type Required = 'line1' | 'city' | 'postcode';
const REQUIRED: Record<Required, string> = {
  line1: 'Please enter Address Line 1',
  city: 'Please enter the City',
  postcode: 'Please enter the Post/Zip Code',
};

/** The form's fields from a looked-up address: its extra lines follow Line 2, comma separated. */
export function fieldsFromRecord(
  record: Pick<
    Retrive,
    'line1' | 'line2' | 'line3' | 'line4' | 'line5' | 'subBuilding' | 'city' | 'province' | 'postalCode'
  >,
): Pick<FormFields, 'line1' | 'line2' | 'city' | 'state' | 'postcode'> {
  // With line2 'Flat 2', subBuilding 'A' and line3 'Canary Wharf' the result is 'Flat 2A, Canary
  // Wharf'. The sub-building is joined without a space, and empty extra lines add no comma.
  let line2 = record.line2;
  if (record.subBuilding) line2 += record.subBuilding;
  for (const extra of [record.line3, record.line4, record.line5]) if (extra) line2 += `, ${extra}`;
  return {
    line1: record.line1,
    line2,
    city: record.city,
    state: record.province,
    postcode: record.postalCode,
  };
}

/**
 * The array order is the order on the page. The upper flag only steers the on-screen keyboard; it
 * does not change the text that was typed.
 */
const FIELDS: { key: keyof FormFields; label: string; hint?: string; upper?: boolean }[] = [
  { key: 'line1', label: 'Address Line 1*', hint: 'e.g. 1 Example Street' },
  { key: 'line2', label: 'Address Line 2', hint: 'e.g. Apt 2' },
  { key: 'line3', label: 'Address Line 3', hint: 'e.g. Apt 3' },
  { key: 'city', label: 'City*', hint: 'e.g. Wakanda' },
  { key: 'state', label: 'State/County/Province*' },
  { key: 'postcode', label: 'Post/Zip Code*', hint: 'e.g. E14 3JA', upper: true },
];

/**
 * The address search with its matches, and the address form it fills. `onSave` gets the address
 * once the required fields are there, or `undefined` when no login record is stored.
 */
export function AddressLookupPage({
  onBack,
  onSave,
}: {
  onBack: () => void;
  /**
   * Called without being awaited, so the guard against double taps does not cover the sending
   * itself.
   */
  onSave: (address: Address | undefined) => void;
}) {
  const screen = useScreenSize();
  const location = useHolder(LocationCubit);
  const state = useHolderState(location);
  const [search, setSearch] = useState('');
  const [fields, setFields] = useState<FormFields>(EMPTY);
  // Picks the view: search box and matches, or the form. Continue does not follow this flag; it is
  // drawn while the lookup state is LocationManual.
  const [formShown, setFormShown] = useState(false);
  const [noRecord, setNoRecord] = useState(false);
  // Holds messages from the last press of Continue, by field.
  const [errors, setErrors] = useState<Partial<Record<Required, string>>>({});
  // A ref changes at once, without waiting for a render, so a second quick tap already sees it.
  const saving = useRef(false);

  // A state left by another screen that shares the lookup is not shown.
  useEffect(() => location.resetLocationState(), [location]);

  // Drives the switch between the two views; the buttons only ask the cubit for a new state.
  useHolderListener(location, (s: LocationState) => {
    if (s instanceof LocationInitial) setFormShown(false);
    if (s instanceof LocationManual) setFormShown(true);
    if (s instanceof LocationRetrieved) {
      const record = s.addresses[0];
      // With no record the form still opens, showing the notice and the values it had before.
      setNoRecord(!record);
      // Only the five fields the record supplies are replaced.
      if (record) setFields((f) => ({ ...f, ...fieldsFromRecord(record) }));
      setErrors({});
      setFormShown(true);
      // Moves the lookup on from LocationRetrieved to the manual state, in which Continue is
      // drawn. Without this the filled form could not be submitted.
      location.showManualScreen();
    }
  });

  const setField = (key: keyof FormFields, value: string) => {
    setFields((f) => ({ ...f, [key]: value }));
    // Editing a field removes only that field's message; the others stay until the next Continue.
    if (key in errors) setErrors((e) => ({ ...e, [key]: undefined }));
  };

  // Starts typing by hand without the search text, the notice or the messages of an earlier
  // attempt. The form opens when the listener sees the manual state.
  const onManual = () => {
    setSearch('');
    setFields((f) => ({ ...f, line1: '', line2: '', city: '', postcode: '' }));
    setNoRecord(false);
    setErrors({});
    location.showManualScreen();
  };

  // Validates first and reads storage second, so an incomplete form never reaches onSave.
  const onContinue = async () => {
    const missing: Partial<Record<Required, string>> = {};
    for (const key of Object.keys(REQUIRED) as Required[])
      if (fields[key].trim() === '') missing[key] = REQUIRED[key];
    // Set even when nothing is missing, which clears the messages of the previous attempt.
    setErrors(missing);
    if (Object.keys(missing).length > 0 || saving.current) return;
    // Must come before the await, or two quick taps would both read the login and call onSave
    // twice.
    saving.current = true;
    try {
      const login = await SharedPreferencesUtils.getLoginResponse();
      onSave(
        login
          ? new Address({
              customerId: String(login.id ?? ''),
              addressline1: fields.line1,
              addressline2: fields.line2,
              addressline3: fields.line3,
              city: fields.city,
              state: fields.state,
              postalcode: fields.postcode,
              // The customer's own country; the United Kingdom only when the record names none.
              countryId: login.countryInfo?.countryid || settings.ukCountryId,
            })
          : undefined,
      );
    } finally {
      // Runs also when reading the login or onSave throws, so Continue does not stay blocked.
      saving.current = false;
    }
  };

  // Undefined outside LocationLoaded, which removes the match list as soon as the lookup leaves
  // that state. An empty array still draws the list.
  const items = state instanceof LocationLoaded ? state.items : undefined;
  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={onBack} title={<ScreenTitle>Enter address or postcode</ScreenTitle>} />}
      bottom={
        state instanceof LocationManual ? (
          <GlobalButton text="Continue" textSize={17} isEnabled onPressed={() => void onContinue()} />
        ) : undefined
      }
    >
      {!formShown && (
        <div
          style={{
            width: screen.width * 0.88,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            paddingTop: 12,
          }}
        >
          <Paper elevation={0} sx={{ p: 1.5, bgcolor: '#F2F5F5' }}>
            <Typography>Start typing your address or post code to search</Typography>
          </Paper>
          <TextField
            value={search}
            placeholder="Start typing address/postcode to search"
            inputProps={{
              'aria-label': 'Search address or postcode',
              autoCapitalize: 'sentences',
              autoComplete: 'off',
            }}
            onChange={(e) => {
              setSearch(e.target.value);
              // Sent on each change with no delay, taking the text from the event because the
              // search state still holds the previous value during this handler.
              void location.searchLocationFind(e.target.value);
            }}
          />
          <Link component="button" type="button" onClick={onManual} sx={{ alignSelf: 'flex-start' }}>
            Manually enter address
          </Link>
        </div>
      )}
      <div style={{ height: 16 }} />
      {!formShown && items && (
        <AddressMatchList
          label="Address matches"
          items={items}
          onPick={(item) => void location.searchLocationRetrieve(item)}
          elevation={6}
          sx={{ width: screen.width * 0.88 }}
          descriptionStyle={{ fontSize: 13, color: AppColors.greyText }}
        />
      )}
      {formShown && (
        <form
          aria-label="Address"
          onSubmit={(e) => e.preventDefault()}
          style={{
            width: screen.width * 0.87,
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            paddingTop: 8,
          }}
        >
          {noRecord && <Typography role="status">{NO_RECORD}</Typography>}
          {FIELDS.map((f) => {
            // The key check makes the cast valid; optional fields never show an error.
            const error = f.key in REQUIRED ? errors[f.key as Required] : undefined;
            return (
              <TextField
                key={f.key}
                label={f.label}
                placeholder={f.hint}
                value={fields[f.key]}
                error={!!error}
                helperText={error}
                inputProps={{
                  autoCapitalize: f.upper ? 'characters' : 'words',
                  enterKeyHint: 'next',
                  inputMode: f.upper ? 'text' : 'email',
                }}
                onChange={(e) => setField(f.key, e.target.value)}
              />
            );
          })}
          <Link
            component="button"
            type="button"
            onClick={() => location.resetLocationState()}
            sx={{ alignSelf: 'flex-start', mb: 2 }}
          >
            Search for another address
          </Link>
        </form>
      )}
    </PageFrame>
  );
}
