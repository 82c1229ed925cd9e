/*
 * Loads, arranges and draws the receivers for both the list screen and the dashboard.
 * `useReceiverList` joins the signed-in customer with the shared holder's state, `listItems` turns
 * that state and the favourites into a flat array of entries, and a virtual list draws each
 * through the memoised `ListEntry`. Taps travel back through one stable actions object to the
 * cubits, the navigator, the details pop-up or the row menu. Redraws are kept low by identity:
 * states, own receiver, actions and entries stay the same objects or compare as equal until a
 * value in them changes.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import type { DialogRef } from '../../navigation/navigator';
import { GetBeneficiaryCubit } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { GetBeneficiaryLoading } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-state';
import type { GetBeneficiaryState } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-state';
import { FavListCubit } from '../../../business_logic/cubits/fav-list/fav-list-cubit';
import { AddFavCubit } from '../../../business_logic/cubits/add-fav/add-fav-cubit';
import type { AddFavState } from '../../../business_logic/cubits/add-fav/add-fav-state';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { logger } from '../../../core/logger';
import type { BenefData } from '../../../data/models/benef-data';
import type { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import type { LoginResponse } from '../../../data/models/login-response';
import { isContactsMarker } from '../../../data/repositories/search-receivers-repo';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { brandGradient } from '../../utils/constants';
import { CommonUtil, toTitleCase } from '../../utils/common-util';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { closeKeyboard } from '../login/screen-helpers';
import { VirtualList } from '../../widgets/virtual-list';
import { BeneficiaryDeleteConformationDialog } from './beneficiary-delete-conformation-dialog';
import { AddNewReceiverRow, ContactsMarkerRow, LINKED_ACCOUNT_TEXT, PlaceholderRow, ReceiverRow, SectionHeader } from './receiver-rows';
import type { CardLook } from './receiver-rows';
import { storeReceiverInHand } from './receiver-in-hand';
import { openReceiverDetails } from './beneficiary-details-popup';
import { GetBeneficiaryDetailsCubit } from '../../../business_logic/cubits/get-beneficiary-details/get-beneficiary-details-cubit';

export const EMPTY_LIST_IMAGE = 'assets/images/main/man.png';
export const LIST_FAILED_TEXT = 'We could not load your receivers.';

/** First, middle and last name joined by single blanks, an absent part as the empty text. */
export function receiverName(row: Pick<BenefData, 'firstname' | 'middlename' | 'lastname'>): string {
  // The blanks are there even when a part is absent: "Kwame" and "Mensah" without a middle name
  // give two blanks between them. Code comparing names must allow for that.
  return `${row.firstname ?? ''} ${row.middlename ?? ''} ${row.lastname ?? ''}`;
}

/** What a receiver row hands on: who it is and how to reach them. */
export interface ReceiverRef {
  id: string;
  name: string;
  number: string;
  countryCode: string;
  firstname: string;
}

/**
 * Flattens a row into plain texts for the pop-up, the menu and the routes: absent fields become
 * the empty text, and commas are taken out of the name, so a last name "Mensah, Jr" is handed on
 * as "Mensah Jr".
 */
export function receiverRef(row: BenefData): ReceiverRef {
  return {
    id: row.beneficiaryId ?? '',
    name: receiverName(row).replace(/,/g, ''),
    number: row.secondLine ?? '',
    countryCode: row.countryCode ?? '',
    firstname: row.firstname ?? '',
  };
}

/**
 * A single shared object, so the state handed out keeps its identity between renders and the
 * memoised list below is not invalidated while it waits.
 */
const LOADING_LOOK: GetBeneficiaryState = new GetBeneficiaryLoading();

/**
 * A login record that cannot be read counts as none, so callers go on with the empty id instead of
 * failing.
 */
const signedIn = () => SharedPreferencesUtils.getLoginResponse().catch(() => undefined);

/** Receivers asked for ahead of the list that shows them (by the tap that opens it). */
export interface ReceiversAsked {
  /** What the holder had before: not this load's answer. */
  before: GetBeneficiaryState;
}

/** Asks for the signed-in customer's receivers now; hand the result to the list that will show them. */
export function askForReceivers(cubit: GetBeneficiaryCubit): ReceiversAsked {
  // Must be taken before the load starts: the list later compares the holder's state with this
  // very object to tell an old state from this load's answer.
  const before = cubit.state;
  void signedIn().then((record) => cubit.getBeneficiary(record?.id ?? ''));
  return { before };
}

