// The floor's rate page and the pickers it opens: the country, the amount and its receiving
// currencies, then the receiver, the payout option and the account, each a dialog.
import { createElement as h, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ask, config, detailsPage, usePages } from './common';
import { SummaryPage, draft } from './road';

interface Country {
  countryid: string;
  countryname: string;
  isocode: string;
  currencycode: string;
}
/**
 * The rate arrives as text and goes through Number before it is multiplied.
 */
interface Rate {
  currencycode: string;
  country_code: string;
  conversion_rate: string;
}
interface Receiver {
  firstname?: string;
  middlename?: string | null;
  lastname?: string;
  beneficiaryid?: string;
}
interface Wallet {
  id: string;
  phone: string;
  network_name: string;
  network_icon: string;
}
/**
 * One list for each way of paying out; a list that is missing or empty disables its card in the
 * payout dialog.
 */
interface Details {
  is_wallet?: unknown[];
  is_mobile_money?: Wallet[];
  is_bank_deposit?: unknown[];
  is_cash_pickup?: unknown[];
  is_airtime?: unknown[];
}
/**
 * A single value names the open dialog, so two can never be open together: setting the next one
 * closes the last, and null closes them all.
 */
type Picker = 'country' | 'receiver' | 'payout' | 'wallet' | null;

/**
 * Fixed to en-US so that the grouping sign is a comma, as in typedAmount: 1234.5 becomes
 * "1,234.50".
 */
const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const PAYOUT_TITLE = 'How do you want them to Receive it?';

/** What the customer typed, grouped by thousands, with at most two decimals. */
function typedAmount(text: string, before: string): string {
  // The field's text still carries the commas of the previous keystroke, so they go before the
  // check and are set anew below.
  const plain = text.replace(/,/g, '');
  // Accepts unfinished input such as "", "12." and ".5". A letter, a second point or a third
  // decimal gives back the text from before, so the keystroke has no effect.
  if (!/^\d*(\.\d{0,2})?$/.test(plain)) return before;
  const [whole, decimals] = plain.split('.');
  // Puts a comma wherever the digits that follow make up whole groups of three: "1234567" becomes
  // "1,234,567". The \B keeps one from appearing in front of "123456".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // Undefined means no point was typed, while an empty string means the text ends in one; keeping
  // "12." as it is lets the customer go on to the decimals.
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}
/**
 * Undoes the grouping, so "1,234.50" gives 1234.5. An empty field and a lone point both count as
 * 0.
 */
const amountOf = (text: string) => Number(text.replace(/,/g, '')) || 0;
const nameOf = (r: Receiver) => [r.firstname, r.middlename, r.lastname].filter(Boolean).join(' ');

/**
 * `id` links the dialog to its title for screen readers, so each picker needs an id of its own.
 */
function PickerDialog({ open, id, title, onClose, children }: { open: boolean; id: string; title: string; onClose: () => void; children?: ReactNode }) {
  return h(
    Dialog,
    { open, onClose, 'aria-labelledby': id, fullWidth: true },
    h(DialogTitle, { id }, title),
    h(Box, { sx: { px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 } }, children),
  );
}

/**
 * `disabled` both blocks the click and dims the card.
 */
const Card = ({ onClick, disabled, children }: { onClick?: () => void; disabled?: boolean; children?: ReactNode }) =>
  h(ButtonBase, { onClick, disabled, sx: { justifyContent: 'flex-start', gap: 1.5, p: 1.5, bgcolor: '#f4f4f4', borderRadius: 2, opacity: disabled ? 0.5 : 1 } }, children);

/**
 * The received amount is worked out on each render and not stored: 1,234.50 at a rate of "2.5"
 * shows 3,086.25.
 */
function RateRow({ rate, amount, chosen, onChoose }: { rate: Rate; amount: number; chosen: boolean; onChoose: () => void }) {
  const code = rate.currencycode;
  return h(
    Box,
    { role: 'group', 'aria-label': `${code} row`, sx: { display: 'flex', alignItems: 'center', gap: 1, p: 1, my: 1, borderRadius: 2, bgcolor: chosen ? '#4CAF50' : '#f4f4f4' } },
    h(ButtonBase, { 'aria-label': `Choose ${code}`, onClick: onChoose, sx: { gap: 1 } }, h(Avatar, { sx: { width: 28, height: 28, fontSize: 12 } }, rate.country_code), code),
    h(TextField, { size: 'small', sx: { ml: 'auto', width: 160 }, value: money.format(amount * Number(rate.conversion_rate)), slotProps: { htmlInput: { 'aria-label': `${code} amount` } } }),
  );
}

