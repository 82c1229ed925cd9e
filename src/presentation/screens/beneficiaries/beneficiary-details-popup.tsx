/*
 * Loads one receiver and shows it in a dialog with its payout kinds and the ways on to sending,
 * editing or adding an account. openReceiverDetails starts the load and opens the dialog; the body
 * then follows the cubit's state from loader to pop-up or error text. The receiver is also written
 * to storage, where the add screens look for it. When an add screen closes, the row asks the cubit
 * to load again, so the new account shows up without reopening the dialog.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import type { DialogRef } from '../../navigation/navigator';
import { GetBeneficiaryDetailsCubit } from '../../../business_logic/cubits/get-beneficiary-details/get-beneficiary-details-cubit';
import type { BeneficiaryData } from '../../../data/models/beneficiary-data';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { DialogLoader } from '../../view/dialog-loader';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { AssetImage } from '../../utils/images';
import { useScreenSize } from '../../utils/screen-size';
import { ReceiverAvatar } from './receiver-rows';
import { storeReceiverInHand } from './receiver-in-hand';
import { sendToReceiverPage } from './send-to-receiver-page';


export const ADD_ROUND_ICON = 'assets/images/main/add_round.png';
export const CHECK_ICON = 'assets/images/main/my_corvanta/check.png';
export const DETAILS_FAILED = 'We could not load this receiver.';

/** The payout kinds of the pop-up, in their order; `add` is the screen that adds one. */
const PAYOUT_ROWS = [
  { index: 1, title: 'Mobile Money', icon: 'assets/images/main/dollar_mm.png', add: { route: '/addMobileMoneyAccount', arg: { number: '', flag: 0 } as unknown } },
  { index: 2, title: 'Bank Deposit', icon: 'assets/images/main/bank_deposite.png', add: { route: '/bankDepositeInformationScreen', arg: 0 as unknown } },
  { index: 3, title: 'Cash Pickup', icon: 'assets/images/main/cash_pickup.png', add: undefined },
  { index: 4, title: 'Airtime', icon: 'assets/images/main/air_time.png', add: { route: '/airtimeInputDetailsScreen', arg: 0 as unknown } },
  { index: 5, title: 'Corvanta Wallet', icon: 'assets/images/main/ic_wallet.png', add: undefined },
  { index: 6, title: 'Data', icon: 'assets/images/main/ic_data.png', add: undefined },
] as const;

/**
 * Rows 1, 2 and 4 count a missing list as empty, so they offer the add icon in both cases. Rows 3,
 * 5 and 6 have no add screen in PAYOUT_ROWS and are reported as linked whatever the data says,
 * which keeps a dead add icon off them.
 */
function notLinked(index: number, data: BeneficiaryData): boolean {
  if (index === 1) return (data.isMobileMoney ?? []).length === 0;
  if (index === 2) return (data.isBankDeposite ?? []).length === 0;
  if (index === 4) return (data.isAirtime ?? []).length === 0;
  return false;
}

/** "Enabled Airtime / Enabled Bank / ..." for the kinds the receiver has. */
export function enabledOptionsLine(data: BeneficiaryData): string {
  // The order is fixed here and differs from the order of the rows. A receiver with mobile money
  // and airtime gives "Enabled Airtime / Enabled Mobile Money", and one with none of the four
  // gives an empty line.
  const parts: string[] = [];
  if ((data.isAirtime ?? []).length > 0) parts.push('Enabled Airtime');
  if ((data.isBankDeposite ?? []).length > 0) parts.push('Enabled Bank');
  if ((data.isCashPickUp ?? []).length > 0) parts.push('Enabled Cash pickup');
  if ((data.isMobileMoney ?? []).length > 0) parts.push('Enabled Mobile Money');
  return parts.join(' / ');
}

export interface BenefDetailItemProps {
  index: number;
  title: string;
  icon: string;
  notLinked: boolean;
  /** Opens the add screen; resolves once it has closed. */
  onAdd?: () => Promise<unknown>;
  /** Runs when an add screen opened from this row has closed. */
  onClosed: () => void;
}

