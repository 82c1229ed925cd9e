// The floor of the interactions: bare React 19 + UI-kit pages with the same data as the app's.
// A dashboard whose home page has tabs (the first shows the recent transfers, the third lists the
// receivers) and whose send page starts the send road, a receiver list under a search box and a
// history with its filter dialog. Every list draws every row, as a plain page would.
import { createElement as h, memo, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PagesContext, ask, config } from './common';
import { SendOptions, preloadRoad } from './road';

/**
 * The fields are optional because the service's answer is not checked, so the rows below bring
 * their own fallbacks.
 */
interface Receiver {
  firstname?: string;
  middlename?: string | null;
  lastname?: string;
  beneficiaryid?: string;
  isFav?: boolean;
}
interface Transfer {
  id?: string;
  receiver_name?: string;
  created_at?: string;
  status?: string;
  destinationAmount?: string;
  receivingCurrency?: string;
}
type Screen = 'home' | 'receivers' | 'history';

/**
 * Lets a script outside React drive the page stack by screen name; App fills it in once it has
 * mounted.
 */
declare global {
  interface Window {
    __floor?: { push(screen: Screen): void; pop(): void };
  }
}

const theme = createTheme({ palette: { primary: { main: '#4CAF50' } } });
const SEARCH_DELAY_MS = 500;

/**
 * An answer without `data` becomes an empty list, which keeps `undefined` in useLoaded free to
 * mean "not answered yet".
 */
async function load<T>(path: string, auth: string): Promise<T[]> {
  return (await ask<{ data?: T[] }>(path, auth)).data ?? [];
}
/**
 * The loaders are constants of the module because useLoaded loads again whenever it is given a
 * different function.
 */
const loadReceivers = () => load<Receiver>(`/api/customer/beneficiary/details/?user_id=${config.customerId}`, config.dc);
const loadTransfers = () => load<Transfer>(`/api/customer/payment/transactions-list/?user_id=${config.customerId}&customerid=${config.customerId}`, config.nm);

/**
 * Drops null, undefined and empty parts before joining, so a missing middle name leaves no double
 * space: "Ama", null, "Mensah" gives "Ama Mensah".
 */
const nameOf = (r: Receiver) => [r.firstname, r.middlename, r.lastname].filter(Boolean).join(' ');

function ReceiverRow({ r }: { r: Receiver }) {
  const name = nameOf(r);
  return h(
    Box,
    { role: 'listitem', 'aria-label': name, sx: { display: 'flex', alignItems: 'center', bgcolor: '#fff', borderRadius: '8px', my: '4px', mx: '12px' } },
    h(
      ButtonBase,
      { sx: { flex: 1, justifyContent: 'flex-start', p: '10px', gap: '12px' } },
      h(Avatar, null, (r.firstname ?? '?').slice(0, 1)),
      h(Box, null, h(Typography, { sx: { fontWeight: 500 } }, name), h(Typography, { sx: { fontSize: 13, color: '#888' } }, '1 Linked Account')),
    ),
    h(IconButton, { 'aria-label': `Add ${name} to favourites` }, r.isFav ? '★' : '☆'),
    h(IconButton, { 'aria-label': `Menu of ${name}` }, '⋮'),
  );
}

// Drawn again only for new rows, as a well-kept page does.
const ReceiverList = memo(function ReceiverList({ rows }: { rows: readonly Receiver[] }) {
  // The index keeps the keys distinct when an id is missing or comes twice. It also ties a key to
  // its position, so a search that moves a receiver up the list mounts that row anew.
  return h(Box, { role: 'list', 'aria-label': 'Receivers' }, ...rows.map((r, i) => h(ReceiverRow, { key: `${r.beneficiaryid}-${i}`, r })));
});

/**
 * memo compares `rows` by reference: opening the history's filter dialog renders HistoryScreen
 * again with the same array, and the list is left alone.
 */
const TransferList = memo(function TransferList({ rows }: { rows: readonly Transfer[] }) {
  return h(Box, { role: 'list', 'aria-label': 'Transactions' }, ...rows.map((t, i) => h(Box, { role: 'listitem', key: t.id ?? i }, h(TransferRow, { t }))));
});

/**
 * Gives undefined until the answer arrives, then the rows. The loader must keep its identity
 * between renders: a function made inline would be new after each setRows, and the effect would
 * load again without end.
 */
function useLoaded<T>(loader: () => Promise<T[]>): T[] | undefined {
  const [rows, setRows] = useState<T[] | undefined>(undefined);
  useEffect(() => {
    void loader().then(setRows);
  }, [loader]);
  return rows;
}