/**
 * Opens with the country picker showing. A country brings its rates, a chosen rate and Continue
 * bring the receivers, a receiver brings the payout options, and a wallet leads to the summary
 * page. The steps after the rate write their results into the shared draft.
 */
export function RatePage() {
  const pages = usePages();
  const [picker, setPicker] = useState<Picker>('country');
  const [countries, setCountries] = useState<Country[] | undefined>();
  const [country, setCountry] = useState<Country | undefined>();
  const [rates, setRates] = useState<Rate[] | undefined>();
  const [amount, setAmount] = useState('1.00');
  // An index into `rates`, not a currency code.
  const [chosen, setChosen] = useState<number | undefined>();
  const [receivers, setReceivers] = useState<Receiver[] | undefined>();
  const [details, setDetails] = useState<Details | undefined>();

  // Loaded once and then kept, so opening the country picker again shows the list at once.
  useEffect(() => {
    void ask<{ details: Country[] }>('/api/v1/countries/available/?size=20', config.nm).then((a) => setCountries(a.details));
  }, []);

  // The rates are cleared before the request, so the spinner stands in for the previous country's
  // figures while the new ones load. The amount starts again at 1.00.
  const pickCountry = (c: Country) => {
    setPicker(null);
    setCountry(c);
    setRates(undefined);
    setAmount('1.00');
    void ask<{ currency_info: Rate[] }>('/api/customer/payment/conversion-rate/', config.nm, { destination_countryid: config.rateDestinationId, source_countryid: c.countryid }).then((a) =>
      setRates(a.currency_info),
    );
  };
  const goOn = () => {
    // The button checks only that a row is chosen; this also waits for the country and its rates.
    if (!rates || chosen === undefined || !country) return;
    const rate = rates[chosen];
    // The draft is changed in place because the later pages read that same object. The sent amount
    // stays as typed, commas included, while the received one is formatted: "1,000" at "15.2" is
    // stored as "15,200.00".
    Object.assign(draft, {
      sendAmount: amount,
      sendingCurrency: country.currencycode,
      receivingCurrency: rate.currencycode,
      exchangeRate: rate.conversion_rate,
      destinationAmount: money.format(amountOf(amount) * Number(rate.conversion_rate)),
    });
    // The dialog opens before its data is there; the cleared list makes it show a spinner until
    // the answer comes.
    setPicker('receiver');
    setReceivers(undefined);
    void ask<{ data: Receiver[] }>(`/api/customer/beneficiary/details/?user_id=${config.customerId}`, config.dc).then((a) => setReceivers(a.data));
  };
  const pickReceiver = (r: Receiver) => {
    Object.assign(draft, { receiverName: nameOf(r), beneficiaryId: r.beneficiaryid });
    setPicker('payout');
    // Without this the payout and wallet pickers could show the previous receiver's options during
    // the request.
    setDetails(undefined);
    void ask<{ data: Details }>(`/api/customer/beneficiary/get/information/?beneficiaryid=${r.beneficiaryid ?? ''}`, config.dc).then((a) => setDetails(a.data));
  };
  const pickWallet = (w: Wallet) => {
    Object.assign(draft, { payout: 'Mobile Money', account: `${w.network_name} · ${w.phone}` });
    // The dialog is drawn in a portal outside this page, so hiding the page under the summary
    // would not hide it; it has to be closed. The draft is completed first, since the summary
    // comes next.
    setPicker(null);
    pages.push(h(SummaryPage));
  };
  // Taken as a number, so going from "1.0" to "1.00" leaves it equal and the memoised rows are
  // kept. They are also kept while pickers open and close.
  const sent = amountOf(amount);
  const rows = useMemo(
    () => rates?.map((r, i) => h(RateRow, { key: r.currencycode, rate: r, amount: sent, chosen: i === chosen, onChoose: () => setChosen(i) })),
    [rates, sent, chosen],
  );
  const close = () => setPicker(null);
  // A payout is on offer when its list has at least one entry. Airtime has no list in the answer,
  // so a single placeholder entry keeps its card enabled.
  const payouts: Array<[string, unknown[] | undefined]> = [
    ['Corvanta Wallet', details?.is_wallet],
    ['Mobile Money', details?.is_mobile_money],
    ['Bank Deposit', details?.is_bank_deposit],
    ['Cash Pickup', details?.is_cash_pickup],
    ['Airtime', [null]],
  ];

  // The first array scrolls and the second stays below it; the pickers can sit in the second
  // because a closed dialog takes up no room.
  return detailsPage(
    [
      h(ButtonBase, { onClick: () => setPicker('country'), sx: { width: '100%', justifyContent: 'flex-start', p: 1.5, border: '1px solid #ccc', borderRadius: 1 } }, `Sending To: ${country?.countryname ?? ''}`),
      country &&
        h(
          Box,
          null,
          h(Typography, { sx: { mt: 2 } }, 'You Send'),
          h(
            Box,
            { sx: { display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: 2, bgcolor: '#eef7ee' } },
            h(Avatar, { sx: { width: 28, height: 28, fontSize: 12 } }, country.isocode),
            country.currencycode,
            h(TextField, {
              label: 'You Send',
              size: 'small',
              sx: { ml: 'auto', width: 160 },
              value: amount,
              // The updater receives the current text, which typedAmount falls back on: adding a 5
              // to "1.00" gives "1.005", which is refused, and the field stays at "1.00".
              onChange: (e: { target: { value: string } }) => setAmount((before) => typedAmount(e.target.value, before)),
              slotProps: { htmlInput: { inputMode: 'decimal' } },
            }),
          ),
          rates ? h(Box, null, h(Typography, { sx: { mt: 2 } }, 'They Receive'), rows) : h(CircularProgress, { sx: { display: 'block', mx: 'auto', my: 2 } }),
        ),
    ],
    [
      h(Button, { variant: 'contained', disabled: chosen === undefined, onClick: goOn, sx: { m: 2 } }, 'Continue'),
      h(
        PickerDialog,
        { open: picker === 'country', id: 'floor-country', title: 'Sending To', onClose: close },
        countries
          ? h(Box, { role: 'listbox', 'aria-label': 'Countries' }, ...countries.map((c) => h(ButtonBase, { key: c.countryid, role: 'option', onClick: () => pickCountry(c), sx: { width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1 } }, h(Avatar, { sx: { width: 28, height: 28, fontSize: 12 } }, c.isocode), c.countryname)))
          : h(CircularProgress, { sx: { mx: 'auto' } }),
      ),
      h(
        PickerDialog,
        { open: picker === 'receiver', id: 'floor-receiver', title: 'Select Receiver', onClose: close },
        receivers
          ? receivers.map((r) => h(Card, { key: r.beneficiaryid, onClick: () => pickReceiver(r) }, h(Avatar, null, (r.firstname ?? '?').slice(0, 1)), h(Box, { sx: { textAlign: 'left' } }, h(Typography, null, nameOf(r)), h(Typography, { sx: { fontSize: 13, color: '#888' } }, '1 Linked Account'))))
          : h(CircularProgress, { sx: { mx: 'auto' } }),
      ),
      h(
        PickerDialog,
        { open: picker === 'payout', id: 'floor-payout', title: PAYOUT_TITLE, onClose: close },
        details
          ? payouts.map(([label, list]) => h(Card, { key: label, disabled: !list?.length, onClick: label === 'Mobile Money' ? () => setPicker('wallet') : undefined }, h(Box, { sx: { textAlign: 'left' } }, h(Typography, null, label), h(Typography, { sx: { fontSize: 12, color: '#888' } }, 'Within minutes | Limit: £ 10,000'))))
          : h(CircularProgress, { sx: { mx: 'auto' } }),
      ),
      h(
        PickerDialog,
        { open: picker === 'wallet', id: 'floor-wallet', title: PAYOUT_TITLE, onClose: close },
        ...(details?.is_mobile_money ?? []).map((w) => h(Card, { key: w.id, onClick: () => pickWallet(w) }, h('img', { src: w.network_icon, alt: '', width: 40, height: 40 }), h(Box, { sx: { textAlign: 'left' } }, h(Typography, null, w.network_name), h(Typography, { sx: { fontSize: 12 } }, w.phone)))),
        h(Button, { variant: 'contained' }, 'Add New Mobile Money'),
      ),
    ],
  );
}
