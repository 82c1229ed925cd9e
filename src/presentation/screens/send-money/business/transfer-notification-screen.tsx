/*
 * Turns two notice switches and their fields into one request to add a business, and closes the
 * page once that request succeeds. The typed texts live in controllers held by the screen, while
 * two shared checking holders judge them and decide whether Confirm is offered. Confirm looks up
 * the customer id and calls the cubit, but the answer comes back through the state listener, not
 * through the awaited call. The refs `busy` and `added` tie the two halves together: the listener
 * acts only while a request from this screen is open, and a saved business can't be sent again.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderListener, useHolderState } from '../../../navigation/holder-registry';
import { useClosePage } from '../../../navigation/navigator-host';
import type { DialogRef } from '../../../navigation/navigator';
import { BUSINESS_ALREADY_ADDED, BusinessNotificationPreferenceCubit } from '../../../../business_logic/cubits/business/business-notification-preference-cubit';
import { showToast } from '../../../common/toast';
import { BusinessNotificationPreferenceError, BusinessNotificationPreferenceLoaded } from '../../../../business_logic/cubits/business/business-notification-preference-state';
import type { BusinessNotificationPreferenceState } from '../../../../business_logic/cubits/business/business-notification-preference-state';
import { CheckMobileNumCubit } from '../../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountrySelectionCubit } from '../../../../business_logic/cubits/country-selection/country-selection-cubit';
import { EmailCubit } from '../../../../business_logic/cubits/email/email-cubit';
import { TextEditingController } from '../../../../core/text-editing-controller';
import { CustomSwitch } from '../../../cvwidgets/custom-switch';
import { GlobalButton } from '../../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../../cvwidgets/globle-button-disabled';
import { AppColors } from '../../../utils/app-colors';
import { bodyTextStyle } from '../../../utils/common-constant';
import { AssetImage } from '../../../utils/images';
import { ConfettiController } from '../../../widgets/confetti-burst';
import { EmailInputBox } from '../../../widgets/contact-inputs/email-input-box';
import { MobileNumbTextField } from '../../../widgets/contact-inputs/mobile-numb-text-field';
import { DottedHorizontalSeparator } from '../../../widgets/myseperator';
import { CustomAppbar } from '../../beneficiaries/custom-appbar';
import { FloatingBottom } from '../../beneficiaries/step-parts';
import { NO_SIGN_IN_MESSAGE, signedInCustomerId } from '../../beneficiaries/payout-screen-support';
import { BusinessAddedSuccessDialog } from './business-added-success-dialog';

export const BUSINESS_NOTIFY_NOTICE = 'Tell us how do you would want us to notify your receiver when you send them money';
const CONFETTI_MS = 30_000;

export interface TransferNotificationScreenProps {
  countryId: string;
  businessName: string;
  categoryId: string;
}

/** One way of notice: its picture, label and switch, and its field while it is on. */
function NoticePanel({ icon, label, on, onChanged, children }: { icon: string; label: string; on: boolean; onChanged: (on: boolean) => void; children: ReactNode }) {
  // The field is mounted only while its switch is on. Its text survives being unmounted because
  // the controller belongs to the screen, not to this panel.
  return (
    <Box sx={{ width: '90%', bgcolor: AppColors.cardGrey, borderRadius: '8px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AssetImage path={icon} height={24} width={24} fit="contain" />
        <Typography sx={{ ...bodyTextStyle, flex: 1 }}>{label}</Typography>
        <CustomSwitch label={label} value={on} onChanged={onChanged} />
      </Box>
      {on && children}
    </Box>
  );
}

/**
 * How a new business is told of transfers, and the add request. Closes with true once the
 * business is saved and its success dialog has closed.
 */
export function TransferNotificationScreen({ countryId, businessName, categoryId }: TransferNotificationScreenProps) {
  const closePage = useClosePage();
  const cubit = useHolder(BusinessNotificationPreferenceCubit);
  const checkMobile = useHolder(CheckMobileNumCubit);
  const mobileVerdict = useHolderState(checkMobile);
  const emailCubit = useHolder(EmailCubit);
  const emailValid = useHolderState(emailCubit);
  // The number belongs to the country picked on the step before; the app-wide choice is left as it is.
  const selection = useHolder(CountrySelectionCubit);
  // Read once on the first render, so a later change in the selection holder does not alter the
  // dial code or the field's country while this page is open.
  const [country] = useState(() => selection.state);
  const isoCode = country.isocode ?? '';
  const [phone] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [isSmsOn, setSmsOn] = useState(false);
  const [isEmailOn, setEmailOn] = useState(false);
  // Undefined means no alert is drawn. Each new attempt clears it, so an old message does not
  // stand beside a running request.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // From a Confirm tap until its answer, and for good once the business is saved.
  const busy = useRef(false);
  // Goes to true once and is not set back: from then on both the listener and Confirm return
  // early.
  const added = useRef(false);
  // Kept so that the cleanup on unmount can close a dialog still showing above a page that has
  // gone.
  const success = useRef<DialogRef<void> | undefined>(undefined);

  useEffect(() => {
    // Checks left by another screen do not count here.
    emailCubit.initialize();
    checkMobile.initalise();
    return () => {
      // The holders are reset on leaving as well, so the verdicts reached here don't carry over to
      // the next screen that uses them.
      emailCubit.initialize();
      checkMobile.initalise();
      success.current?.close();
    };
  }, [emailCubit, checkMobile]);

  useHolderListener(cubit, (s: BusinessNotificationPreferenceState) => {
    // The cubit may report states this screen did not ask for. Without an open request they are
    // ignored, and after a success a second Loaded state can't open a second dialog.
    if (!busy.current || added.current) return;
    if (s instanceof BusinessNotificationPreferenceLoaded) {
      added.current = true;
      setFailure(undefined);
      // A business that was there before counts as a success: the toast is extra, and the same
      // dialog and closing follow.
      if (s.alreadyThere) showToast(BUSINESS_ALREADY_ADDED);
      const ref = BusinessAddedSuccessDialog(new ConfettiController(CONFETTI_MS), isoCode, businessName, s.businessId);
      success.current = ref;
      // However the dialog ends (its cross, Back, or an account saved behind it), the business is in the list now.
      void ref.result.then(() => closePage(true));
    } else if (s instanceof BusinessNotificationPreferenceError) {
      // Only a failure frees `busy` here, which lets the customer correct the entry and try again.
      busy.current = false;
      setFailure(s.message);
    }
  });

  const onConfirm = async () => {
    // Refs are checked rather than state because two quick taps can run the same render's closure.
    // A ref set by the first tap is visible to the second at once. `isSending` also holds back a
    // request the cubit already has under way.
    if (busy.current || added.current || cubit.isSending) return;
    // Set before the first await. If it came after the customer lookup, a second tap during that
    // lookup would pass the check above.
    busy.current = true;
    setFailure(undefined);
    const customerId = await signedInCustomerId();
    // Nothing has been sent at this point, so `busy` is released by hand; no cubit state will
    // arrive to do it.
    if (!customerId) {
      busy.current = false;
      setFailure(NO_SIGN_IN_MESSAGE);
      return;
    }
    // Both texts go along whatever the switches say; the two notification flags tell which ways
    // were chosen.
    await cubit.addBusiness({
      businessName,
      customerId,
      countryId,
      categoryId,
      dialCode: country.mobilecountrycode ?? '',
      phoneNumber: phone.text,
      email: email.text,
      isEmailNotification: isEmailOn,
      isMobileNotification: isSmsOn,
    });
  };

  // With email on, its verdict decides. With only text on, the mobile verdict decides, so a valid
  // number gives true. With both off the result is false and the disabled button is drawn.
  const governing = isEmailOn ? emailValid : isSmsOn && mobileVerdict.isValid;
  const enabled = (isSmsOn || isEmailOn) && governing;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white, position: 'relative' }}>
      {CustomAppbar.appbar('Transfer Notification', () => closePage())}
      <Box sx={{ maxHeight: '60%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 1 }}>
        <Box sx={{ width: '90%', minHeight: 80, bgcolor: AppColors.cardGrey, borderRadius: '8px', p: 1.5, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
          <Typography sx={{ ...bodyTextStyle, fontSize: 14 }}>{BUSINESS_NOTIFY_NOTICE}</Typography>
        </Box>
        <NoticePanel
          icon="assets/images/main/my_corvanta/phone.png"
          label="By Text Message"
          on={isSmsOn}
          onChanged={(on) => {
            setSmsOn(on);
            if (on) {
              // The text and its verdict are cleared together. Clearing only the text would leave
              // the verdict of the previous number standing over an empty field.
              phone.text = '';
              checkMobile.initalise();
            }
          }}
        >
          <MobileNumbTextField isValid={mobileVerdict.isValid} controller={phone} showError={false} country={country} />
        </NoticePanel>
        <Box sx={{ width: '90%' }}>
          <DottedHorizontalSeparator />
        </Box>
        <NoticePanel
          icon="assets/images/main/my_corvanta/email.png"
          label="By Email"
          on={isEmailOn}
          onChanged={(on) => {
            setEmailOn(on);
            // Switching email off drops its verdict, so switching it on again does not start from
            // an earlier approval.
            if (!on) emailCubit.initialize();
          }}
        >
          <EmailInputBox controller={email} isValid enabled showError={false} onChanged={(t) => emailCubit.checkEmailAddress(t)} />
        </NoticePanel>
        {failure !== undefined && (
          <Typography role="alert" sx={{ ...bodyTextStyle, width: '90%', fontSize: 14, color: AppColors.errorRed, textAlign: 'center' }}>
            {failure}
          </Typography>
        )}
      </Box>
      <FloatingBottom>
        {enabled ? (
          <GlobalButton text="Confirm to Add New Business" textSize={17} isEnabled onPressed={() => void onConfirm()} />
        ) : (
          <GlobleButtonDisabled text="Update" onPressed={() => undefined} />
        )}
      </FloatingBottom>
    </Box>
  );
}