function ReceiversScreen() {
  const rows = useLoaded(loadReceivers);
  const [query, setQuery] = useState('');
  // Kept in a ref so that the pending timer outlives renders and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // While the rows load this is undefined and no list is drawn. A blank search returns the loaded
  // array itself, not a copy, so the memoised list has nothing to redraw.
  const shown = useMemo(() => {
    const needle = query.trim().toLowerCase();
    if (!rows || needle === '') return rows;
    // The needle must lie within one part of the name, in any letter case: "men" finds Mensah,
    // while a text that spans first and last name matches neither part.
    return rows.filter((r) => [r.firstname, r.middlename, r.lastname].some((n) => (n ?? '').toLowerCase().includes(needle)));
  }, [rows, query]);
  return h(
    Box,
    { sx: { display: 'flex', flexDirection: 'column', height: '100%' } },
    h('h1', { style: { fontSize: 20, margin: 16 } }, 'My Receivers'),
    h(TextField, {
      label: 'Search',
      placeholder: 'Enter the Receiver’s Name',
      size: 'small',
      sx: { mx: 2 },
      // The field keeps its own text, so a keystroke does not render the screen. Each one cancels
      // the timer before it, and only the text left standing for SEARCH_DELAY_MS becomes the
      // query: letters typed 100 ms apart filter the list once, 500 ms after the last.
      onChange: (e: { target: { value: string } }) => {
        const text = e.target.value;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setQuery(text), SEARCH_DELAY_MS);
      },
    }),
    h(Box, { sx: { flex: 1, overflowY: 'auto', bgcolor: '#f4f4f4' } }, shown && h(ReceiverList, { rows: shown })),
  );
}

function TransferRow({ t }: { t: Transfer }) {
  return h(
    ButtonBase,
    { 'aria-label': `${t.receiver_name ?? ''} ${t.status ?? ''}`.trim(), sx: { width: '100%', display: 'flex', gap: '12px', p: '8px 4px', justifyContent: 'flex-start' } },
    h(Avatar, null, (t.receiver_name ?? '?').slice(0, 1)),
    h(Box, { sx: { flex: 1 } }, h(Typography, null, t.receiver_name ?? ''), h(Typography, { sx: { fontSize: 12 } }, new Date(t.created_at ?? '').toDateString())),
    h(Box, { sx: { textAlign: 'right' } }, h(Typography, { sx: { fontSize: 13, color: '#61AE21' } }, t.status ?? ''), h(Typography, null, `${t.receivingCurrency ?? ''} ${t.destinationAmount ?? ''}`)),
  );
}

/**
 * The typed name lives in this component, and HistoryScreen mounts it only while the filter is
 * open, so closing it by any way discards the text.
 */
function FilterDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [name, setName] = useState('');
  return h(
    Dialog,
    { open, onClose, 'aria-labelledby': 'filter-title' },
    h(DialogTitle, { id: 'filter-title' }, 'Transaction Filtering'),
    h(
      Box,
      { sx: { p: 2, display: 'flex', flexDirection: 'column', gap: 2 } },
      h(TextField, { label: 'By Name', value: name, onChange: (e: { target: { value: string } }) => setName(e.target.value) }),
      h(Button, { variant: 'contained' }, 'Search'),
      h(Button, { variant: 'outlined', onClick: onClose }, 'Clear Form'),
    ),
  );
}

function HistoryScreen() {
  // The list and the dialog are siblings, so the rows stay loaded while the dialog opens and
  // closes.
  const rows = useLoaded(loadTransfers);
  const [filter, setFilter] = useState(false);
  return h(
    Box,
    { sx: { display: 'flex', flexDirection: 'column', height: '100%' } },
    h(
      Box,
      { sx: { display: 'flex', justifyContent: 'space-between', p: 2 } },
      h('h1', { style: { fontSize: 20, margin: 0 } }, 'Transactions'),
      h(Button, { size: 'small', variant: 'contained', onClick: () => setFilter(true) }, 'Filter'),
    ),
    h(
      Box,
      { sx: { flex: 1, overflowY: 'auto' } },
      rows && h(TransferList, { rows }),
    ),
    filter && h(FilterDialog, { open: true, onClose: () => setFilter(false) }),
  );
}

/**
 * The order matters: HomeScreen keeps the chosen tab as an index into this list and starts at 0.
 * `as const` gives tabView the exact names to compare with, so renaming a tab here makes the
 * compiler point at its comparison there.
 */
const TABS = ['Main Menu', 'Offers', 'Receivers'] as const;
const RECENT = 5;
/**
 * This answer carries its list under `details` instead of `data`, so `load` cannot unwrap it.
 */
const loadCountries = () => ask<{ details?: Array<{ countryname: string }> }>('/api/v1/countries/available/?size=20', config.nm).then((a) => a.details ?? []);

// The rate checker and the recent transfers.
function MainMenu() {
  const countries = useLoaded(loadCountries);
  const transfers = useLoaded(loadTransfers);
  return h(
    Box,
    { sx: { p: 2 } },
    h(
      Box,
      { sx: { bgcolor: '#f4f4f4', borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 1 } },
      h(Typography, { sx: { fontWeight: 500 } }, 'Rate Checker'),
      h(Typography, null, countries?.[0]?.countryname ?? ''),
      h(TextField, { label: 'Amount', size: 'small', defaultValue: '1.00' }),
      h(Button, { variant: 'contained' }, 'Send Money'),
    ),
    h(Typography, { sx: { fontWeight: 500, mt: 2 } }, 'Recent transfers'),
    transfers && h(TransferList, { rows: transfers.slice(0, RECENT) }),
  );
}