/**
 * The signed-in customer and the last receiver list the shared holder delivered, loaded afresh on
 * mount (or `asked` for already). Until that load says anything the list shows its loading look:
 * what the holder still has from another screen is never drawn, only to be replaced a moment later.
 */
export function useReceiverList(asked?: ReceiversAsked) {
  const cubit = useHolder(GetBeneficiaryCubit);
  const held = useHolderState(cubit);
  // Fixed at the first render. With `asked`, the answer may already be in the holder by then; it
  // differs from the earlier `before` and is drawn at once. Without it, the state found at mount
  // is the old one, and the first new state object ends the loading look.
  const [before] = useState(() => asked?.before ?? held);
  // Also fixed at the first render, so a later change of the `asked` argument can neither start a
  // second load nor hold one back.
  const [loadAtMount] = useState(asked === undefined);
  const state = held === before ? LOADING_LOOK : held;
  const [login, setLogin] = useState<LoginResponse | undefined>(undefined);
  const [customerId, setCustomerId] = useState('');
  // The last list the holder delivered (what a search runs over), taken as it is drawn: an answer
  // can come before the page's effects have run.
  const [model, setModel] = useState<GetBeneficiaryModel | undefined>(held.kind === 'loaded' ? held.model : undefined);
  // Setting state while rendering makes React render again at once, and the comparison ends that
  // after one round. Filtered and error states leave the model alone, so every further search runs
  // over the whole list and not over the previous result.
  if (held.kind === 'loaded' && held.model !== model) setModel(held.model);

  // Returns the id as well as storing it, because the state set here is readable only in a later
  // render and `load` needs the id immediately.
  const readCustomer = useCallback(async () => {
    const record = await signedIn();
    const id = record?.id ?? '';
    setLogin(record);
    setCustomerId(id);
    logger.debug(`CUSTOMER ID : ${id}}`);
    return id;
  }, []);
  // Used both at mount and by "Try again", so another try reads the login record afresh too.
  const load = useCallback(async () => {
    await cubit.getBeneficiary(await readCustomer());
  }, [cubit, readCustomer]);

  // In the commit, not after the first paint: the answer is what the list waits for.
  useLayoutEffect(() => {
    void (loadAtMount ? load() : readCustomer());
  }, [loadAtMount, load, readCustomer]);

  // One object while nothing in it changes, so the list is not drawn again for its page's own changes.
  return useMemo(() => ({ cubit, state, login, customerId, model, reload: load }), [cubit, state, login, customerId, model, load]);
}

export type ReceiverListData = ReturnType<typeof useReceiverList>;

export type ReceiverListVariant = 'screen' | 'dashboard';

export interface ReceiverListAreaProps {
  data: ReceiverListData;
  variant: ReceiverListVariant;
  /** The search box's text (the list screen only). */
  searchText?: string;
  /** Opens the detail pop-up of a receiver (or of the customer's own row). */
  onOpenReceiver?: (receiver: ReceiverRef, section: number) => void;
}

interface MenuTarget {
  anchor: HTMLElement;
  receiver: ReceiverRef;
}

/** One entry of the list area, in the order shown. */
type ListItem =
  | { kind: 'add-beneficiary'; key: string }
  | { kind: 'header'; key: string; text: string }
  | { kind: 'own'; key: string; own: ReceiverRef; menuNumber: string; missing: boolean }
  | { kind: 'receiver'; key: string; row: BenefData; section: 1 | 3 | 4; filled: boolean; busy: boolean }
  | { kind: 'contact'; key: string; row: BenefData }
  | { kind: 'marker'; key: string }
  | { kind: 'placeholder'; key: string }
  | { kind: 'spacer'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'add-new'; key: string; searchText: string }
  | { kind: 'failed'; key: string };

/** What the rows do; one object for the list's life, so memoised rows stay as they are. */
interface RowActions {
  /**
   * `section` tells where the tap came from: 0 for the customer's own row, 1 for favourites, 3 for
   * saved receivers. Search results carry section 4, but their rows get no tap action.
   */
  open(receiver: ReceiverRef, section: number): void;
  star(row: BenefData, filled: boolean): void;
  menu(anchor: HTMLElement, receiver: ReceiverRef): void;
  addContact(row: BenefData): void;
  openAdd(name: string, number: string): void;
  reload(): void;
}

