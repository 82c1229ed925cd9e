/*
 * Draws the dialog where the sender chooses who gets the money, and leads from that choice to the
 * payout dialog. The customer's identifier is read from the stored login, the holder loads the
 * receivers for it, and the holder's states decide what stands under the search box. Loaded or
 * filtered rows become typed entries for a virtual list. Tapping a saved receiver writes it into
 * the draft and opens the payout options; a contact or a typed name first goes through the
 * add-receiver page, whose returned identifier takes the same road.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Skeleton from '@mui/material/Skeleton';
import Add from '@mui/icons-material/Add';
import { TextEditingController } from '../../../core/text-editing-controller';
import type { BenefData } from '../../../data/models/benef-data';
import type { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import { isContactsMarker } from '../../../data/repositories/search-receivers-repo';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { GetBeneficiaryCubit } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { loadForOpening, openingUnderWay } from '../../../business_logic/joined-load';
import { PaymentOptionCubit } from '../../../business_logic/cubits/payment-option/payment-option-cubit';
import {
  FilterBeneficiaryList,
  GetBeneficiaryError,
  GetBeneficiaryLoaded,
  GetBeneficiaryLoading,
} from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-state';
import { receiverDisplayName, setDraftReceiver } from '../../../business_logic/send-road-draft';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';
import { StringCasingExtension } from '../../utils/common-util';
import { brandGradient } from '../../utils/constants';
import { AssetImage, CountryFlag, PLACEHOLDER_IMAGE } from '../../utils/images';
import { CVSearchBoxReceiver } from '../../widgets/cv-search-box';
import { VirtualList } from '../../widgets/virtual-list';
import { closeKeyboard } from '../login/screen-helpers';
import { PickCard, PopupFrame } from './popup-frame';
import { openPayoutOptions } from './receiver-payment-options-popup';
import { showAndLoad } from './load-at-tap';
import { LoadFailed } from '../../cvwidgets/load-failed';

const TITLE = 'Select Receiver';
export const RECEIVERS_NOT_LOADED = 'We could not load your receivers.';
const SEARCH_DELAY_MS = 500;

/** Loads the signed-in customer's receivers into the picker's holder. */
function loadReceivers(cubit: GetBeneficiaryCubit, live: () => boolean = () => true): Promise<void> {
  // Read synchronously, before the stored login is awaited, so that the later ask can still be
  // tied to the opening it came from.
  const opening = openingUnderWay();
  return SharedPreferencesUtils.getLoginResponse().then((record) => {
    // Checked after the storage read, because the picker may have gone in the meantime. The opener
    // and the retry button pass no check of their own, so their read leads on to the ask in any
    // case.
    if (live()) loadForOpening(opening, () => void cubit.getBeneficiary(record?.id ?? ''));
  });
}

/**
 * Opens the receiver picker over the rate screen. Given the picker's holder, the receivers are
 * asked for at once, while the dialog is drawn; the picker's own ask on its start joins that load.
 */
export function openReceiverPicker(holder?: GetBeneficiaryCubit): void {
  showAndLoad(NavigationService.navigator, <ReceiverListScreenSendMoneyPopUp />, { label: TITLE }, () => {
    if (holder) void loadReceivers(holder);
  });
}

/**
 * Decides only whether the list gets its header. The kind of each entry is chosen separately in
 * pickerItems, by the marker test and then by the identifier.
 */
function isSavedReceiver(row: BenefData): boolean {
  return row.id !== undefined && !isContactsMarker(row) && !row.isContact;
}

function Avatar({ flag }: { flag?: string }) {
  // The outer box does not clip, so the flag badge can hang 2 px over the edge; only the circle
  // inside it cuts its picture round. Contacts pass no flag and get no badge.
  return (
    <span style={{ position: 'relative', width: 44, height: 44, display: 'block' }}>
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: brandGradient,
          overflow: 'hidden',
          display: 'block',
        }}
      >
        <AssetImage path={PLACEHOLDER_IMAGE} height={44} width={44} />
      </span>
      {flag !== undefined && (
        <span
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 16,
            height: 16,
            borderRadius: '50%',
            overflow: 'hidden',
            border: `1px solid ${AppColors.white}`,
          }}
        >
          <CountryFlag code={flag} height={16} width={16} />
        </span>
      )}
    </span>
  );
}

/** One entry of the picker's list, in the order shown. */
type PickerItem =
  | { kind: 'header'; key: string }
  | { kind: 'marker'; key: string }
  | { kind: 'contact'; key: string; name: string; phone: string }
  | { kind: 'receiver'; key: string; name: string; flag: string; beneficiaryId: string };

/**
 * Turns rows into entries in the same order, with the header in front. A saved receiver with id 7,
 * the marker and a contact give the keys "header", "7-0", "marker-1" and "contact-2". No rows give
 * no entries.
 */
