/*
 * Lets the customer choose text message, email or both as the way a receiver hears about money
 * sent, then either adds the receiver or updates an existing one. Contact fields live in text
 * controllers, while validity verdicts and the progress of a request come from shared cubits. The
 * two refs `adding` and `updating` mark a request as started here, and the listeners ignore cubit
 * states while their ref is false. A finished add goes through `onAdded`, which stores the new id
 * before moving on; a finished update stores the id and closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/PhoneIphone';
import EmailIcon from '@mui/icons-material/MailOutline';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { AddBeneficiaryCubit, RECEIVER_ALREADY_ADDED } from '../../../business_logic/cubits/add-beneficiary/add-beneficiary-cubit';
import { showToast } from '../../common/toast';
import type { AddBeneficiaryState } from '../../../business_logic/cubits/add-beneficiary/add-beneficiary-cubit';
import { AddReceiverCubit } from '../../../business_logic/cubits/add-receiver/add-receiver-cubit';
import type { AddReceiverState } from '../../../business_logic/cubits/add-receiver/add-receiver-cubit';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { GetBeneficiaryCubit } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { TextEditingController } from '../../../core/text-editing-controller';
import type { BeneficiaryData } from '../../../data/models/beneficiary-data';
import type { Country } from '../../../data/models/country';
import { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { CustomSwitch } from '../../cvwidgets/custom-switch';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { AlertForm } from '../../view/alert-form';
import { DialogLoader, LOADER_SUBTITLE } from '../../view/dialog-loader';
import type { LoaderHandle } from '../../view/dialog-loader';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { EmailInputBox } from '../../widgets/contact-inputs/email-input-box';
import { MobileNumbTextField } from '../../widgets/contact-inputs/mobile-numb-text-field';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';
import { CustomAppbar } from './custom-appbar';
import { FloatingBottom, SavingOverlay } from './step-parts';

export const NOTIFY_NOTICE = 'Tell us how do you would want us to notify your receiver when you send them money';
export const UPDATE_FAILED = 'The receiver could not be updated. Please try again.';

export interface NotificationPreferenceScreenProps {
  /**
   * `onConfirm` writes the contact choices into this same object, so the caller's instance changes
   * too.
   */
  request: UserInfoForAddBeneficiary;
  /**
   * Supplies the country when its details are present, and is passed along unchanged with an
   * update.
   */
  beneficiaryData?: BeneficiaryData;
  /**
   * True hands the new id back as the page's result; false opens the receiver's profile after an
   * add.
   */
  isSendMoneyFlow: boolean;
  /**
   * Picks the button's label and handler, and makes a pre-filled number start locked.
   */
  isUpdate: boolean;
}

const withoutBlanks = (text: string) => text.trim().replace(/\s+/g, '');

/** A number stored in international form is checked without its dialling code. */
export function nationalPart(phone: string, dialCode: string): string {
  // With dialling code "+44", "+44 7700 900123" is compacted to "+447700900123" and yields
  // "7700900123". A number that doesn't start with the code, or an empty code, returns the
  // original text with its blanks kept.
  const compact = withoutBlanks(phone);
  return dialCode !== '' && compact.startsWith(dialCode) ? compact.slice(dialCode.length) : phone;
}

/** The receiver's country: their own record's when editing, else the one picked on the personal step. */
function receiverCountry(selected: Country, data: BeneficiaryData | undefined): Country {
  const details = data?.beneficiaryDetails;
  if (!details) return selected;
  // Missing codes become empty strings; an empty dialling code makes `nationalPart` leave the
  // number as stored.
  return { isocode: details.country_code ?? '', mobilecountrycode: details.mobilecountrycode ?? '', countryid: details.countryofresidence };
}