/**
 * Gives the rows functions that keep their identity for the component's life while still running
 * the newest logic. Each wrapper looks into `latest` when it is called, so a tap uses the
 * customer, favourites and model of the last render. Passing the fresh functions directly would
 * make `sameEntry` fail for every row on every render.
 */
function useStableActions(actions: RowActions): RowActions {
  const latest = useRef(actions);
  latest.current = actions;
  return useMemo(
    () => ({
      open: (receiver, section) => latest.current.open(receiver, section),
      star: (row, filled) => latest.current.star(row, filled),
      menu: (anchor, receiver) => latest.current.menu(anchor, receiver),
      addContact: (row) => latest.current.addContact(row),
      openAdd: (name, number) => latest.current.openAdd(name, number),
      reload: () => latest.current.reload(),
    }),
    [],
  );
}

/**
 * Starting estimates for the virtual list, one for each kind of entry; a new kind needs a height
 * here as well as a case in `ListEntry`. The spacer is drawn as 10vh, so its 80 is exact only in a
 * window 800 pixels high.
 */
const ITEM_HEIGHT: Record<ListItem['kind'], number> = {
  'add-beneficiary': 52,
  header: 36,
  own: 72,
  receiver: 72,
  contact: 72,
  marker: 36,
  placeholder: 72,
  spacer: 80,
  empty: 200,
  'add-new': 72,
  failed: 120,
};
const itemKey = (item: ListItem) => item.key;
const itemHeight = (item: ListItem) => ITEM_HEIGHT[item.kind];

/** The same entry when every value in it is the same: a new list of entries keeps the rows it did not change. */
function sameEntry(a: { item: ListItem; look: CardLook; actions: RowActions }, b: { item: ListItem; look: CardLook; actions: RowActions }): boolean {
  if (a.look !== b.look || a.actions !== b.actions) return false;
  const x = a.item as unknown as Record<string, unknown>;
  const y = b.item as unknown as Record<string, unknown>;
  const keys = Object.keys(x);
  // The comparison is shallow. A rebuilt entry pointing to the same `row` object counts as
  // unchanged, and a change made inside that object goes unnoticed; `filled` and `busy` are
  // therefore what makes a row draw again after a star is tapped. The key counts are compared
  // first, so an entry with an additional field is not taken for equal.
  return keys.length === Object.keys(y).length && keys.every((k) => x[k] === y[k]);
}

/** One entry, drawn again only when its own values change. */
const ListEntry = memo(function ListEntry({ item, look, actions }: { item: ListItem; look: CardLook; actions: RowActions }) {
  switch (item.kind) {
    case 'add-beneficiary':
      // Every entry of the list is a list item, the button and the section headings too.
      return (
        <Box role="listitem" sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            onClick={() => actions.openAdd('', '')}
            startIcon={<AddIcon />}
            sx={{ background: brandGradient, color: AppColors.white, borderRadius: '24px', px: 3, my: 1, textTransform: 'none' }}
          >
            Add Beneficiary
          </Button>
        </Box>
      );
    case 'header':
      return (
        <Box role="listitem">
          <SectionHeader>{item.text}</SectionHeader>
        </Box>
      );
    case 'own':
      return item.missing ? (
        <Typography role="listitem" sx={{ ...bodyTextStyle, px: 2 }}>
          Loading myself
        </Typography>
      ) : (
        <ReceiverRow
          name={item.own.name}
          secondLine={LINKED_ACCOUNT_TEXT}
          flag="GB"
          look={look}
          onTap={() => actions.open({ ...item.own, number: 'mobile' }, 0)}
          onMenu={(anchor) => actions.menu(anchor, { ...item.own, number: item.menuNumber })}
        />
      );
    case 'receiver': {
      const { row, section, filled, busy } = item;
      // The reference handed on has its commas removed, while the name drawn on the row keeps
      // them. Rows found by a search cannot be tapped open, yet keep their star and menu.
      const ref = receiverRef(row);
      return (
        <ReceiverRow
          name={receiverName(row)}
          secondLine={LINKED_ACCOUNT_TEXT}
          flag={(row.countryCode ?? 'GH').toUpperCase()}
          look={look}
          onTap={section === 4 ? undefined : () => actions.open(ref, section)}
          star={{ filled, busy, onTap: () => actions.star(row, filled) }}
          onMenu={(anchor) => actions.menu(anchor, ref)}
        />
      );
    }
    case 'contact':
      return <ReceiverRow name={receiverName(item.row)} secondLine={item.row.title ?? ''} look={look} onAdd={() => actions.addContact(item.row)} />;
    case 'marker':
      return <ContactsMarkerRow />;
    case 'placeholder':
      return <PlaceholderRow look={look} />;
    case 'spacer':
      return <Box sx={{ height: '10vh' }} />;
    case 'empty':
      return (
        <Box role="listitem">
          <EmptyList />
        </Box>
      );
    case 'add-new':
      return (
        <AddNewReceiverRow
          look={look}
          searchText={toTitleCase(item.searchText)}
          onTap={() => {
            // The keyboard was open for the search box, so it is closed before the add screen
            // comes up. Tapping the row passes the name in title case; the add button passes the
            // text as it was typed.
            closeKeyboard();
            actions.openAdd(toTitleCase(item.searchText), '');
          }}
          onAdd={() => actions.openAdd(item.searchText, '')}
        />
      );
    case 'failed':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 4 }}>
          <Typography sx={bodyTextStyle}>{LIST_FAILED_TEXT}</Typography>
          <Button onClick={() => actions.reload()}>Try again</Button>
        </Box>
      );
  }
}, sameEntry);