function pickerItems(rows: readonly BenefData[]): PickerItem[] {
  const items: PickerItem[] = [];
  if (rows.some(isSavedReceiver)) items.push({ kind: 'header', key: 'header' });
  rows.forEach((row, i) => {
    // Tested before the identifier, since the marker is a divider and must not become a card that
    // can be tapped.
    if (isContactsMarker(row)) {
      items.push({ kind: 'marker', key: `marker-${i}` });
      return;
    }
    const name = receiverDisplayName(row.firstname, row.middlename, row.lastname);
    // A row without an identifier is a phone contact and carries its number in title. The row's
    // index is part of each key, so two rows with the same id still get different keys.
    if (row.id === undefined) items.push({ kind: 'contact', key: `contact-${i}`, name, phone: row.title ?? '' });
    else items.push({ kind: 'receiver', key: `${row.id}-${i}`, name, flag: (row.countryCode ?? 'GH').toUpperCase(), beneficiaryId: row.beneficiaryId ?? '' });
  });
  return items;
}

interface PickerActions {
  pickReceiver(beneficiaryId: string, name: string): void;
  pickContact(name: string, phone: string): void;
}

const PICKER_ROW_HEIGHT = 64;
const PICKER_GAP = 8;
/**
 * This function and the height estimate live outside the component, so the virtual list receives
 * the same ones on each render.
 */
const pickerKey = (item: PickerItem) => item.key;
const pickerHeight = (item: PickerItem) => (item.kind === 'header' || item.kind === 'marker' ? 20 : PICKER_ROW_HEIGHT);

/** One entry, drawn again only when its own values change. */
const PickerEntry = memo(function PickerEntry({ item, actions }: { item: PickerItem; actions: PickerActions }) {
  switch (item.kind) {
    case 'header':
      return <span style={{ fontSize: 14, color: AppColors.greyText }}>Select from Receiver List</span>;
    case 'marker':
      return <span style={{ fontSize: 13, color: AppColors.greyText }}>Select & Add from contacts below</span>;
    case 'contact':
      // The trim removes the space left at the end of the label when the contact has no phone
      // number.
      return (
        <PickCard
          label={`${item.name} ${item.phone}`.trim()}
          leading={<Avatar />}
          title={item.name}
          subtitle={item.phone}
          trailing={<AssetImage path="assets/images/main/add_rec.png" height={24} width={24} fit="contain" />}
          onTap={() => actions.pickContact(item.name, item.phone)}
        />
      );
    case 'receiver':
      return (
        <PickCard
          label={item.name}
          leading={<Avatar flag={item.flag} />}
          title={item.name}
          subtitle="1 Linked Account"
          trailing={<AssetImage path="assets/images/main/three_dots_grayed.png" height={18} width={18} fit="contain" />}
          onTap={() => actions.pickReceiver(item.beneficiaryId, item.name)}
        />
      );
  }
});

