/*
 * Shows one saved receiver and opens the flows that change it. On opening, the screen asks the
 * details cubit for the receiver by `benefId`; the answer comes back through the cubit's state,
 * and a listener also copies it into `record`, which the edit flows pass on. Each edit or payout
 * flow is awaited, and its result decides whether the details are fetched again. The expand cubit
 * and two local flags together decide which sections are open. The country and relationship cubits
 * supply the lists that turn stored ids into names.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { countryNameOf, nameOf } from '../../../business_logic/cubits/country-selection/customer-countries';
import { ExpandInfoCubit } from '../../../business_logic/cubits/expand-info/expand-info-cubit';
import { RelationshipCubit } from '../../../business_logic/cubits/relationship/relationship-cubit';
import { GetBeneficiaryDetailsCubit } from '../../../business_logic/cubits/get-beneficiary-details/get-beneficiary-details-cubit';
import type { GetBeneficiaryDetailsState } from '../../../business_logic/cubits/get-beneficiary-details/get-beneficiary-details-cubit';
import type { BeneficiaryData } from '../../../data/models/beneficiary-data';
import { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { appBarTitleStyle, bodyTextStyle } from '../../utils/common-constant';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage, PLACEHOLDER_IMAGE } from '../../utils/images';
import { ConfettiController } from '../../widgets/confetti-burst';
import { BeneficiaryDeleteConformationDialog } from './beneficiary-delete-conformation-dialog';
import { BeneificaryAddedSuccessDialog } from './beneificary-added-success-dialog';
import { LinkedAccountList } from './linked-account-list';
import { NotificationPreferenceScreen } from './notification-preference-screen';
import { storeReceiverInHand } from './receiver-in-hand';

export const DELETE_ICON = 'assets/images/main/ic_delete.png';
export const EDIT_ICON = 'assets/images/main/ic_edit.png';

export interface ReceiverProfileScreenProps {
  number: string;
  name: string;
  /**
   * The key for the first load, for the receiver put in hand, and for the reload after a payout
   * account is added.
   */
  benefId: string;
  /**
   * When true, opening the screen also stores this receiver in hand and shows the success dialog,
   * both after the details request has finished.
   */
  showSuccessDialog: boolean;
}

