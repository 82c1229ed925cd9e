/*
 * Collects a country, a bank and an account number typed twice, and saves them as a bank account
 * of a receiver or of a business. Verify runs the local checks first; the personal road then goes
 * through the name check and saves on acceptance, while the business road saves at once. Both
 * roads build their request in addBankDetails. The outcome of a personal save arrives through the
 * cubit listener, that of a business save as the awaited return value. The busy flag spans the
 * whole trip, and a successful save closes the page with true.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage } from '../../navigation/navigator-host';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { ACCOUNT_ADDED_CODE, AddBankAccountCubit } from '../../../business_logic/cubits/add-bank-account/add-bank-account-cubit';
import { AddBankAccountError, AddBankAccountLoaded, AddBankAccountLoading } from '../../../business_logic/cubits/add-bank-account/add-bank-account-state';
import { BankAccountRequestModel } from '../../../data/models/bank-account-request-model';
import { logger } from '../../../core/logger';
import { bankAccountNumberProblem } from '../../../core/account-number';
import { GlobalButton } from '../../cvwidgets/global-button';
import { BankListSelectionPopUp } from '../../view/bank-list-selection-pop-up';
import { CountrySelectionWidget } from '../../widgets/country/country-selection-widget';
import { GeneralInputBox } from '../../widgets/general-input-box';
import { WidgetUtil } from '../../view/widget-util';
import type { LoaderHandle } from '../../view/dialog-loader';
import { showToast } from '../../common/toast';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { BankDepositVerificationFailedAlertDailog } from './bank-dialogs';
import { useNameCheckRoad } from './name-check-road';
import { NO_BUSINESS_MESSAGE, NO_RECEIVER_MESSAGE, NO_SIGN_IN_MESSAGE, closeDialogsAbovePage, normaliseAccountNumber, signedInCustomerId, useReceiverInHand } from './payout-screen-support';
import type { ReceiverInHand } from './payout-screen-support';

export const BANK_SAVE_FAILED = 'The bank account could not be added. Please try again.';

export interface BankDepositeInformationScreenProps {
  /** The business road: the account is a business's, sent without a name check. */
  isBusiness?: boolean;
  /** The business's own identifier (its `customerid`), on the business road. */
  businessId?: string;
  /** The business's name, which the dialogs show on the business road. */
  businessName?: string;
  /** The receiver in hand; without it, the stored one is taken when the screen opens. */
  receiver?: ReceiverInHand;
}

/**
 * The country is kept with the pick so that a later change of country can be noticed, and so that
 * the request names the country the bank was chosen under.
 */
interface PickedBank {
  bankId: string;
  bankCode: string;
  countryId: string;
}