/** One payout kind: faded with an add icon while the receiver has none, else with a check. */
export function BenefDetailItem({ title, icon, notLinked: missing, onAdd, onClosed }: BenefDetailItemProps) {
  const screen = useScreenSize();
  // A ref and not state, because a second tap can come before a render; it keeps one row from
  // opening its add screen twice.
  const opening = useRef(false);
  const add = () => {
    if (!onAdd || opening.current) return;
    opening.current = true;
    // Runs on success and on failure alike, so the row can be tapped again and its data is
    // refreshed even if opening the screen failed.
    void onAdd().finally(() => {
      opening.current = false;
      onClosed();
    });
  };
  return (
    <Box
      role="group"
      aria-label={title}
      data-linked={!missing}
      sx={{ position: 'relative', width: screen.width * 0.7, height: 50, border: `1px solid ${AppColors.lightGrey}`, borderRadius: '6px', display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5 }}
    >
      <Box sx={{ opacity: missing ? 0.3 : 1, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AssetImage path={icon} height={45} width={45} fit="contain" />
        <Typography sx={{ ...bodyTextStyle, color: AppColors.darkText }}>{title}</Typography>
      </Box>
      <Box sx={{ position: 'absolute', top: 2, right: 2 }}>
        {missing ? (
          <IconButton size="small" aria-label={`Add ${title}`} onClick={add}>
            <AssetImage path={ADD_ROUND_ICON} height={20} width={20} />
          </IconButton>
        ) : (
          <Box aria-label={`${title} linked`} role="img" sx={{ p: '5px' }}>
            <AssetImage path={CHECK_ICON} height={16} width={16} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

export interface BeneficiaryDetailsPopupProps {
  receiverId: string;
  name: string;
  number: string;
  /**
   * Identifier used for loading the details, while receiverId goes to storage and to the edit
   * page. openReceiverDetails passes the same value for both.
   */
  benefId: string;
  countryCode: string;
  /** Closes the dialog the pop-up is shown in. */
  onClose: () => void;
}

/** A receiver at a glance: who, which payout kinds, and the ways on. */
export function BeneficiaryDetailsPopup({ receiverId, name, number, benefId, countryCode, onClose }: BeneficiaryDetailsPopupProps) {
  const cubit = useHolder(GetBeneficiaryDetailsCubit);
  const state = useHolderState(cubit);
  const screen = useScreenSize();
  const navigator = NavigationService.navigator;
  // Undefined until the load is done, then the first name, or an empty string if the record has
  // none. The fallback to `name` below therefore applies before loading and not to a loaded
  // receiver without a first name.
  const loadedFirst = state.kind === 'loaded' ? (state.model.data.beneficiaryDetails?.firstname ?? '') : undefined;

  useEffect(() => {
    // Keeps the stored receiver in step with what is shown: first under the name from the list,
    // then under the loaded first name. The effect runs again when any of these values changes.
    void storeReceiverInHand(receiverId, loadedFirst ?? name);
  }, [receiverId, name, loadedFirst]);

  // Placed after the hooks, since returning earlier would change how many of them run between
  // renders.
  if (state.kind !== 'loaded') return <Box />;
  const data = state.model.data;
  const details = data.beneficiaryDetails;
  const reload = () => void cubit.getBeneficiaryDetails(benefId);
  // Takes the route and its argument now and returns the function a row calls on tap.
  const openAdd = (route: string, arg: unknown) => async () => {
    // Awaited before the push because the bank screen, opened without a receiver of its own, reads
    // the stored one. Pushing first could let it find the previous receiver.
    await storeReceiverInHand(receiverId, details?.firstname ?? '');
    // The promise is passed back so that the row learns when the add screen has closed and can
    // then reload.
    return navigator.pushNamed(route, arg);
  };

  return (
    <Box sx={{ maxHeight: '85vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 2, width: screen.width * 0.85, maxWidth: 420 }}>
      <Box sx={{ alignSelf: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <ReceiverAvatar flag={countryCode} size={72} />
      <Typography component="h2" sx={{ ...bodyTextStyle, fontWeight: 700, color: AppColors.darkText }}>{`${details?.firstname ?? ''} ${details?.lastname ?? ''}`}</Typography>
      <Typography sx={{ ...bodyTextStyle, color: AppColors.greyText }}>{number}</Typography>
      <Typography data-testid="enabled-options" sx={{ ...bodyTextStyle, fontSize: 13, textAlign: 'center', maxWidth: screen.width * 0.65 }}>
        {enabledOptionsLine(data)}
      </Typography>
      {PAYOUT_ROWS.map((row) => (
        <BenefDetailItem
          key={row.index}
          index={row.index}
          title={row.title}
          icon={row.icon}
          notLinked={notLinked(row.index, data)}
          onAdd={row.add ? openAdd(row.add.route, row.add.arg) : undefined}
          onClosed={row.index === 6 ? () => undefined : reload}
        />
      ))}
      <GlobalButton
        text="Send / Buy"
        textSize={17}
        isEnabled
        onPressed={() => {
          // There may be no page to send to, in which case the tap does nothing. The pop-up is not
          // closed here, so it is still there on return.
          const page = sendToReceiverPage();
          if (page) void navigator.push(page);
        }}
      />
      <LineButton
        text="Edit Recipient"
        isEnabled
        onPressed={() => {
          // The dialog goes before the profile is pushed, so coming back from editing does not
          // land on details loaded before the edit.
          onClose();
          void navigator.pushNamed('/receiverProfile', { name, number, showSuccessDialog: false, benefId: receiverId });
        }}
      />
      <LineButton text="See Recurring Transfers" isEnabled onPressed={() => undefined} />
    </Box>
  );
}

/** While the receiver loads the loader, then the pop-up; a failed load says so. */
function DetailsDialogBody({ props, firstname }: { props: Omit<BeneficiaryDetailsPopupProps, 'onClose'> & { onClose: () => void }; firstname: string }) {
  // The state is read from the registered cubit, so the one given to openReceiverDetails has to be
  // that same instance for its load to show up here.
  const state = useHolderState(useHolder(GetBeneficiaryDetailsCubit));
  // Dismissing the loader closes the whole dialog, as there is nothing yet to show behind it.
  if (state.kind === 'loading') return <DialogLoader title="You're such an Corvanta!" subtitle={`You wanna make ${firstname} SMILE, don't you?`} onDismiss={props.onClose} />;
  if (state.kind === 'error') {
    return (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={bodyTextStyle}>{DETAILS_FAILED}</Typography>
        <Button onClick={props.onClose}>Close</Button>
      </Box>
    );
  }
  // Any state other than loading or error arrives here; the pop-up draws an empty box unless it is
  // loaded.
  return <BeneficiaryDetailsPopup {...props} />;
}

/** Loads the receiver and opens its pop-up; a tap outside does not close it. */
export function openReceiverDetails(cubit: GetBeneficiaryDetailsCubit, receiver: { id: string; name: string; number: string; countryCode: string; firstname: string }): DialogRef<void> {
  // Neither this write nor the load below is awaited, so the dialog opens at once and the body
  // fills in as the cubit's state changes.
  void storeReceiverInHand(receiver.id, receiver.name);
  void cubit.getBeneficiaryDetails(receiver.id);
  const holder: { ref?: DialogRef<void> } = {};
  // Reads the ref at call time, because the dialog's content receives this function before
  // showDialog has returned.
  const close = () => holder.ref?.close();
  holder.ref = NavigationService.navigator.showDialog<void>(
    <DetailsDialogBody
      firstname={receiver.firstname}
      props={{ receiverId: receiver.id, name: receiver.name, number: receiver.number, benefId: receiver.id, countryCode: receiver.countryCode, onClose: close }}
    />,
    { barrierDismissible: false, dismissibleByBack: true, shell: 'dialog', label: 'Receiver details' },
  );
  return holder.ref;
}