/** How the receiver is told about money sent to them; the last step of adding, or the contact edit. */
export function NotificationPreferenceScreen({ request, beneficiaryData, isSendMoneyFlow, isUpdate }: NotificationPreferenceScreenProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const checkMobile = useHolder(CheckMobileNumCubit);
  const mobileVerdict = useHolderState(checkMobile);
  const emailCubit = useHolder(EmailCubit);
  const emailValid = useHolderState(emailCubit);
  const addReceiverCubit = useHolder(AddReceiverCubit);
  const addReceiverState = useHolderState(addReceiverCubit);
  const addBeneficiaryCubit = useHolder(AddBeneficiaryCubit);
  const getBeneficiaryCubit = useHolder(GetBeneficiaryCubit);
  const countrySelection = useHolder(CountrySelectionCubit);
  // The initialiser runs once, so the country stays fixed for the life of this screen even if the
  // shared selection changes.
  const [country] = useState(() => receiverCountry(countrySelection.state, beneficiaryData));
  // One controller per mount, seeded from the request. Later writes to the request in `onConfirm`
  // don't reset what the customer typed.
  const [phone] = useState(() => new TextEditingController(request.phone ?? ''));
  const [email] = useState(() => new TextEditingController(request.email ?? ''));
  const prefilledPhone = (request.phone ?? '') !== '';
  const prefilledEmail = (request.email ?? '') !== '';
  // Each switch starts on when its contact is already filled in, so an existing choice shows as
  // active.
  const [byText, setByText] = useState(prefilledPhone);
  const [byEmail, setByEmail] = useState(prefilledEmail);
  // A stored number is kept as it is until the customer empties it with the switch.
  const [phoneEditable, setPhoneEditable] = useState(!(prefilledPhone && isUpdate));
  const emailEditable = !prefilledEmail;
  // Kept in a ref because the listener that opens the dialog and the later call that closes it
  // belong to different renders.
  const loader = useRef<LoaderHandle | undefined>(undefined);
  // This screen's own add request is on its way; other screens' answers are not ours.
  const adding = useRef(false);
  // Blocks a second update while one is running, and tells the listener that the answer belongs to
  // this screen.
  const updating = useRef(false);

  useEffect(() => {
    const prefilled = request.phone ?? '';
    // A pre-filled number counts only once the service has checked it.
    checkMobile.initalise({ phone: prefilled });
    if (prefilled !== '') {
      checkMobile.textChanged(prefilled);
      // The service gets the number and the dialling code separately, so the code is cut from the
      // number first to avoid sending it twice.
      void checkMobile.verifyMobileNum(nationalPart(prefilled, country.mobilecountrycode ?? ''), country.mobilecountrycode ?? '');
    }
    if (prefilledEmail) emailCubit.checkEmailAddress(request.email ?? '');
    else emailCubit.initialize();
    // The cubits are obtained from the holder registry rather than created here, so their verdicts
    // and results are reset on leaving. A loading dialog still open is closed as well, or it would
    // outlive the screen that holds its handle.
    return () => {
      loader.current?.close();
      emailCubit.initialize();
      addReceiverCubit.initialize();
      checkMobile.initalise();
    };
    // Runs once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One add passes through here as loading, then an error, an existing receiver or a success.
  // Loading opens the dialog and keeps `adding` true; the outcomes clear the flag and close the
  // dialog before anything else is shown.
  useHolderListener(addBeneficiaryCubit, (s: AddBeneficiaryState) => {
    if (!adding.current) return;
    if (s.kind === 'loading') {
      loader.current = DialogLoader.showLoader('Loading', LOADER_SUBTITLE);
      return;
    }
    if (s.kind === 'initial') return;
    adding.current = false;
    loader.current?.close();
    loader.current = undefined;
    if (s.kind === 'error') {
      AlertForm.showDialogBox(s.message);
      return;
    }
    // A receiver that already exists isn't treated as a failure: after a toast, the flow goes on
    // with the existing id exactly as for a new one.
    if (s.kind === 'already-there') {
      showToast(RECEIVER_ALREADY_ADDED);
      void onAdded(s.beneficiaryId);
      return;
    }
    void onAdded(s.response.beneficiaryid ?? '');
  });

  // Loading isn't handled here, because the saving overlay is drawn directly from the cubit's
  // state.
  useHolderListener(addReceiverCubit, (s: AddReceiverState) => {
    if (!updating.current) return;
    if (s.kind === 'updated') {
      updating.current = false;
      // The id is stored before the page closes. A failed write is swallowed, so the page still
      // closes with the id as its result.
      void SharedPreferencesUtils.setBenefId(s.beneficiaryId)
        .catch(() => undefined)
        .then(() => closePage(s.beneficiaryId));
    } else if (s.kind === 'error') {
      updating.current = false;
      // The alert appears only while this page is the current one; the flag is cleared either way
      // so the customer can try again.
      if (isCurrent) AlertForm.showDialogBox(UPDATE_FAILED);
    }
  });

  const onAdded = async (id: string) => {
    // An unreadable login record doesn't stop the flow; the refresh is then asked for with an
    // empty id.
    const login = await SharedPreferencesUtils.getLoginResponse().catch(() => undefined);
    // The shared list and favourites pick up the new receiver in the background.
    void getBeneficiaryCubit.getBeneficiary(login?.id ?? '');
    // Awaited so the stored id is in place before the next screen opens; a storage failure doesn't
    // hold up the navigation.
    await SharedPreferencesUtils.setBenefId(id).catch(() => undefined);
    if (isSendMoneyFlow) {
      closePage(id);
      return;
    }
    // This page is closed before the replacement is requested, so keep the two calls in this
    // order.
    closePage();
    void navigator.pushReplacementNamed('/receiverProfile', {
      number: withoutBlanks(phone.text),
      name: `${request.firstname ?? ''} ${request.lastname ?? ''}`,
      showSuccessDialog: true,
      benefId: id,
    });
  };

  const onUpdate = () => {
    if (updating.current) return;
    updating.current = true;
    // Builds a separate object instead of changing `request`. A contact whose switch is off is
    // sent as undefined, and blanks are removed from the number.
    void addReceiverCubit.updateBeneficiary(
      new UserInfoForAddBeneficiary({
        email: byEmail ? email.text : undefined,
        user_id: request.user_id,
        phone: byText ? withoutBlanks(phone.text) : undefined,
        beneficiaryData,
      }),
    );
  };

  const onConfirm = () => {
    // Besides this screen's own flag, the cubit's `isSending` is checked, which also covers an add
    // that is running without `adding` being set here.
    if (adding.current || addBeneficiaryCubit.isSending) return;
    // A contact goes out only with its notice switched on.
    request.phone = byText ? withoutBlanks(phone.text) : undefined;
    // The request is filled before the checks below, so it holds the current choices even when one
    // of them stops the send.
    request.email = byEmail ? email.text : undefined;
    request.mobile_notification = byText;
    request.is_email_notification = byEmail;
    if (!byText && !byEmail) {
      AlertForm.showDialogBox('Phone or email required');
      return;
    }
    // With email on, its text is the one tested for being empty; the phone text is tested when
    // only the text message is on.
    if (byEmail ? email.text === '' : phone.text === '') {
      AlertForm.showDialogBox(byEmail ? 'Enter email address' : 'Enter phone number');
      return;
    }
    // Must be set before the call: a loading state emitted straight away would otherwise be
    // ignored by the listener and no dialog would open.
    adding.current = true;
    void addBeneficiaryCubit.addBeneficiary(request);
  };

  // The email verdict decides when email is on. Otherwise the text switch must be on with a valid
  // number, so with both switches off the button is disabled.
  const enabled = byEmail ? emailValid : byText && mobileVerdict.isValid;
  const label = isUpdate ? 'Update' : 'Confirm to Add New Receiver';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white, position: 'relative' }}>
      {CustomAppbar.appbar("Receiver's Contact Details", () => navigator.pop())}
      <Box sx={{ maxHeight: '60%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 1 }}>
        <Box sx={{ width: '90%', minHeight: 80, bgcolor: AppColors.cardGrey, borderRadius: '8px', p: 1.5, display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ ...bodyTextStyle, fontSize: 14 }}>{NOTIFY_NOTICE}</Typography>
        </Box>
        <Box sx={{ width: '90%', bgcolor: AppColors.cardGrey, borderRadius: '8px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <PhoneIcon sx={{ color: AppColors.greyText }} />
            <Typography sx={{ ...bodyTextStyle, flex: 1 }}>By Text Message</Typography>
            <CustomSwitch
              label="By Text Message"
              value={byText}
              onChanged={(on) => {
                setByText(on);
                // Switching on starts with an empty, unlocked field and no earlier verdict.
                // Switching off leaves the text in the controller, but `byText` keeps it out of
                // the request.
                if (on) {
                  phone.text = '';
                  checkMobile.initalise();
                  setPhoneEditable(true);
                }
              }}
            />
          </Box>
          {byText && (
            <Box aria-disabled={!phoneEditable} sx={{ pointerEvents: phoneEditable ? 'auto' : 'none' }}>
              <MobileNumbTextField isValid={mobileVerdict.isValid} controller={phone} showError={false} country={country} />
            </Box>
          )}
        </Box>
        <Box sx={{ width: '90%' }}>
          <DottedHorizontalSeparator />
        </Box>
        <Box sx={{ width: '90%', bgcolor: AppColors.cardGrey, borderRadius: '8px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <EmailIcon sx={{ color: AppColors.greyText }} />
            <Typography sx={{ ...bodyTextStyle, flex: 1 }}>By Email</Typography>
            <CustomSwitch
              label="By Email"
              value={byEmail}
              onChanged={(on) => {
                setByEmail(on);
                // Drops the verdict on the address, so it doesn't linger in the shared cubit while
                // email is off.
                if (!on) emailCubit.initialize();
              }}
            />
          </Box>
          {byEmail && (
            <Box aria-disabled={!emailEditable} sx={{ pointerEvents: emailEditable ? 'auto' : 'none' }}>
              <EmailInputBox controller={email} isValid enabled={emailEditable} showError={false} onChanged={(t) => emailCubit.checkEmailAddress(t)} />
            </Box>
          )}
        </Box>
      </Box>
      <FloatingBottom>
        {enabled ? (
          <GlobalButton text={label} textSize={17} isEnabled onPressed={isUpdate ? onUpdate : onConfirm} />
        ) : (
          <GlobleButtonDisabled text={label} onPressed={() => undefined} />
        )}
      </FloatingBottom>
      {addReceiverState.kind === 'loading' && (
        <SavingOverlay />
      )}
    </Box>
  );
}
