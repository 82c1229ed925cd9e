/*
 * Collects a country, a number and a network, has the wallet's holder checked by name, and then
 * saves the wallet. The two roads part in save(): for a receiver the cubit is started and its
 * states are answered in the listener, while for a business the outcome is awaited on the spot.
 * Both end by closing the page with true, or by showing an error and letting the customer try
 * again. The busy ref stops a second Verify, and the saving ref tells the listener that a receiver
 * save of this screen is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage } from '../../navigation/navigator-host';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { GetMobileMoneyNetworkCubit } from '../../../business_logic/cubits/get-mobile-money-network/get-mobile-money-network-cubit';
import { AddMomoAlreadyThere, AddMomoCubit, AddMomoError, AddMomoLoaded, AddMomoLoading } from '../../../business_logic/cubits/add-momo/add-momo-cubit';
import { NUMBER_ALREADY_SAVED, NUMBER_SAVE_TIMED_OUT } from '../../../business_logic/cubits/stored-number/stored-number';
import { ACCOUNT_ADDED_CODE } from '../../../business_logic/cubits/add-bank-account/add-bank-account-cubit';
import { TextEditingController } from '../../../core/text-editing-controller';
import { logger } from '../../../core/logger';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { MobileNetworkSelectionPopup } from '../../view/mobile-network-selection-popup';
import { CountrySelectionWidget } from '../../widgets/country/country-selection-widget';
import { MobileNumbTextField } from '../../widgets/contact-inputs/mobile-numb-text-field';
import { useControllerText } from '../../widgets/contact-inputs/use-controller-text';
import { AlertFormState } from '../../view/alert-form';
import type { LoaderHandle } from '../../view/dialog-loader';
import { WidgetUtil } from '../../view/widget-util';
import { showToast } from '../../common/toast';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { checkMobileAccount, useNameCheckRoad } from './name-check-road';
import type { MobileAccount } from './name-check-road';
import { NO_BUSINESS_MESSAGE, NO_RECEIVER_MESSAGE, NO_SIGN_IN_MESSAGE, closeDialogsAbovePage, signedInCustomerId, useReceiverInHand } from './payout-screen-support';
import type { ReceiverInHand } from './payout-screen-support';
import { SaveForLaterRow } from './save-for-later-row';

export const MOMO_SAVE_FAILED = 'The mobile money account could not be added. Please try again.';

export interface AddMobileMoneyAccountProps {
  /**
   * Chooses the road. When it is set, the receiver passed in is not used and a missing businessId
   * stops the save with a message.
   */
  isBusiness?: boolean;
  /** The business's own identifier (its `customerid`), on the business road. */
  businessId?: string;
  /** The business's name, which the dialogs show on the business road. */
  businessName?: string;
  receiver?: ReceiverInHand;
}