interface ItemInputs {
  state: GetBeneficiaryState;
  variant: ReceiverListVariant;
  favShown: boolean;
  favList: readonly BenefData[];
  own: ReceiverRef;
  ownMenuNumber: string;
  customerId: string;
  searchText: string;
  isChanging: (row: BenefData) => boolean;
}

/** The entries of the list area for one state of the holders: worked out once per change, not per row drawn. */
function listItems({ state, variant, favShown, favList, own, ownMenuNumber, customerId, searchText, isChanging }: ItemInputs): ListItem[] {
  // The dashboard shows a waiting text until the customer's id is known. The list screen draws the
  // own row straight away, with whatever name there is so far.
  const ownItem: ListItem = { kind: 'own', key: 'own', own, menuNumber: ownMenuNumber, missing: variant === 'dashboard' && customerId === '' };
  const rowItem = (row: BenefData, section: 1 | 3 | 4, key: string): ListItem => {
    // The marker has to be recognised before the other kinds, as it arrives among the rows as data
    // but is a divider and not a person.
    if (isContactsMarker(row)) return { kind: 'marker', key };
    if (row.isContact) return { kind: 'contact', key, row };
    // Membership of the favourites list is enough for a filled star, whatever the row's own flag
    // says. In the other sections only an `isFav` of exactly true fills it.
    return { kind: 'receiver', key, row, section, filled: section === 1 ? true : row.isFav === true, busy: isChanging(row) };
  };
  // The prefix keeps keys apart when one list holds two groups: "p-fav-0" and "p-saved-0" can
  // stand side by side.
  const placeholders = (n: number, prefix: string): ListItem[] => Array.from({ length: n }, (_, i) => ({ kind: 'placeholder', key: `${prefix}-${i}` }));
  switch (state.kind) {
    case 'loading':
      return variant === 'screen'
        ? [
            { kind: 'header', key: 'h-self', text: 'My Self' },
            ownItem,
            { kind: 'header', key: 'h-fav', text: 'Favorites' },
            ...placeholders(2, 'p-fav'),
            { kind: 'header', key: 'h-saved', text: 'Saved Receivers' },
            ...placeholders(4, 'p-saved'),
          ]
        : [{ kind: 'spacer', key: 'spacer' }, ...placeholders(7, 'p')];
    case 'loaded': {
      const rows = state.model.data;
      const items: ListItem[] = [];
      if (variant === 'dashboard') items.push({ kind: 'add-beneficiary', key: 'add-beneficiary' });
      // The own row comes only with loaded favourites; when these are loaded but empty, just their
      // heading is left out. With two favourites and three saved receivers the screen gets nine
      // entries: three headings, the own row and five receivers. The dashboard gets ten, with its
      // add button on top.
      if (favShown) {
        items.push({ kind: 'header', key: 'h-self', text: 'My Self' }, ownItem);
        if (favList.length > 0) items.push({ kind: 'header', key: 'h-fav', text: 'Favorites' });
        favList.forEach((row, i) => items.push(rowItem(row, 1, `fav-${i}`)));
      }
      items.push({ kind: 'header', key: 'h-saved', text: 'Saved Receivers' });
      // Keys are made of section and position, so a favourite that is also a saved receiver
      // appears twice without a clash, for example as "fav-0" and "saved-4".
      rows.forEach((row, i) => items.push(rowItem(row, 3, `saved-${i}`)));
      if (rows.length === 0 && variant === 'screen') items.push({ kind: 'empty', key: 'empty' });
      return items;
    }
    case 'filtered': {
      const rows = state.rows;
      // With nothing found, the list screen offers to add a receiver under the searched name. The
      // dashboard shows the heading alone.
      if (rows.length === 0) {
        const items: ListItem[] = [{ kind: 'header', key: 'h-none', text: 'Your conterparties ' }];
        if (variant === 'screen') items.push({ kind: 'add-new', key: 'add-new', searchText });
        return items;
      }
      const items: ListItem[] = [];
      // The heading announces saved receivers, so it is left out when the result consists of phone
      // contacts and their marker alone.
      if (rows.some((r) => !r.isContact && !isContactsMarker(r))) items.push({ kind: 'header', key: 'h-found', text: 'Select from Receiver List' });
      rows.forEach((row, i) => items.push(rowItem(row, 4, `found-${i}`)));
      return items;
    }
    case 'error':
      return [{ kind: 'failed', key: 'failed' }];
    // Any other state of the holder draws an empty list, with neither placeholders nor an error
    // text.
    default:
      return [];
  }
}

