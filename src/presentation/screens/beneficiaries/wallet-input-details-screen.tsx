/*
 * Shows the form for adding a wallet, where the picked way decides which input appears. "Continue"
 * opens a loader, waits for a timer and then shows the error dialog. The loader, timer and picker
 * handles live in refs because changing them needs no new render, and the clean-up on leaving must
 * reach their latest values.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useClosePage } from '../../navigation/navigator-host';
import { NavigationService } from '../../navigation/navigation-service';
import type { DialogRef } from '../../navigation/navigator';
import { GlobalButton } from '../../cvwidgets/global-button';
import { PickerField, PickList } from '../../view/pick-list-dialog';
import { GeneralInputBox } from '../../widgets/general-input-box';
import { EmailInputBox } from '../../widgets/contact-inputs/email-input-box';
import type { LoaderHandle } from '../../view/dialog-loader';
import { WidgetUtil } from '../../view/widget-util';
import { AppColors } from '../../utils/app-colors';
import { PageFrame, WhiteAppBar } from '../login/screen-helpers';
import { MobileInputBox } from './mobile-input-box';
import { SaveForLaterRow } from './save-for-later-row';
import { WalletErrorDialog } from './wallet-dialogs';
import { useReceiverInHand } from './payout-screen-support';
import type { ReceiverInHand } from './payout-screen-support';

/**
 * The order matters: way holds an index into this list, and the form compares it with 0, 1 and 2
 * to choose the input. Reordering the names means changing those comparisons too.
 */
export const WALLET_WAYS = ['Corvanta ID', 'Email Address', 'Mobile Number'] as const;
/** How long the wallet lookup takes. */
export const WALLET_LOOKUP_MS = 2000;

/** Adds a receiver's wallet by wallet ID, e-mail address or mobile number. */
export function WalletInputDetailsScreen({ receiver: given }: { receiver?: ReceiverInHand }) {
  const closePage = useClosePage();
  const { name } = useReceiverInHand(given);
  // Undefined means nothing picked yet: the field is blank and no input shows. Test against
  // undefined, not for truthiness, because 0 is a real choice.
  const [way, setWay] = useState<number | undefined>(undefined);
  const [saveForLater, setSaveForLater] = useState(true);
  const loader = useRef<LoaderHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const picker = useRef<DialogRef<void> | undefined>(undefined);

  useEffect(
    () => () => {
      // Without this, leaving within the two seconds would still open the error dialog, over
      // whatever page came next.
      clearTimeout(timer.current);
      loader.current?.close();
    },
    [],
  );

  const openPicker = () => {
    if (picker.current?.isOpen) return;
    // onPick has to close the very dialog it is passed to, whose handle exists only once
    // showDialog returns; the holder is filled then and read at the pick.
    const holder: { ref?: DialogRef<void> } = {};
    holder.ref = NavigationService.navigator.showDialog<void>(
      <PickList
        heading="Add Wallet By"
        content={{ kind: 'rows', labels: WALLET_WAYS, emptyText: '' }}
        pickedIndex={way}
        onPick={(i) => {
          setWay(i);
          holder.ref?.close();
        }}
      />,
      { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Add Wallet By' },
    );
    picker.current = holder.ref;
  };

  // The lookup finds no wallet; nothing is sent and nothing is added.
  const onContinue = () => {
    // Further presses are ignored while the loader is open, so a running timer is not replaced by
    // one that clean-up would know instead.
    if (loader.current?.isOpen) return;
    loader.current = WidgetUtil.showLoader('Verifying Details', `Get ready to make ${name || 'your receiver'} SMILE!`);
    timer.current = setTimeout(() => {
      // The loader goes before the error dialog appears, so the two are not stacked.
      loader.current?.close();
      WalletErrorDialog();
    }, WALLET_LOOKUP_MS);
  };

  return (
    <PageFrame appBar={<WhiteAppBar onBack={() => closePage()} />} bottom={<GlobalButton text="Continue" isEnabled onPressed={onContinue} />}>
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: AppColors.darkText }}>
          Add Corvanta Wallet
        </Box>
        <PickerField label="Add Wallet By" value={way === undefined ? '' : WALLET_WAYS[way]} onOpen={openPicker} />
        {way === 0 && <GeneralInputBox key="id" hint="Receiver’s Wallet ID" label="Receiver’s Wallet ID" />}
        {way === 1 && <EmailInputBox key="email" onChanged={() => undefined} isValid enabled showError={false} />}
        {way === 2 && <MobileInputBox key="mobile" countryCode="gh" dialCode="+234" onChanged={() => undefined} />}
        <SaveForLaterRow value={saveForLater} onChanged={setSaveForLater} />
      </div>
    </PageFrame>
  );
}