/** Adds a bank account to the receiver in hand after the name check, or to a business. */
export function BankDepositeInformationScreen({ isBusiness = false, businessId, businessName, receiver: given }: BankDepositeInformationScreenProps) {
  const closePage = useClosePage();
  const country = useHolderState(useHolder(CountrySelectionCubit));
  const addBankAccountCubit = useHolder(AddBankAccountCubit);
  // On the business road the business takes the receiver's place, so the dialogs show its name.
  // The hook is called on both roads because hooks must run in the same order on each render.
  const { receiver, name: receiverName } = useReceiverInHand(isBusiness ? { id: businessId ?? '', name: businessName ?? '' } : given);
  const nameCheck = useNameCheckRoad(receiverName);
  const [account, setAccount] = useState('');
  const [confirm, setConfirm] = useState('');
  const [bank, setBank] = useState<PickedBank | undefined>(undefined);
  const [accountError, setAccountError] = useState<string | undefined>(undefined);
  // From a Verify tap until its outcome: further taps are ignored.
  const busy = useRef(false);
  // Set only while a personal save is running. The listener ignores cubit states at other times,
  // which keeps business saves, handled by their return value, from being processed twice.
  const saving = useRef(false);
  const saveLoader = useRef<LoaderHandle | undefined>(undefined);
  // Kept so that a retry sends the same request, even if the fields were edited after the failure.
  const lastRequest = useRef<BankAccountRequestModel | undefined>(undefined);

  const countryId = country.countryid ?? '';
  // A bank belongs to its country: another country drops the pick.
  useEffect(() => {
    // With a bank picked under country A and B now selected, the two identifiers differ and the
    // pick is cleared, so Verify asks for a bank again. The bank list is remounted by its key at
    // the same change, which keeps the display and this state together.
    if (bank && bank.countryId !== countryId) setBank(undefined);
  }, [bank, countryId]);

  useEffect(
    () => () => {
      // Closes a loader still open when the screen unmounts during a save. The ref is read at
      // cleanup, so it gives the latest handle and not the one from the first render.
      saveLoader.current?.close();
    },
    [],
  );

  // Frees Verify before showing the message; without that the user could read the error but never
  // try again.
  const fail = (message: string) => {
    busy.current = false;
    WidgetUtil.showErrorDialog(message);
  };

  // The flag and the request are stored before the cubit is called, because the listener drops the
  // loading state if saving is still false when it arrives.
  const sendPersonal = (req: BankAccountRequestModel) => {
    lastRequest.current = req;
    saving.current = true;
    void addBankAccountCubit.addBankAccount(req);
  };

  const sendBusiness = async (req: BankAccountRequestModel) => {
    const outcome = await addBankAccountCubit.addBusinessBankAccount(req);
    if (outcome.kind === 'reply' && outcome.reply.code === ACCOUNT_ADDED_CODE) {
      // The screen is done: it stays inert while it leaves.
      showToast('Bank account added');
      // The page leaves first, with true as its result. The picker dialog beneath it is then
      // uncovered and can be closed too.
      closePage(true);
      closeDialogsAbovePage();
      return;
    }
    busy.current = false;
    if (outcome.kind !== 'refused') {
      // A refused status has had the network manager's dialog already.
      WidgetUtil.showErrorDialog(BANK_SAVE_FAILED);
    }
  };

  // Claims busy again, since on the personal road the name check may already have released it
  // through onSettled. Each early return goes through fail, which frees it.
  const addBankDetails = async (accountNumber: string, picked: PickedBank) => {
    busy.current = true;
    const customerId = await signedInCustomerId();
    logger.debug(`CUSTOMER ID : ${customerId ?? ''}}`);
    if (!customerId) return fail(NO_SIGN_IN_MESSAGE);
    // The receiver is resolved at send time. A missing or empty identifier ends here on either
    // road, each with its own message, so no request leaves without an owner.
    const ownerId = isBusiness ? businessId : (await receiver())?.id;
    if (!ownerId) return fail(isBusiness ? NO_BUSINESS_MESSAGE : NO_RECEIVER_MESSAGE);
    const req = new BankAccountRequestModel({
      bankId: picked.bankId,
      branchId: '',
      accountNumber,
      isDeleted: false,
      countryId: picked.countryId,
      customerId,
      ownerId,
    });
    if (isBusiness) await sendBusiness(req);
    else sendPersonal(req);
  };

  useHolderListener(addBankAccountCubit, (s) => {
    if (!saving.current) return;
    if (s instanceof AddBankAccountLoading) {
      saveLoader.current = WidgetUtil.showLoader('Adding Details');
      return;
    }
    // Other states, such as an initial one, are no outcome and must not end the save.
    if (!(s instanceof AddBankAccountLoaded) && !(s instanceof AddBankAccountError)) return;
    // Cleared before the outcome is handled, so later states are ignored until a retry sets it
    // again. On success busy stays true, and taps do nothing while the page leaves.
    saving.current = false;
    saveLoader.current?.close();
    if (s instanceof AddBankAccountLoaded && s.reply.code === ACCOUNT_ADDED_CODE) {
      showToast('Bank account added');
      closePage(true);
      return;
    }
    busy.current = false;
    if (s instanceof AddBankAccountError) {
      WidgetUtil.showErrorDialog(BANK_SAVE_FAILED);
      return;
    }
    // Reached when the server answered but with a code other than the added one. That case offers
    // a retry, while an error state above shows just a message.
    const req = lastRequest.current;
    BankDepositVerificationFailedAlertDailog(req?.accountNumber ?? account, receiverName, () => {
      logger.debug('clicked');
      // Busy was released before this dialog opened, so it is checked again in case another Verify
      // has started in the meantime.
      if (!req || busy.current) return;
      busy.current = true;
      sendPersonal(req);
    });
  });

  // The checks run in order and the first failure ends the tap. Busy is set after the last of
  // them, so a failed check never blocks the next tap.
  const onVerify = () => {
    if (busy.current) return;
    if (!bank) return void WidgetUtil.showErrorDialog('Select Destination Bank');
    if (account === '') return void WidgetUtil.showErrorDialog('Enter Account Number');
    if (confirm === '') return void WidgetUtil.showErrorDialog('Enter Confirm Account Number');
    // The raw texts are compared, before spaces are removed: "1234 5678 90" and "1234567890" do
    // not match.
    if (account !== confirm) return void WidgetUtil.showErrorDialog('Account No & Confirm Account No not match!');
    // Text made of spaces passes the two empty checks above but normalises to nothing, so it is
    // caught here.
    const number = normaliseAccountNumber(confirm);
    if (number === '') return void WidgetUtil.showErrorDialog('Enter Account Number');
    // Nothing goes to the name check or the save that cannot be one of the country's account numbers.
    const problem = bankAccountNumberProblem(confirm, country.isocode);
    // For example, "1234 5678" has eight digits where 10 to 16 are needed: the message appears
    // under the field and no request is made.
    if (problem) return setAccountError(problem);
    busy.current = true;
    if (isBusiness) {
      void addBankDetails(number, bank);
      return;
    }
    const picked = bank;
    nameCheck.start({
      country: country.isocode ?? '',
      number,
      providerCode: picked.bankCode,
      title: '',
      isAccount: true,
      failNumber: '',
      // Uses the number and bank captured at this tap, so what is saved is what was name-checked.
      onAccept: () => void addBankDetails(number, picked),
      onSettled: () => {
        // Without this a name check that ends without acceptance would leave Verify ignoring every
        // later tap.
        busy.current = false;
      },
    });
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Add Bank Detail</ScreenTitle>} />}
      bottom={<GlobalButton text="Verify" isEnabled onPressed={onVerify} />}
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
        <CountrySelectionWidget />
        <BankListSelectionPopUp
          key={countryId}
          onPicked={(_name, bankId, bankCode) => setBank({ bankId, bankCode, countryId })}
        />
        <GeneralInputBox
          hint="Account Number"
          label="Account Number"
          isRequired
          errorText={accountError}
          onChanged={(t) => {
            // An edit in either account field clears the message, as it described the text before
            // the edit.
            setAccount(t);
            setAccountError(undefined);
          }}
        />
        <GeneralInputBox
          hint="Confirm Account Number"
          label="Confirm Account Number"
          isRequired
          onChanged={(t) => {
            setConfirm(t);
            setAccountError(undefined);
          }}
        />
      </div>
    </PageFrame>
  );
}
