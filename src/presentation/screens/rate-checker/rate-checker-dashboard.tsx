/*
 * Shows a sample page where a destination, two currencies and two amounts can be changed
 * independently of each other. The page component holds all the state; the two picker functions
 * open a dialog through the shared navigator and hand the choice back as a promise. A resolved
 * choice is written to state, which renders the page again, while undefined leaves everything as
 * it was. The amounts are kept as text, and changing a currency does not touch them.
 */
import { useState } from 'react';
import type { ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { NavigationService } from '../../navigation/navigation-service';
import { AppColors, argb } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';
import { CircleFlag } from '../../widgets/country/country-flag';
import { CVSearchBox } from '../../widgets/cv-search-box';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';

interface SampleCountry {
  readonly name: string;
  readonly flag: string;
}
interface SampleCurrency {
  readonly code: string;
  readonly name: string;
  readonly flag: string;
}

/**
 * The position in this list is the selection value: the page stores an index and the dialog
 * returns one. Ghana must stay first for the page to open on it, since the starting index is 0.
 */
const COUNTRIES: readonly SampleCountry[] = [
  { name: 'Ghana', flag: 'GH' },
  { name: 'Albania', flag: 'AL' },
  { name: 'Angola', flag: 'AO' },
  { name: 'Anguilla', flag: 'AI' },
  { name: 'Antigua and Barbuda', flag: 'AG' },
  { name: 'Argentina', flag: 'AR' },
  { name: 'Armenia', flag: 'AM' },
  { name: 'Australia', flag: 'AU' },
];

/**
 * The options for both the sending and the receiving side. GHS, which the receiving side starts
 * with, is not among them, so the page stores a code and flag pair and not an index into this
 * list.
 */
const CURRENCIES: readonly SampleCurrency[] = [
  { code: 'GBP', name: 'British Pound', flag: 'GB' },
  { code: 'BGN', name: 'Bulgrian lev', flag: 'BG' },
  { code: 'BRL', name: 'Brazilian real', flag: 'BR' },
  { code: 'CAD', name: 'Canadian dollar', flag: 'CA' },
  { code: 'CHF', name: 'Swiss franc', flag: 'CH' },
  { code: 'CZK', name: 'Czech koruna', flag: 'CZ' },
  { code: 'AUD', name: 'Australian dollar', flag: 'AU' },
  { code: 'HKD', name: 'Hong Kong dollar', flag: 'HK' },
];

const NAVY = argb(0xff212f3f);
const cvWidgets = new CVWidgets();

/**
 * Opens the country dialog and resolves to the index of the tapped row, or to undefined when no
 * row was chosen. The selected index marks the current row, both for the eye and through
 * aria-selected. Callers must compare the result with undefined and not test its truth, because
 * index 0 is Ghana: a truth test would ignore that pick.
 */
function pickCountry(selected: number): Promise<number | undefined> {
  // The rows use ref inside their click handlers although it is still being assigned here. That
  // works because a handler runs after showDialog has returned; reading ref while the elements are
  // being built would throw.
  const ref = NavigationService.navigator.showDialog<number>(
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '5px', p: '16px', width: '80vw', maxWidth: 420, maxHeight: '80vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        Select Country
      </Box>
      <DottedHorizontalSeparator />
      {/* The sample list is not filtered. */}
      <CVSearchBox />
      <Box role="listbox" aria-label="Countries" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {COUNTRIES.map((c, i) => (
          <ButtonBase key={c.name} role="option" aria-selected={i === selected} aria-label={c.name} onClick={() => ref.close(i)} sx={{ display: 'block', textAlign: 'left' }}>
            {cvWidgets.countryListItem(c.flag, c.name, i === selected)}
          </ButtonBase>
        ))}
      </Box>
    </Box>,
    { label: 'Select Country' },
  );
  return ref.result;
}

/**
 * Opens the currency dialog and resolves to the whole record, or to undefined when nothing was
 * chosen. It does not know which side asked and marks no current row; the selector that opened it
 * decides where the pick goes.
 */
function pickCurrency(): Promise<SampleCurrency | undefined> {
  const ref = NavigationService.navigator.showDialog<SampleCurrency>(
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '5px', p: '16px', width: '80vw', maxWidth: 420, maxHeight: '80vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        Select a Currency
      </Box>
      <DottedHorizontalSeparator />
      {/* The sample list is not filtered. */}
      <TextField
        placeholder="Search"
        aria-label="Search"
        size="small"
        sx={{ '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: AppColors.green } }}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> } }}
      />
      <Box role="listbox" aria-label="Currencies" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {CURRENCIES.map((c) => (
          <ButtonBase
            key={c.code}
            role="option"
            aria-label={c.code}
            onClick={() => ref.close(c)}
            sx={{ justifyContent: 'flex-start', gap: '8px', p: '8px', border: `1px solid ${AppColors.lightGrey}`, borderRadius: '4px' }}
          >
            <CircleFlag isocode={c.flag} size={20} />
            <Box component="span" sx={{ fontWeight: 700, fontSize: 16, color: NAVY }}>
              {c.code}
            </Box>
            <Box component="span" sx={{ fontSize: 12, color: AppColors.greyText }}>{`- ${c.name}`}</Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>,
    { label: 'Select a Currency' },
  );
  return ref.result;
}

// The sending amount takes digits only; the receiving one whatever the keyboard gives.
const NOT_DIGIT = /\D/g;

/** A sample rate checker: fixed countries and currencies, two independent amounts, nothing computed or sent. */
export function RateCheckerDashboard() {
  // Box and field widths are fractions of this width, so the layout follows the screen.
  const { width } = useScreenSize();
  // An index into COUNTRIES. It must stay within the list, because the render reads the flag and
  // name at this position without a check.
  const [country, setCountry] = useState(0);
  const [sending, setSending] = useState({ code: 'GBP', flag: 'GB' });
  const [receiving, setReceiving] = useState({ code: 'GHS', flag: 'GH' });
  // Both amounts are strings, so that what is typed shows exactly as entered: "1.5" or a trailing
  // zero would not survive a round trip through a number.
  const [sendAmount, setSendAmount] = useState('500.00');
  const [receiveAmount, setReceiveAmount] = useState('3600.70');

  // Shared by the two bordered panels so that their edges line up. A screen 400 wide gives 348,
  // and maxWidth keeps the panel inside its parent. With border-box, the padding and border count
  // within that width.
  const box = { width: width * 0.87, maxWidth: '100%', border: `1px solid ${AppColors.lightGrey}`, borderRadius: '4px', boxSizing: 'border-box' as const };
  const amountSx = { fontWeight: 700, fontSize: 20, color: NAVY, '& input': { textAlign: 'right', p: 0 } };
  // Builds the currency button for one side. It is called as a plain function and not used as a
  // component: a component defined in here would be a new type on each render, and React would
  // remount its elements.
  const selector = (side: 'send' | 'receive') => {
    const value = side === 'send' ? sending : receiving;
    return (
      <ButtonBase
        aria-label={side === 'send' ? 'Sending currency' : 'Receiving currency'}
        onClick={() =>
          void pickCurrency().then((c) => {
            // Closing the dialog without a pick keeps the current currency.
            if (!c) return;
            // The side was fixed when the button was rendered, so a pick from the lower button
            // cannot reach the sending state. The name in the record is dropped, as the page shows
            // the code and flag.
            if (side === 'send') setSending({ code: c.code, flag: c.flag });
            else setReceiving({ code: c.code, flag: c.flag });
          })
        }
        sx={{ gap: '6px' }}
      >
        <CircleFlag isocode={value.flag} size={24} />
        <Box component="span" sx={{ fontSize: 16, fontWeight: side === 'send' ? 600 : 700 }}>
          {value.code}
        </Box>
        <AssetImage path="assets/images/main/arrow_down.png" height={8} width={13} fit="contain" />
      </ButtonBase>
    );
  };
  // Builds a labelled amount field whose text comes from state, so it displays what the handler
  // stored. The sending handler removes non-digits before cutting to six characters: "12a34567"
  // becomes "1234567" and then "123456". Cutting first would leave "12a345", and so only "12345".
  // The receiving handler stores the text unchanged. Like selector, it is a function call, which
  // lets the input keep its focus while typing renders the page again.
  const amount = (label: string, value: string, onChange: (e: ChangeEvent<HTMLInputElement>) => void, fieldWidth: number) => (
    <Box sx={{ textAlign: 'right' }}>
      <Box sx={{ color: AppColors.greyText, fontSize: 11 }}>{label}</Box>
      <InputBase value={value} onChange={onChange} inputProps={{ 'aria-label': label, inputMode: 'decimal', maxLength: 6 }} sx={{ ...amountSx, width: fieldWidth }} />
    </Box>
  );

  // The upper panel holds the destination, the lower one the two currency rows. Each row pairs a
  // selector with its amount, so both must be given the same side.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', pt: '24px', bgcolor: AppColors.white, minHeight: '100%' }}>
      <Box sx={{ ...box, height: 45, display: 'flex', alignItems: 'center', px: '10px', gap: '10px' }}>
        <Box component="span" sx={{ color: AppColors.darkText, fontSize: 14 }}>
          Sending to
        </Box>
        <Box sx={{ width: '1px', alignSelf: 'stretch', my: '8px', bgcolor: AppColors.lightGrey }} />
        <ButtonBase
          aria-label="Destination country"
          onClick={() => void pickCountry(country).then((i) => i !== undefined && setCountry(i))}
          sx={{ width: width * 0.53, maxWidth: '60%', justifyContent: 'flex-start', gap: '8px' }}
        >
          <CircleFlag isocode={COUNTRIES[country].flag} size={24} />
          <Box component="span" data-testid="destination" sx={{ fontSize: 16, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Regular') }}>
            {COUNTRIES[country].name.toUpperCase()}
          </Box>
          <AssetImage path="assets/images/main/arrow_down.png" height={8} width={13} fit="contain" />
        </ButtonBase>
      </Box>
      <Box sx={{ ...box, height: 120, display: 'flex', flexDirection: 'column', justifyContent: 'space-around', px: '10px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {selector('send')}
          {amount('You Send', sendAmount, (e) => setSendAmount(e.target.value.replace(NOT_DIGIT, '').slice(0, 6)), width * 0.2)}
        </Box>
        <DottedHorizontalSeparator />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {selector('receive')}
          {amount('They Receive', receiveAmount, (e) => setReceiveAmount(e.target.value), width * 0.3)}
        </Box>
      </Box>
    </Box>
  );
}
