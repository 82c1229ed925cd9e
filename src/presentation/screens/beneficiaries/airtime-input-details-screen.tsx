/*
 * Collects a country, a network and a phone number, runs them through a name check and then saves
 * the number for the receiver. Continue starts the check, the check hands an approved account to
 * the save step, and the save's outcome comes back through a listener on the shared add cubit. Two
 * refs guard this path: one blocks a second start, the other marks that a save from this page is
 * running. A saved or already known number closes the page with true; other outcomes leave it open
 * for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage } from '../../navigation/navigator-host';
import type { DialogRef } from '../../navigation/navigator';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { AirtimeMobileNoCubit } from '../../../business_logic/cubits/airtime-mobile-no/airtime-mobile-no-cubit';
import {
  AddAirtimeMobileNetworkAlreadyThere,
  AddAirtimeMobileNetworkCubit,
  AddAirtimeMobileNetworkError,
  AddAirtimeMobileNetworkLoaded,
  AddAirtimeMobileNetworkLoading,
} from '../../../business_logic/cubits/add-airtime-mobile-network/add-airtime-mobile-network-cubit';
import { ACCOUNT_ADDED_CODE } from '../../../business_logic/cubits/add-bank-account/add-bank-account-cubit';
import { NUMBER_ALREADY_SAVED, NUMBER_SAVE_TIMED_OUT } from '../../../business_logic/cubits/stored-number/stored-number';
import { TextEditingController } from '../../../core/text-editing-controller';
import { logger } from '../../../core/logger';
import { GlobalButton } from '../../cvwidgets/global-button';
import { PickerField } from '../../view/pick-list-dialog';
import { CountrySelectionWidget } from '../../widgets/country/country-selection-widget';
import { MobileNumbTextField } from '../../widgets/contact-inputs/mobile-numb-text-field';
import { useControllerText } from '../../widgets/contact-inputs/use-controller-text';
import type { LoaderHandle } from '../../view/dialog-loader';
import { WidgetUtil } from '../../view/widget-util';
import { showToast } from '../../common/toast';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { MobileNetworkListDialog } from './mobile-network-list-dialog';
import { checkMobileAccount, useNameCheckRoad } from './name-check-road';
import type { MobileAccount } from './name-check-road';
import { NO_RECEIVER_MESSAGE, NO_SIGN_IN_MESSAGE, signedInCustomerId, useReceiverInHand } from './payout-screen-support';
import type { ReceiverInHand } from './payout-screen-support';
import { SaveForLaterRow } from './save-for-later-row';

export const AIRTIME_REFUSED = 'Something went wrong! ';

/** Adds an airtime number to the receiver in hand after the name check. */
export function AirtimeInputDetailsScreen({ receiver: given }: { receiver?: ReceiverInHand }) {
  const closePage = useClosePage();
  const country = useHolderState(useHolder(CountrySelectionCubit));
  const checkMobileCubit = useHolder(CheckMobileNumCubit);
  const phoneCheck = useHolderState(checkMobileCubit);
  const networksCubit = useHolder(AirtimeMobileNoCubit);
  const addCubit = useHolder(AddAirtimeMobileNetworkCubit);
  const { receiver, name: receiverName } = useReceiverInHand(given);
  const nameCheck = useNameCheckRoad(receiverName);
  // The lazy initialiser creates one controller for the life of the page; creating it in the
  // render body would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [network, setNetwork] = useState<{ id: string; name: string; index?: number }>({ id: '', name: '' });
  const [saveForLater, setSaveForLater] = useState(true);
  // A message about the number stays while the number is the one it was about.
  const [numberError, setNumberError] = useState<{ text: string; message: string } | undefined>(undefined);
  const typed = useControllerText(controller);
  // A ref, not state, because a second tap can come before the next render and must already see
  // the new value.
  const busy = useRef(false);
  const saving = useRef(false);
  const saveLoader = useRef<LoaderHandle | undefined>(undefined);
  const listDialog = useRef<DialogRef<void> | undefined>(undefined);

  // The number check is shared beyond this page, so its result is reset on leaving; otherwise the
  // next page could start with a number marked valid. A loader still open is closed as well.
  useEffect(
    () => () => {
      checkMobileCubit.initalise();
      saveLoader.current?.close();
      controller.dispose();
    },
    [checkMobileCubit, controller],
  );

  const openNetworks = () => {
    // Repeated taps must not stack several lists.
    if (listDialog.current?.isOpen) return;
    logger.debug(`Airtime country: ${country.countryid ?? ''}`);
    // Not awaited: the dialog opens straight away while the networks are being requested.
    void networksCubit.airTimeMobileNo();
    listDialog.current = MobileNetworkListDialog((state, i) => {
      const row = state.reply.data[i];
      setNetwork({ id: row.id ?? '', name: row.name ?? '', index: i });
    }, network.index);
  };

  const save = async (p: MobileAccount) => {
    busy.current = true;
    const customerId = await signedInCustomerId();
    const beneficiaryId = (await receiver())?.id;
    // A failed lookup frees the page for another try. If both ids are missing, the sign-in message
    // wins, as customerId is tested first.
    if (!customerId || !beneficiaryId) {
      busy.current = false;
      WidgetUtil.showErrorDialog(customerId ? NO_RECEIVER_MESSAGE : NO_SIGN_IN_MESSAGE);
      return;
    }
    const body = { networkid: p.networkId, phone: p.phone, countryid: p.countryId, user_id: customerId, beneficiaryid: beneficiaryId };
    logger.debug(`Airtime request: ${JSON.stringify(body)}`);
    // Must be set before the call, since the listener drops states while this is false and would
    // miss an early loading state.
    saving.current = true;
    void addCubit.addAirtimeMobile(body);
  };

  useHolderListener(addCubit, (s) => {
    if (!saving.current) return;
    if (s instanceof AddAirtimeMobileNetworkLoading) {
      saveLoader.current = WidgetUtil.showLoader('Loading');
      return;
    }
    // Any other state leaves the save marked as running, so the loader stays until a final result
    // arrives.
    if (!(s instanceof AddAirtimeMobileNetworkLoaded) && !(s instanceof AddAirtimeMobileNetworkError) && !(s instanceof AddAirtimeMobileNetworkAlreadyThere)) return;
    saving.current = false;
    saveLoader.current?.close();
    // A loaded reply is a success just with the expected code; with another code it falls through
    // to the refusal toast. A number that is already there counts as done. On success busy stays
    // set, so no further tap starts a save while the page closes.
    if ((s instanceof AddAirtimeMobileNetworkLoaded && s.reply.code === ACCOUNT_ADDED_CODE) || s instanceof AddAirtimeMobileNetworkAlreadyThere) {
      showToast(s instanceof AddAirtimeMobileNetworkAlreadyThere ? NUMBER_ALREADY_SAVED : 'Airtime number added');
      closePage(true);
      return;
    }
    busy.current = false;
    // A timeout gets a dialog with its own message instead of the general refusal toast.
    if (s instanceof AddAirtimeMobileNetworkError && s.message === NUMBER_SAVE_TIMED_OUT) return void WidgetUtil.showErrorDialog(s.message);
    showToast(AIRTIME_REFUSED);
  });

  const onContinue = () => {
    if (busy.current || !phoneCheck.isValid) return;
    logger.debug(`Network id: ${network.id}`);
    // The message is stored with the text it refers to. After an error on '0241', typing '02415'
    // hides it, and going back to '0241' shows it again.
    checkMobileAccount({ country, phone: controller.text, network }, (m) => void WidgetUtil.showErrorDialog(m), nameCheck, busy, (a) => void save(a), (message) => setNumberError({ text: controller.text, message }));
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Add Mobile Number Details</ScreenTitle>} />}
      bottom={
        <div style={{ opacity: phoneCheck.isValid ? 1 : 0.3 }}>
          <GlobalButton text="Continue" isEnabled={phoneCheck.isValid} onPressed={onContinue} />
        </div>
      }
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
        <CountrySelectionWidget />
        <PickerField label="Mobile Money Network" value={network.name} onOpen={openNetworks} />
        <MobileNumbTextField isValid={phoneCheck.isValid} controller={controller} showError={false} errorText={numberError?.text === typed ? numberError.message : undefined} />
        <SaveForLaterRow value={saveForLater} onChanged={setSaveForLater} />
      </div>
    </PageFrame>
  );
}