/**
 * A tab without a view of its own, such as Offers, shows just its name.
 */
function tabView(tab: (typeof TABS)[number]): ReactNode {
  if (tab === 'Main Menu') return h(MainMenu);
  if (tab === 'Receivers') return h(HomeReceivers);
  return h(Typography, { sx: { p: 2 } }, tab);
}

function HomeScreen() {
  // The panel is keyed by the tab, so a change of tab unmounts the old view with its rows, and
  // coming back loads them again.
  const [tab, setTab] = useState(0);
  return h(
    Box,
    { sx: { display: 'flex', flexDirection: 'column', height: '100%' } },
    h(
      Box,
      { role: 'tablist', 'aria-label': 'Home', sx: { display: 'flex', gap: 1, p: 1 } },
      ...TABS.map((t, i) => h(ButtonBase, { key: t, role: 'tab', 'aria-selected': i === tab, onClick: () => setTab(i), sx: { px: 1, py: 0.5 } }, t)),
    ),
    h(Box, { role: 'tabpanel', 'aria-label': TABS[tab], key: tab, sx: { flex: 1, overflowY: 'auto' } }, tabView(TABS[tab])),
  );
}

/**
 * Unlike ReceiversScreen it draws the full list with no search; until the rows arrive the panel is
 * empty.
 */
function HomeReceivers() {
  const rows = useLoaded(loadReceivers);
  return rows ? h(ReceiverList, { rows }) : null;
}

const SLOTS = ['Home', 'Pay Bills', 'My Corvanta'] as const;

// The home page, the send page and the profile under the bottom bar; only the one in view exists.
function Dashboard() {
  // The panel is keyed by the slot as well: returning to Home mounts a new HomeScreen, back on its
  // first tab and with new requests.
  const [slot, setSlot] = useState(0);
  return h(
    Box,
    { sx: { display: 'flex', flexDirection: 'column', height: '100%' } },
    h(Box, { role: 'tabpanel', 'aria-label': SLOTS[slot], key: slot, sx: { flex: 1, minHeight: 0 } }, slot === 0 ? h(HomeScreen) : slot === 1 ? h(SendOptions) : h(Typography, { sx: { p: 2 } }, SLOTS[slot])),
    h(
      Box,
      { role: 'tablist', 'aria-label': 'Dashboard', sx: { display: 'flex', justifyContent: 'space-around', p: 1, boxShadow: '0 -2px 5px rgba(0, 0, 0, 0.26)' } },
      ...SLOTS.map((t, i) => h(ButtonBase, { key: t, role: 'tab', 'aria-selected': i === slot, onClick: () => setSlot(i), sx: { px: 1, py: 0.5 } }, t)),
    ),
  );
}

/**
 * Functions rather than ready elements, so nothing is created until a screen is pushed. Pushing
 * 'home' puts a second Dashboard, with its own state, on top of the first.
 */
const SCREENS: Record<Screen, () => ReactNode> = { home: () => h(Dashboard), receivers: () => h(ReceiversScreen), history: () => h(HistoryScreen) };

function App() {
  // The stack holds elements, not components. A push leaves the lower entries' elements as they
  // were, so React skips rendering those pages again.
  const [stack, setStack] = useState<Array<{ id: number; page: ReactNode }>>(() => [{ id: 0, page: h(Dashboard) }]);
  // Made once, so the context value never changes and a push does not redraw each page that reads
  // it.
  const pages = useMemo(() => {
    // Ids serve as React keys and are not handed out again after a pop, so a newly pushed page
    // cannot inherit the state of one that has gone.
    let next = 1;
    return {
      push: (page: ReactNode) => setStack((st) => [...st, { id: next++, page }]),
      pop: () => setStack((st) => st.slice(0, -1)),
    };
  }, []);
  useEffect(() => {
    // `pages` is stable, so this runs once after the first render; until then the window handle is
    // undefined.
    window.__floor = { push: (s) => pages.push(SCREENS[s]()), pop: pages.pop };
    preloadRoad();
  }, [pages]);
  // Every page of the stack stays mounted, and only the last is visible. Hiding by `visibility`
  // keeps the lower pages laid out, so a pop shows them as they were left, scroll position
  // included. `|| undefined` leaves the aria-hidden attribute off the top page altogether.
  return h(
    ThemeProvider,
    { theme },
    h(
      PagesContext.Provider,
      { value: pages },
      ...stack.map(({ id, page }, i) =>
        h(
          'div',
          { key: id, 'aria-hidden': i !== stack.length - 1 || undefined, style: { position: 'absolute', inset: 0, visibility: i === stack.length - 1 ? 'visible' : 'hidden', background: '#fff' } },
          page,
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(h(App));