/** One line of the profile: a small label over its value. */
export function InfoDetailsTile({ label, value }: { label: string; value?: string | null }) {
  const screen = useScreenSize();
  return (
    <Box role="group" aria-label={label} sx={{ width: screen.width * 0.85, minHeight: screen.height * 0.07, bgcolor: AppColors.cardGrey, borderRadius: '6px', px: 1.5, py: 1, mb: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Typography sx={{ ...bodyTextStyle, fontSize: 11, color: AppColors.greyText }}>{label}</Typography>
      <Typography sx={{ ...bodyTextStyle, fontSize: 14, color: AppColors.black }}>{value ?? ''}</Typography>
    </Box>
  );
}

/**
 * Holds no state of its own: the arrow and its label follow `expanded`, and the parent must flip
 * that value in `onToggle` for the heading to change.
 */
function SectionHeading({ title, expanded, onToggle, onEdit }: { title: string; expanded: boolean; onToggle: () => void; onEdit: () => void }) {
  const screen = useScreenSize();
  return (
    <Box sx={{ width: screen.width * 0.85, display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Typography component="h2" sx={{ ...bodyTextStyle, fontWeight: 700, color: AppColors.darkText }}>
        {title}
      </Typography>
      <IconButton size="small" aria-label={`Edit ${title}`} onClick={onEdit}>
        <AssetImage path={EDIT_ICON} height={16} width={16} />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      <IconButton size="small" aria-label={expanded ? `Hide ${title}` : `Show ${title}`} aria-expanded={expanded} onClick={onToggle}>
        {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </IconButton>
    </Box>
  );
}

/**
 * A missing part becomes empty text but keeps its separator: 'Mr', 'Kofi', undefined, 'Mensah'
 * gives two spaces between Kofi and Mensah. The browser collapses them to one when the text is
 * drawn.
 */
const join = (...parts: Array<string | undefined>) => parts.map((p) => p ?? '').join(' ');

/** One saved receiver in full: personal and contact details, linked accounts, and the ways to change them. */
export function ReceiverProfileScreen({ name, benefId, showSuccessDialog }: ReceiverProfileScreenProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const cubit = useHolder(GetBeneficiaryDetailsCubit);
  const state = useHolderState(cubit);
  const expandCubit = useHolder(ExpandInfoCubit);
  const expandState = useHolderState(expandCubit);
  const [personalOpen, setPersonalOpen] = useState(true);
  const [contactOpen, setContactOpen] = useState(true);
  // The last receiver that loaded. It starts from the cubit's state if that is already loaded, and
  // stays filled while a reload is loading or has failed.
  const [record, setRecord] = useState<BeneficiaryData | undefined>(state.kind === 'loaded' ? state.model.data : undefined);
  // The initialiser function makes one controller for the life of the screen, so the effect that
  // plays and disposes it and the success dialog all hold the same object.
  const [confetti] = useState(() => new ConfettiController(2000));
  // A ref rather than state, because two clicks can arrive before a render; the second must see
  // the new value at once. Changing it redraws nothing.
  const busy = useRef(false);
  // The lists that name the receiver's country and relationship, loaded once when missing.
  const countryList = useHolder(CountryCubit);
  const relations = useHolder(RelationshipCubit);
  // The results are dropped on purpose. These calls redraw the screen when a list arrives, since
  // the rows below read `lastCountries` and `relationList` straight from the cubits.
  useHolderState(countryList);
  useHolderState(relations);
  useEffect(() => {
    if (countryList.lastCountries.length === 0) void countryList.getCountries();
    if (relations.relationList.length === 0) void relations.getRelationsFromCubit();
  }, [countryList, relations]);

  // Only a loaded state replaces the record; loading and error states leave the previous one in
  // place.
  useHolderListener(cubit, (s: GetBeneficiaryDetailsState) => {
    if (s.kind === 'loaded') setRecord(s.model.data);
  });

  // The promise is not awaited: callers get nothing back, and the fresh details reach the screen
  // through the cubit's state.
  const reload = (id: string) => void cubit.getBeneficiaryDetails(id);

  // The receiver is put in hand before the payout screen opens, and the await keeps that order.
  // Only a result of exactly `true` triggers a reload; leaving the payout screen with any other
  // result keeps the details as they are.
  const openPayoutMenu = async () => {
    await storeReceiverInHand(benefId, name);
    const added = await navigator.pushNamed<boolean>('/addPayoutDetailsScreen', false);
    if (added === true) reload(benefId);
  };

  // The steps depend on their order. The details request finishes first, because the country code
  // for the dialog is read from the cubit afterwards, with 'gh' used when there is none. `live` is
  // tested after the awaits and again inside the timer, since the screen can close in either gap;
  // without the tests a dialog could open over another page. The cleanup clears `live` and
  // disposes the confetti.
  useEffect(() => {
    let live = true;
    confetti.play();
    void (async () => {
      await cubit.getBeneficiaryDetails(benefId);
      if (showSuccessDialog) await storeReceiverInHand(benefId, name);
      if (!live || !showSuccessDialog) return;
      const code = cubit.receiverCountryCode ?? 'gh';
      setTimeout(() => {
        if (!live) return;
        BeneificaryAddedSuccessDialog(confetti, code, name, {
          onSendMoneyNow: () => void openPayoutMenu(),
          onAddAnother: () => closePage(),
        });
      }, 0);
    })();
    return () => {
      live = false;
      confetti.dispose();
    };
    // Runs once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = state.kind === 'loaded';
  // Empty unless the current state is loaded, even though `record` may still hold an earlier
  // answer. During a reload or after an error the tiles therefore show no values.
  const details = loaded ? record?.beneficiaryDetails : undefined;
  // A section follows the holder's news about it; before any, its own flag.
  const personalExpanded = expandState.kind === 'personal' ? expandState.expanded : personalOpen;
  // The cubit's state names one section at a time. Once it speaks of the personal section, this
  // one falls back to `contactOpen`, so a section closed earlier stays closed.
  const contactExpanded = expandState.kind === 'contact' ? expandState.expanded : contactOpen;

  // Writes both places: the cubit for its listeners, and the local flag for the moment the cubit's
  // state turns to the other section. `next` is taken from what is on display, not from the flag,
  // which may differ from it.
  const togglePersonal = () => {
    const next = !personalExpanded;
    setPersonalOpen(next);
    expandCubit.expandPersonalInfo(next);
  };
  const toggleContact = () => {
    const next = !contactExpanded;
    setContactOpen(next);
    expandCubit.expandContactDetails(next);
  };

  // Wraps a flow so that clicks are ignored until it settles. All wrapped flows share `busy`, so a
  // running personal edit also blocks the contact edit and the payout button. `finally` frees the
  // flag after a failure too; otherwise one rejected flow would leave these buttons dead.
  const once = (fn: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    void fn().finally(() => {
      busy.current = false;
    });
  };

  // Does nothing until a record has loaded. The pushed screen answers with an id, which is then
  // reloaded; closing it without one leaves the details untouched. `String` is there because the
  // type argument is not checked at run time.
  const editPersonal = once(async () => {
    if (!record) return;
    const d = record.beneficiaryDetails;
    const id = await navigator.pushNamed<string>('/addReceiverPersonalDetails', {
      name: d?.firstname ?? '',
      number: d?.phone ?? '',
      isUpdate: true,
      beneficiaryData: record,
      relationship: record.relationship,
    });
    if (id !== undefined && id !== null) reload(String(id));
  });

  // Follows the same pattern as the personal edit, but pushes the screen as an element with a
  // request built from the current email, phone and id.
  const editContact = once(async () => {
    if (!record) return;
    const d = record.beneficiaryDetails;
    const request = new UserInfoForAddBeneficiary({ email: d?.email, phone: d?.phone, user_id: d?.id ?? '', beneficiaryData: record });
    const id = await navigator.push<string>(
      <NotificationPreferenceScreen request={request} beneficiaryData={record} isSendMoneyFlow={false} isUpdate />,
    );
    if (id !== undefined && id !== null) reload(String(id));
  });

  // Stays null while collapsed or not loaded, so these tiles disappear during a reload. The
  // contact tiles further down depend only on their section being open and remain, with blank
  // values.
  let personalRows: ReactNode = null;
  if (loaded && personalExpanded) {
    personalRows = (
      <>
        <InfoDetailsTile label="COUNTRY OF RESIDENCE" value={countryNameOf(details?.countryofresidence, countryList.lastCountries)} />
        <InfoDetailsTile label="FULL NAME" value={join(details?.title, details?.firstname, details?.middlename, details?.lastname)} />
        <InfoDetailsTile label="PREFERED NAME" value={details?.nickname} />
        <InfoDetailsTile label="RELATIONSHIP" value={nameOf(record?.relationship, (id) => relations.relationList.find((r) => r.relationshipid === id)?.name)} />
      </>
    );
  }

  const title = loaded ? join(details?.firstname, details?.middlename || '', details?.lastname) : '';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white, position: 'relative' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="header" sx={{ width: '100%', minHeight: '8.5vh', bgcolor: AppColors.white, display: 'flex', alignItems: 'center', gap: 1.5, px: 2, boxShadow: '0 1px 3px rgba(0,0,0,0.06)' }}>
          <Box sx={{ position: 'relative', width: 48, height: 48, flex: 'none' }}>
            <Box sx={{ width: 48, height: 48, borderRadius: '50%', border: `2px solid ${AppColors.white}`, overflow: 'hidden' }}>
              {/* Inside the 2-unit ring. */}
              <AssetImage path={PLACEHOLDER_IMAGE} height={44} width={44} />
            </Box>
            <PhotoCameraIcon sx={{ position: 'absolute', right: -4, bottom: -4, fontSize: 16, color: AppColors.greyText }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" sx={appBarTitleStyle}>
              {title}
            </Typography>
            <Typography sx={{ ...bodyTextStyle, fontSize: 13, color: AppColors.greyText }}>0 Linked Account</Typography>
          </Box>
          <IconButton aria-label="Delete receiver" onClick={() => BeneficiaryDeleteConformationDialog(() => undefined)}>
            <AssetImage path={DELETE_ICON} height={22} width={22} />
          </IconButton>
        </Box>
        <SectionHeading title="Personal Information" expanded={personalExpanded} onToggle={togglePersonal} onEdit={editPersonal} />
        {personalRows}
        <SectionHeading title="Contact Details" expanded={contactExpanded} onToggle={toggleContact} onEdit={editContact} />
        {contactExpanded && (
          <>
            <InfoDetailsTile label="PHONE NUMBER" value={details?.phone} />
            <InfoDetailsTile label="EMAIL ADDRESS" value={details?.email} />
          </>
        )}
        <Typography component="h2" sx={{ ...bodyTextStyle, color: AppColors.greyText, alignSelf: 'center', width: '85%', pt: 2, pb: 1 }}>
          Linked Accounts or Mobile Wallets
        </Typography>
        <LinkedAccountList />
        {state.kind === 'error' && <Typography sx={{ ...bodyTextStyle, py: 2 }}>We could not load this receiver.</Typography>}
      </Box>
      <Box sx={{ minHeight: 130, flexShrink: 0, bgcolor: AppColors.white, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', gap: 1, pb: 2 }}>
        <GlobalButton text="Add/Link New Account/Mobile Number" textSize={15} isEnabled onPressed={once(openPayoutMenu)} />
        <LineButton text="Go back My Receivers" isEnabled onPressed={() => closePage()} />
      </Box>
      {state.kind === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{WidgetUtil.loadingWidget('Loading')}</Box>}
    </Box>
  );
}