/** The list area shared by the receiver list screen and the dashboard's receivers tab. */
export const ReceiverListArea = memo(function ReceiverListArea({ data, variant, searchText = '', onOpenReceiver }: ReceiverListAreaProps) {
  const navigator = NavigationService.navigator;
  const detailsCubit = useHolder(GetBeneficiaryDetailsCubit);
  const detailsDialog = useRef<DialogRef<void> | undefined>(undefined);
  const favCubit = useHolder(FavListCubit);
  const favState = useHolderState(favCubit);
  const addFavCubit = useHolder(AddFavCubit);
  const addFavState = useHolderState(addFavCubit);
  const countryCubit = useHolder(CountryCubit);
  const countrySelectionCubit = useHolder(CountrySelectionCubit);
  // One empty array for the component's life. A new `[]` on each render would change `favList`
  // each time and have all entries worked out again while the favourites are not loaded.
  const ownFavList = useRef<BenefData[]>([]);
  const favList = favState.kind === 'loaded' ? favState.favList : ownFavList.current;
  // Opening or closing the menu renders this component again, but the entries, look and actions
  // keep their identity, so no row is drawn anew.
  const [menu, setMenu] = useState<MenuTarget | undefined>(undefined);
  // The stars this list tapped: only their failures are told here.
  const tapped = useRef(new Set<BenefData>());
  const look: CardLook = variant === 'screen' ? 'white' : 'grey';
  const { login, customerId, model, state } = data;

  useHolderListener(addFavCubit, (s: AddFavState) => {
    if (s.kind !== 'error' && s.kind !== 'loaded') return;
    // `delete` reports whether the row was in the set, so this both checks and clears the tap. A
    // list sharing the holder but not tapped stays silent, and one failure gives one dialog. Rows
    // are matched by identity, so the state must carry the very object that `star` passed in.
    if (!tapped.current.delete(s.row)) return;
    if (s.kind === 'error') WidgetUtil.showErrorDialog(s.message);
  });

  const openAdd = (name: string, number: string) => {
    void navigator.pushNamed('/addReceiverPersonalDetails', { name, number, model });
  };

  const actions = useStableActions({
    open:
      onOpenReceiver ??
      ((receiver: ReceiverRef, section: number) => {
        // A second tap while the pop-up is up loads nothing more.
        if (detailsDialog.current?.isOpen) return;
        logger.debug(`=====Called api: ${section}`);
        // `||` and not `??`, because `receiverRef` turns an absent country code into the empty
        // text, which has to fall back to "gh" as well. Keeping the returned dialog is what lets
        // the check above see that it is still open.
        detailsDialog.current = openReceiverDetails(detailsCubit, { ...receiver, countryCode: receiver.countryCode || 'gh' });
      }),
    star: (row, filled) => {
      // Noted before the request starts, so the listener knows the row even if an outcome is
      // emitted straight away. `!filled` is the wanted new value: a filled star asks for removal.
      tapped.current.add(row);
      void addFavCubit.addToFavFromCubit(customerId, row.beneficiaryId ?? '', !filled, row, favList);
    },
    menu: (anchor, receiver) => setMenu({ anchor, receiver }),
    addContact: (row) => {
      const dial = CommonUtil.getCountryCodeFromString(row.secondLine ?? '');
      // An unknown dial code is the empty text and must match no country, not one whose own code
      // happens to be empty. Without a match the selection is emptied, so a country picked earlier
      // is not carried over to this contact.
      const country = countryCubit.lastCountries.find((c) => dial !== '' && c.mobilecountrycode === dial);
      if (country) countrySelectionCubit.select(country);
      else countrySelectionCubit.setEmptyCountry();
      openAdd(`${row.firstname ?? ''} ${row.lastname ?? ''}`, row.secondLine ?? '');
    },
    openAdd,
    reload: () => void data.reload(),
  });

  const ownName = `${login?.firstname ?? ''} ${login?.lastname ?? ''}`;
  // The phone is used only when `mobile` is absent; an empty `mobile` text is kept as it is.
  const ownNumber = login?.mobile ?? login?.phone ?? '';
  // Memoised because `own` is compared by identity, both in the dependencies of `items` and in
  // `sameEntry`. A fresh object on each render would rebuild the entries and redraw the own row.
  const own = useMemo<ReceiverRef>(
    () => ({ id: customerId, name: ownName, number: ownNumber, countryCode: 'GB', firstname: login?.firstname ?? '' }),
    [customerId, ownName, ownNumber, login?.firstname],
  );
  const ownMenuNumber = state.kind === 'loading' ? (login?.phone ?? '') : ownNumber;
  const favShown = favState.kind === 'loaded';
  const items = useMemo(
    () => listItems({ state, variant, favShown, favList, own, ownMenuNumber, customerId, searchText, isChanging: (row) => addFavCubit.isChanging(row) }),
    // A star's change (the add-favourite holder's state) marks its row busy or done.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, variant, favShown, favList, own, ownMenuNumber, customerId, searchText, addFavCubit, addFavState],
  );

  return (
    <Box role="list" aria-label="Receivers" sx={{ width: '100%' }}>
      <VirtualList items={items} itemKey={itemKey} estimateSize={itemHeight} renderItem={(item) => <ListEntry item={item} look={look} actions={actions} />} />
      <ReceiverMenu target={menu} onClose={() => setMenu(undefined)} />
    </Box>
  );
});