/** Who receives a transfer to another person: a saved receiver, a phone contact, or a new receiver. */
export function ReceiverListScreenSendMoneyPopUp() {
  const cubit = useHolder(GetBeneficiaryCubit);
  const payoutOptions = useHolder(PaymentOptionCubit);
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const close = useClosePage();
  const controller = useMemo(() => new TextEditingController(), []);
  // The typed text kept as state, because the empty-list card and the choice of error display are
  // drawn from it.
  const [query, setQuery] = useState('');
  // The last full list. A search replaces the holder's state with filtered rows only, so the next
  // search needs this copy to start again from all receivers.
  const model = useRef<GetBeneficiaryModel | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state: a second tap that comes before the next render already sees it set.
  const adding = useRef(false);

  // Covers a holder that was already loaded when the picker appeared; the listener below stores
  // lists that arrive later.
  if (state instanceof GetBeneficiaryLoaded) model.current = state.model;
  useHolderListener(cubit, (s) => {
    if (s instanceof GetBeneficiaryLoaded) model.current = s.model;
  });

  // The clean-up stops a late storage read from asking for receivers and cancels a waiting search
  // before the controller is disposed, since that search would read the controller's text.
  useEffect(() => {
    let live = true;
    void loadReceivers(cubit, () => live);
    return () => {
      live = false;
      clearTimeout(timer.current);
      controller.dispose();
    };
  }, [cubit, controller]);

  // Each keystroke restarts the delay, so the filter runs once typing pauses. Keystrokes at 0, 200
  // and 400 ms lead to one search, at 900 ms.
  const onSearch = (text: string) => {
    setQuery(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Read when the timer fires and not when the key was pressed, so a list that arrived during
      // the delay is searched as well.
      const loaded = model.current;
      // Nothing to search before a list has loaded.
      if (loaded) void cubit.filterBeneficialList(loaded.data, controller.text, loaded);
    }, SEARCH_DELAY_MS);
  };

  /** The add-receiver road; it ends with the new receiver's identifier. */
  const addReceiver = async (name: string, number: string, closeFirst: boolean) => {
    // Drops a second tap while the add-receiver page is open; the flag is released in the finally
    // block, also when the navigation fails.
    if (adding.current) return;
    adding.current = true;
    try {
      const id = await navigator.pushNamed('/addReceiverPersonalDetails', {
        name,
        number,
        model: model.current,
        isSendMoneyFlow: true,
      });
      // Leaving the page without a new receiver ends here, with the draft unchanged and the picker
      // still open.
      if (typeof id !== 'string' || id === '') return;
      // The name comes from the new receiver's record once the payout options load it.
      setDraftReceiver(id, '');
      // Closing waits until there is an identifier, so that backing out returns to the picker.
      // Contacts ask for the close; the "Add New Receiver" card leaves the picker in place under
      // the payout dialog.
      if (closeFirst) close();
      openPayoutOptions({ beneficiaryId: id, isMyself: false, isBusiness: false }, payoutOptions);
    } finally {
      adding.current = false;
    }
  };

  // Undefined means that no rows are known in this state, while an empty array means that nothing
  // was found. Only the latter brings up the "Add New Receiver" card.
  let rows: readonly BenefData[] | undefined;
  if (state instanceof GetBeneficiaryLoaded) rows = state.model.data;
  else if (state instanceof FilterBeneficiaryList) rows = state.rows;
  // Worked out once per answer or search, not on every keystroke in the box.
  const items = useMemo(() => pickerItems(rows ?? []), [rows]);
  // Refreshed on each render so that the callbacks below, which are created once, still reach the
  // current close and addReceiver functions.
  const latest = useRef({ close, addReceiver, payoutOptions });
  latest.current = { close, addReceiver, payoutOptions };
  // The draft names the receiver before the payout dialog opens, as the choices made there are
  // added to that draft.
  const pickReceiver = useCallback((beneficiaryId: string, name: string) => {
    latest.current.close();
    setDraftReceiver(beneficiaryId, name);
    openPayoutOptions({ beneficiaryId, isMyself: false, isBusiness: false }, latest.current.payoutOptions);
  }, []);
  const pickContact = useCallback((name: string, phone: string) => void latest.current.addReceiver(name, phone, true), []);
  // Keeps one identity for the life of the picker. A new object per render would defeat the memo
  // on PickerEntry and redraw the visible cards at each keystroke.
  const actions = useMemo<PickerActions>(() => ({ pickReceiver, pickContact }), [pickReceiver, pickContact]);

  // Stays null, an empty area, when no branch applies, such as after an error while there is text
  // in the box.
  let list: React.ReactNode = null;
  if (state instanceof GetBeneficiaryLoading) {
    list = Array.from({ length: 5 }, (_, i) => (
      <Skeleton key={i} variant="rounded" height={60} aria-label="Loading receivers" />
    ));
  } else if (state instanceof GetBeneficiaryError && query === '') {
    // The list did not load (a failed search keeps the empty area it had).
    list = <LoadFailed message={RECEIVERS_NOT_LOADED} onRetry={() => loadReceivers(cubit)} />;
  } else if (rows && rows.length === 0) {
    // Reached both when the customer has no receivers and when a search finds none. The typed text
    // becomes the suggested name: a tap on the card passes it through toTitleCase, while the icon
    // at its end passes it exactly as typed. Neither has a phone number to hand over.
    list = (
      <>
        <span style={{ fontSize: 14, color: AppColors.greyText }}>Your conterparties </span>
        <PickCard
          label="Add New Receiver"
          leading={
            <span
              style={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                background: brandGradient,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Add sx={{ color: AppColors.white }} />
            </span>
          }
          title="Add New Receiver"
          subtitle={StringCasingExtension.toTitleCase(query)}
          trailing={
            <span
              role="button"
              tabIndex={0}
              aria-label="Add receiver as typed"
              onClick={(e) => {
                // Keeps the click from bubbling up to the card, whose own tap stands for the other
                // spelling of the name.
                e.stopPropagation();
                void addReceiver(query, '', false);
              }}
            >
              <AssetImage path="assets/images/main/add_rec.png" height={24} width={24} fit="contain" />
            </span>
          }
          onTap={() => {
            closeKeyboard();
            void addReceiver(StringCasingExtension.toTitleCase(query), '', false);
          }}
        />
      </>
    );
  } else if (rows) {
    list = (
      <VirtualList
        items={items}
        itemKey={pickerKey}
        estimateSize={pickerHeight}
        gap={PICKER_GAP}
        renderItem={(item) => <PickerEntry item={item} actions={actions} />}
      />
    );
  }

  // The search box is drawn in every state, so the sender can type while receivers still load;
  // until a list is there, onSearch only records the text.
  return (
    <PopupFrame title={TITLE}>
      <CVSearchBoxReceiver controller={controller} onChanged={onSearch} />
      {list}
    </PopupFrame>
  );
}