/** Adds a mobile-money wallet to the receiver in hand after the name check, or to a business. */
export function AddMobileMoneyAccount({ isBusiness = false, businessId, businessName, receiver: given }: AddMobileMoneyAccountProps) {
  const closePage = useClosePage();
  const country = useHolderState(useHolder(CountrySelectionCubit));
  const checkMobileCubit = useHolder(CheckMobileNumCubit);
  const phoneCheck = useHolderState(checkMobileCubit);
  const networkCubit = useHolder(GetMobileMoneyNetworkCubit);
  const addMomoCubit = useHolder(AddMomoCubit);
  // On the business road the business stands in for the receiver, so the name check shows its
  // name. The empty id used as a fallback is not what gets saved, since save() reads businessId
  // itself.
  const { receiver, name: receiverName } = useReceiverInHand(isBusiness ? { id: businessId ?? '', name: businessName ?? '' } : given);
  const nameCheck = useNameCheckRoad(receiverName);
  // The initializer runs once, so the same controller lives until the cleanup below disposes of
  // it.
  const [controller] = useState(() => new TextEditingController());
  const [network, setNetwork] = useState<{ id: string; name: string }>({ id: '', name: '' });
  const [saveForLater, setSaveForLater] = useState(true);
  // A message about the number stays while the number is the one it was about.
  const [numberError, setNumberError] = useState<{ text: string; message: string } | undefined>(undefined);
  const typed = useControllerText(controller);
  // Refs, not state: handlers and the listener must see a change at once, before any new render.
  const busy = useRef(false);
  const saving = useRef(false);
  const saveLoader = useRef<LoaderHandle | undefined>(undefined);

  // Leaving during a save would otherwise keep the loader open with no listener left to close it.
  useEffect(() => {
    void networkCubit.getMobileMoneyNetwork();
    return () => {
      checkMobileCubit.initalise();
      saveLoader.current?.close();
      controller.dispose();
    };
  }, [networkCubit, checkMobileCubit, controller]);

  // Ends an attempt that cannot go on; without releasing busy, Verify would stay dead after the
  // message.
  const fail = (message: string) => {
    busy.current = false;
    WidgetUtil.showErrorDialog(message);
  };

  // Runs after the name check is accepted. It needs a signed-in customer and an owner for the
  // wallet, in that order, and sends nothing when either is missing.
  const save = async (p: MobileAccount) => {
    busy.current = true;
    const customerId = await signedInCustomerId();
    if (!customerId) return fail(NO_SIGN_IN_MESSAGE);
    // The receiver is looked up at save time, not when the screen opens.
    const ownerId = isBusiness ? businessId : (await receiver())?.id;
    if (!ownerId) return fail(isBusiness ? NO_BUSINESS_MESSAGE : NO_RECEIVER_MESSAGE);
    if (!isBusiness) {
      // Set before the call, because a loading state emitted during it would otherwise be ignored
      // by the listener. Busy stays set on return; the listener releases it if the save fails.
      saving.current = true;
      void addMomoCubit.addMomoAccount(p.networkId, p.countryId, p.phone, customerId, ownerId);
      return;
    }
    // The outcome comes back as a value here, so saving stays false and the listener takes no
    // part. A reply coded "0086-000" closes the screen, one coded "0088-002" shows its own
    // message, and an outcome without a reply shows the general one.
    const outcome = await addMomoCubit.addBusinessMomoAccount(p.networkId, p.countryId, p.phone, customerId, ownerId);
    if (outcome.kind === 'reply' && outcome.reply.code === ACCOUNT_ADDED_CODE) {
      // The screen is done: it stays inert while it leaves.
      showToast('Mobile money added');
      closePage(true);
      closeDialogsAbovePage();
      return;
    }
    // Reached on failure only; a successful save keeps busy set so that no press starts another.
    busy.current = false;
    if (outcome.kind === 'reply') {
      WidgetUtil.showErrorDialog(outcome.reply.message || MOMO_SAVE_FAILED);
    } else {
      WidgetUtil.showErrorDialog(MOMO_SAVE_FAILED);
    }
  };

  useHolderListener(addMomoCubit, (s) => {
    // States that do not belong to a receiver save started here must not open a loader or close
    // the page.
    if (!saving.current) return;
    if (s instanceof AddMomoLoading) {
      saveLoader.current = WidgetUtil.showLoader('Loading');
      return;
    }
    // Anything but these three leaves the save under way, with the loader and the saving mark as
    // they are.
    if (!(s instanceof AddMomoLoaded) && !(s instanceof AddMomoError) && !(s instanceof AddMomoAlreadyThere)) return;
    saving.current = false;
    saveLoader.current?.close();
    // A wallet that is already on record counts as success: the page closes with true as for a new
    // one, and just the toast differs.
    if ((s instanceof AddMomoLoaded && s.reply.code === ACCOUNT_ADDED_CODE) || s instanceof AddMomoAlreadyThere) {
      showToast(s instanceof AddMomoAlreadyThere ? NUMBER_ALREADY_SAVED : 'Mobile money added');
      closePage(true);
      return;
    }
    busy.current = false;
    // The time-out text is passed on because it tells the customer something specific; other
    // errors get the general message.
    if (s instanceof AddMomoError) return void WidgetUtil.showErrorDialog(s.message === NUMBER_SAVE_TIMED_OUT ? s.message : MOMO_SAVE_FAILED);
    // What remains is a loaded reply with some other code, so the service's own message is
    // preferred and the general one covers an empty text.
    logger.debug(`Check state: ${JSON.stringify(s.reply.toJson())}`);
    WidgetUtil.showErrorDialog(s.reply.message || MOMO_SAVE_FAILED);
  });

  const onVerify = () => {
    if (busy.current || !phoneCheck.isValid) return;
    const alert = new AlertFormState();
    // The refusal is kept together with the text it was about. After a refusal of "-244123456" the
    // message shows while the field holds exactly that; changing one character hides it, and
    // typing the same text again brings it back.
    checkMobileAccount({ country, phone: controller.text, network }, (m) => void alert.showDialogBox(m), nameCheck, busy, (a) => void save(a), (message) => setNumberError({ text: controller.text, message }));
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Add Mobile Money Detail</ScreenTitle>} />}
      bottom={
        phoneCheck.isValid ? (
          <GlobalButton text="Verify" isEnabled onPressed={onVerify} />
        ) : (
          <GlobleButtonDisabled text="Verify" onPressed={() => undefined} />
        )
      }
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
        <CountrySelectionWidget />
        <MobileNumbTextField isValid={phoneCheck.isValid} controller={controller} showError={false} errorText={numberError?.text === typed ? numberError.message : undefined} />
        <MobileNetworkSelectionPopup onPicked={(id, name) => setNetwork({ id, name })} />
        <SaveForLaterRow value={saveForLater} onChanged={setSaveForLater} />
      </div>
    </PageFrame>
  );
}