function EmptyList() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, gap: 1 }}>
      <AssetImage path={EMPTY_LIST_IMAGE} height={120} fit="contain" />
      <Typography sx={{ ...bodyTextStyle, fontWeight: 700 }}>You have no saved Receiver.</Typography>
      <Typography sx={bodyTextStyle}>Please add a Receiver.</Typography>
    </Box>
  );
}

/** The row menu: send money, view or edit the profile, delete. */
function ReceiverMenu({ target, onClose }: { target: MenuTarget | undefined; onClose: () => void }) {
  const navigator = NavigationService.navigator;
  // A ref and not state, as it must hold at once: a second pick made while the writes are still
  // running is dropped, so only one screen is opened.
  const busy = useRef(false);
  // The receiver in hand is written before the next screen opens, so it adds to this receiver.
  const inHandThen = (next: () => void) => {
    if (!target || busy.current) return;
    busy.current = true;
    // Read before the writes begin, since closing the menu clears the target while the next screen
    // still needs these values.
    const { id, name } = target.receiver;
    // `finally` releases the guard and goes on whatever the outcome, so a failed write does not
    // leave the menu stuck. The menu closes before the next screen is pushed.
    void storeReceiverInHand(id, name).finally(() => {
      busy.current = false;
      onClose();
      next();
    });
  };
  // Serves both the view and the edit entry, which open the same route with the same arguments.
  // The values are taken from the target now, so the later push does not depend on the menu still
  // being open.
  const openProfile = () => {
    if (!target) return;
    const { id, name, number } = target.receiver;
    inHandThen(() => void navigator.pushNamed('/receiverProfile', { name, number, showSuccessDialog: false, benefId: id }));
  };
  return (
    <Menu anchorEl={target?.anchor} open={target !== undefined} onClose={onClose}>
      <MenuItem onClick={() => inHandThen(() => void navigator.pushNamed('/addPayoutDetailsScreen'))}>Send Money</MenuItem>
      <MenuItem onClick={openProfile}>View Profile</MenuItem>
      <MenuItem onClick={openProfile}>Edit Profile</MenuItem>
      <MenuItem onClick={() => BeneficiaryDeleteConformationDialog(() => undefined)}>Delete Profile</MenuItem>
    </Menu>
  );
}
