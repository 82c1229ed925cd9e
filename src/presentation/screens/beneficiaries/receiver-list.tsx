import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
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

export function receiverRef(row: BenefData): ReceiverRef {
  return {
    id: row.beneficiaryId ?? '',
    name: receiverName(row).replace(/,/g, ''),
    number: row.secondLine ?? '',
    countryCode: row.countryCode ?? '',
    firstname: row.firstname ?? '',
  };
}

/** The signed-in customer and the last receiver list the shared holder delivered, loaded afresh on mount. */
export function useReceiverList() {
  const cubit = useHolder(GetBeneficiaryCubit);
  const state = useHolderState(cubit);
  const [login, setLogin] = useState<LoginResponse | undefined>(undefined);
  const [customerId, setCustomerId] = useState('');
  const [model, setModel] = useState<GetBeneficiaryModel | undefined>(state.kind === 'loaded' ? state.model : undefined);
  useHolderListener(cubit, (s: GetBeneficiaryState) => {
    if (s.kind === 'loaded') setModel(s.model);
  });

  const load = useCallback(async () => {
    const record = await SharedPreferencesUtils.getLoginResponse().catch(() => undefined);
    const id = record?.id ?? '';
    setLogin(record);
    setCustomerId(id);
    logger.debug(`CUSTOMER ID : ${id}}`);
    await cubit.getBeneficiary(id);
  }, [cubit]);

  useEffect(() => {
    void load();
  }, [load]);

  return { cubit, state, login, customerId, model, reload: load };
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

/** The list area shared by the receiver list screen and the dashboard's receivers tab. */
export function ReceiverListArea({ data, variant, searchText = '', onOpenReceiver }: ReceiverListAreaProps) {
  const navigator = NavigationService.navigator;
  const detailsCubit = useHolder(GetBeneficiaryDetailsCubit);
  const detailsDialog = useRef<DialogRef<void> | undefined>(undefined);
  const openReceiver =
    onOpenReceiver ??
    ((receiver: ReceiverRef, section: number) => {
      // A second tap while the pop-up is up loads nothing more.
      if (detailsDialog.current?.isOpen) return;
      logger.debug(`=====Called api: ${section}`);
      detailsDialog.current = openReceiverDetails(detailsCubit, { ...receiver, countryCode: receiver.countryCode || 'gh' });
    });
  const favCubit = useHolder(FavListCubit);
  const favState = useHolderState(favCubit);
  const addFavCubit = useHolder(AddFavCubit);
  useHolderState(addFavCubit);
  const countryCubit = useHolder(CountryCubit);
  const countrySelectionCubit = useHolder(CountrySelectionCubit);
  const ownFavList = useRef<BenefData[]>([]);
  const favList = favState.kind === 'loaded' ? favState.favList : ownFavList.current;
  const [menu, setMenu] = useState<MenuTarget | undefined>(undefined);
  // The stars this list tapped: only their failures are told here.
  const tapped = useRef(new Set<BenefData>());
  const look: CardLook = variant === 'screen' ? 'white' : 'grey';
  const { state, login, customerId, model } = data;

  useHolderListener(addFavCubit, (s: AddFavState) => {
    if (s.kind !== 'error' && s.kind !== 'loaded') return;
    if (!tapped.current.delete(s.row)) return;
    if (s.kind === 'error') WidgetUtil.showErrorDialog(s.message);
  });

  const openAdd = (name: string, number: string) => {
    void navigator.pushNamed('/addReceiverPersonalDetails', { name, number, model });
  };

  const tapStar = (row: BenefData, filled: boolean) => {
    tapped.current.add(row);
    void addFavCubit.addToFavFromCubit(customerId, row.beneficiaryId ?? '', !filled, row, favList);
  };

  const addContact = (row: BenefData) => {
    const dial = CommonUtil.getCountryCodeFromString(row.secondLine ?? '');
    const country = countryCubit.lastCountries.find((c) => dial !== '' && c.mobilecountrycode === dial);
    if (country) countrySelectionCubit.select(country);
    else countrySelectionCubit.setEmptyCountry();
    openAdd(`${row.firstname ?? ''} ${row.lastname ?? ''}`, row.secondLine ?? '');
  };

  const receiverRow = (row: BenefData, section: 1 | 3 | 4, key: string) => {
    if (isContactsMarker(row)) return <ContactsMarkerRow key={key} />;
    if (row.isContact) {
      return <ReceiverRow key={key} name={receiverName(row)} secondLine={row.title ?? ''} look={look} onAdd={() => addContact(row)} />;
    }
    const ref = receiverRef(row);
    const filled = section === 1 ? true : row.isFav === true;
    return (
      <ReceiverRow
        key={key}
        name={receiverName(row)}
        secondLine={LINKED_ACCOUNT_TEXT}
        flag={(row.countryCode ?? 'GH').toUpperCase()}
        look={look}
        onTap={section === 4 ? undefined : () => openReceiver(ref, section)}
        star={{ filled, busy: addFavCubit.isChanging(row), onTap: () => tapStar(row, filled) }}
        onMenu={(anchor) => setMenu({ anchor, receiver: ref })}
      />
    );
  };

  const own: ReceiverRef = {
    id: customerId,
    name: `${login?.firstname ?? ''} ${login?.lastname ?? ''}`,
    number: login?.mobile ?? login?.phone ?? '',
    countryCode: 'GB',
    firstname: login?.firstname ?? '',
  };
  const ownRow = () =>
    variant === 'dashboard' && customerId === '' ? (
      <Typography key="own" sx={{ ...bodyTextStyle, px: 2 }}>
        Loading myself
      </Typography>
    ) : (
      <ReceiverRow
        key="own"
        name={own.name}
        secondLine={LINKED_ACCOUNT_TEXT}
        flag="GB"
        look={look}
        onTap={() => openReceiver({ ...own, number: 'mobile' }, 0)}
        onMenu={(anchor) => setMenu({ anchor, receiver: { ...own, number: state.kind === 'loading' ? (login?.phone ?? '') : own.number } })}
      />
    );

  let content: ReactNode = null;
  if (state.kind === 'loading') {
    content =
      variant === 'screen' ? (
        <>
          <SectionHeader>My Self</SectionHeader>
          {ownRow()}
          <SectionHeader>Favorites</SectionHeader>
          {[0, 1].map((i) => (
            <PlaceholderRow key={i} look={look} />
          ))}
          <SectionHeader>Saved Receivers</SectionHeader>
          {[0, 1, 2, 3].map((i) => (
            <PlaceholderRow key={i} look={look} />
          ))}
        </>
      ) : (
        <>
          <Box sx={{ height: '10vh' }} />
          {[0, 1, 2, 3, 4, 5, 6].map((i) => (
            <PlaceholderRow key={i} look={look} />
          ))}
        </>
      );
  } else if (state.kind === 'loaded') {
    const rows = state.model.data;
    content = (
      <>
        {variant === 'dashboard' && (
          <Button
            onClick={() => openAdd('', '')}
            startIcon={<AddIcon />}
            sx={{ background: brandGradient, color: AppColors.white, borderRadius: '24px', px: 3, my: 1, textTransform: 'none' }}
          >
            Add Beneficiary
          </Button>
        )}
        {favState.kind === 'loaded' && (
          <>
            <SectionHeader>My Self</SectionHeader>
            {ownRow()}
            {favList.length > 0 && <SectionHeader>Favorites</SectionHeader>}
            {favList.map((row, i) => receiverRow(row, 1, `fav-${i}`))}
          </>
        )}
        <SectionHeader>Saved Receivers</SectionHeader>
        {rows.map((row, i) => receiverRow(row, 3, `saved-${i}`))}
        {rows.length === 0 && variant === 'screen' && <EmptyList />}
      </>
    );
  } else if (state.kind === 'filtered') {
    const rows = state.rows;
    content =
      rows.length === 0 ? (
        <>
          <SectionHeader>Your conterparties </SectionHeader>
          {variant === 'screen' && (
            <AddNewReceiverRow
              look={look}
              searchText={toTitleCase(searchText)}
              onTap={() => {
                closeKeyboard();
                openAdd(toTitleCase(searchText), '');
              }}
              onAdd={() => openAdd(searchText, '')}
            />
          )}
        </>
      ) : (
        <>
          {rows.some((r) => !r.isContact && !isContactsMarker(r)) && <SectionHeader>Select from Receiver List</SectionHeader>}
          {rows.map((row, i) => receiverRow(row, 4, `found-${i}`))}
        </>
      );
  } else if (state.kind === 'error') {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 4 }}>
        <Typography sx={bodyTextStyle}>{LIST_FAILED_TEXT}</Typography>
        <Button onClick={() => void data.reload()}>Try again</Button>
      </Box>
    );
  }

  return (
    <Box role="list" aria-label="Receivers" sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {content}
      <ReceiverMenu target={menu} onClose={() => setMenu(undefined)} />
    </Box>
  );
}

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
  const busy = useRef(false);
  // The receiver in hand is written before the next screen opens, so it adds to this receiver.
  const inHandThen = (next: () => void) => {
    if (!target || busy.current) return;
    busy.current = true;
    const { id, name } = target.receiver;
    void storeReceiverInHand(id, name).finally(() => {
      busy.current = false;
      onClose();
      next();
    });
  };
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
