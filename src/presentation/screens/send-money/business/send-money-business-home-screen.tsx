/*
 * Builds the page that prepares a payment to a saved business, unfolding it step by step: the
 * country, then the business, then the purpose and the identity number, and after a passed check
 * the amounts, reference and reason. One cubit holds the business lists and the picks, another the
 * rates and the amount text, while the page keeps the verified flag, the number's error and the
 * text controllers. Continue checks the choices again, stores the quote as the draft in the
 * transaction service and only then opens the payout picker.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { TextEditingController } from '../../../../core/text-editing-controller';
import type { TextControllerLike } from '../../../../core/text-editing-controller';
import { transactionServiceInstance } from '../../../../data/services/transaction-service';
import { BusinessHomeCubit } from '../../../../business_logic/cubits/business-home/business-home-cubit';
import { FxRatesCubit } from '../../../../business_logic/cubits/fx-rates/fx-rates-cubit';
import { quoteDraft, sendAmountProblem } from '../../../../business_logic/cubits/send-money-exchange-rate/quote-draft';
import { useHolder, useHolderState } from '../../../navigation/holder-registry';
import { useClosePage, useNavigator, usePreloadScreens } from '../../../navigation/navigator-host';
import { lazyScreen } from '../../../navigation/lazy-screen';
import { ConnectivityWrapper } from '../../../common/connectivity-wrapper';
import { GlobalButton } from '../../../cvwidgets/global-button';
import { AppColors } from '../../../utils/app-colors';
import { brandGradient } from '../../../utils/constants';
import { fontFamily } from '../../../utils/fonts';
import { WidgetUtil } from '../../../view/widget-util';
import { CommonDropdown } from '../../../widgets/common-dropdown';
import { CountrySelectionWidget } from '../../../widgets/country/country-selection-widget';
import { GeneralInputBox } from '../../../widgets/general-input-box';
import { commonFieldSx, useFormattedInput } from '../../../widgets/text-field-base';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../../login/screen-helpers';
import { openPayoutOptions } from '../receiver-payment-options-popup';
import { useQuote, useSendAmountCheck } from '../quote-parts';
import { SsnitNumberConfirmationDialog } from './ssnit-number-dialogs';

const SSNIT_LABEL = 'SSNIT Number or Ghana Card *';
const REFERENCE_LABEL = 'Reference for the Payment';
/**
 * One shared empty array gives the input hook the same reference on each render.
 */
const NO_FORMATTERS = [] as const;

const AddNewBusinessScreen = lazyScreen(() => import('./add-new-business-screen').then((m) => m.AddNewBusinessScreen));
/**
 * Handed to the preload hook, so the lazily loaded add page can be fetched before its button is
 * pressed. It lives outside the component to keep one identity.
 */
const LEADS_TO = [AddNewBusinessScreen];
/**
 * Appears under the field itself, whereas the two messages below open as error dialogs on
 * Continue.
 */
export const NO_SSNIT_NUMBER = 'Please enter the SSNIT Number or Ghana Card';
export const NO_BUSINESS = 'Please select a Business/Organisation';
export const NO_REASON = 'Please select a Reason for Transfer';

/** The identity number, with its check button at the end; any characters a card number holds. */
function SsnitField({
  controller,
  verified,
  error,
  onTyped,
  onVerify,
}: {
  controller: TextControllerLike;
  verified: boolean;
  /**
   * Undefined means no error; a string turns the field red and becomes its helper text.
   */
  error: string | undefined;
  onTyped(): void;
  onVerify(): void;
}) {
  // The controller owns the text, so the page can read it on Verify without keeping a copy in
  // state.
  const { text, inputRef, onChange } = useFormattedInput(controller, NO_FORMATTERS, onTyped);
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={SSNIT_LABEL}
      placeholder={SSNIT_LABEL}
      value={text}
      onChange={onChange}
      inputRef={inputRef}
      error={error !== undefined}
      helperText={error}
      sx={commonFieldSx}
      slotProps={{
        htmlInput: { autoComplete: 'off', autoCapitalize: 'characters' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <ButtonBase
                onClick={onVerify}
                sx={{
                  px: 1.5,
                  py: 0.5,
                  borderRadius: '5px',
                  background: brandGradient,
                  color: AppColors.white,
                  fontSize: 13,
                  fontFamily: fontFamily('Roboto-Medium'),
                }}
              >
                {verified ? 'Verified' : 'Verify'}
              </ButtonBase>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** Prepares a transfer to a saved business: country, business, purpose, identity check, quote, reference and reason. */
export function SendMoneyBusinessHomeScreen() {
  const cubit = useHolder(BusinessHomeCubit);
  const fxRatesCubit = useHolder(FxRatesCubit);
  // Every state of the holder redraws the page.
  useHolderState(cubit);
  // The callback loads the businesses for a picked country, so another country fetches the list
  // again. `chosenRate` stays undefined until a currency row is chosen, and that keeps Continue
  // disabled.
  const { country, chosen, chosenRate, onPicked, parts } = useQuote(fxRatesCubit, () => void cubit.getBusinessList());
  // Gives both the problem that disables Continue and the notice shown beneath the amounts.
  const amountCheck = useSendAmountCheck(fxRatesCubit, cubit.dailyLimit);
  const navigator = useNavigator();
  usePreloadScreens(LEADS_TO);
  const closePage = useClosePage();
  // Forces a render after a pick, since the dropdowns read their selection straight from the
  // cubit.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isVerified, setVerified] = useState(false);
  const [ssnitError, setSsnitError] = useState<string | undefined>(undefined);
  // Created once for the page and not inside the field, so the text outlives a section that is
  // hidden and shown again.
  const ssnitController = useMemo(() => new TextEditingController(), []);
  const referenceController = useMemo(() => new TextEditingController(), []);

  // Runs after the first render and prepares both holders. The business list is not requested
  // here, as it waits for a country.
  useEffect(() => {
    cubit.initialise();
    fxRatesCubit.setInitial();
    void cubit.getBusinessPurposeList();
  }, [cubit, fxRatesCubit]);

  const onVerify = () => {
    // A number of spaces only counts as empty. The check then does not open, and an earlier
    // verification stays as it was.
    if (ssnitController.text.trim() === '') {
      setSsnitError(NO_SSNIT_NUMBER);
      return;
    }
    setSsnitError(undefined);
    // The callback also delivers false, so repeating the check and failing it takes the
    // verification back and hides the amount section.
    SsnitNumberConfirmationDialog((verified) => setVerified(verified));
  };
  // Clears the message at the first keystroke, without waiting for the next press of Verify.
  const onSsnitTyped = useCallback(() => setSsnitError(undefined), []);

  const addNewBusiness = () => {
    const page = (
      <ConnectivityWrapper>
        <AddNewBusinessScreen />
      </ConnectivityWrapper>
    );
    // The promise settles when the add page closes. Only an explicit true reloads the list; going
    // back without a result leaves it alone.
    void navigator.push<boolean>(page).then((added) => {
      // A business saved with its first account comes back here to be listed.
      if (added === true) void cubit.getBusinessList();
    });
  };

  // Read from the cubit on each render. The sections below the business dropdown stay hidden while
  // it is undefined.
  const business = cubit.selectedBusiness;

  const onContinue = () => {
    // Returns silently, because the button is disabled without a chosen rate. The check also
    // narrows the types for the draft below.
    if (!country || chosen === undefined || !chosenRate) return;
    // Tests the text as it stands at the press, so the draft cannot be built from an amount that
    // has just become invalid.
    if (sendAmountProblem(fxRatesCubit.sourceController.text, cubit.dailyLimit)) return;
    if (!business || !cubit.selectedBusinessOption) {
      WidgetUtil.showErrorDialog(NO_BUSINESS);
      return;
    }
    // The reason is required to go on, while purpose and reference are not checked here.
    if (!cubit.selectedReason || !cubit.selectedReasonOption) {
      WidgetUtil.showErrorDialog(NO_REASON);
      return;
    }
    const beneficiaryId = business.customerid ?? '';
    // The draft must be stored before the picker opens. With 1500 typed and a rate of 0.5, it
    // holds 1500 to send and 750 to receive.
    transactionServiceInstance().updateTransaction(
      quoteDraft(
        {
          country,
          rate: chosenRate,
          sendText: fxRatesCubit.sourceController.text,
          customer: cubit.loginResponse,
        },
        { receiverName: business.businessname ?? '', beneficiaryId },
      ),
    );
    // The picker gets the same identifier as the draft, so both point to one beneficiary.
    openPayoutOptions({ beneficiaryId, isMyself: false, isBusiness: true });
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Transfer Details</ScreenTitle>} />}
      bottom={
        <GlobalButton
          text="Continue"
          textSize={17}
          isEnabled={chosenRate !== undefined && amountCheck.problem === undefined}
          onPressed={onContinue}
        />
      }
    >
      <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
        <CountrySelectionWidget label="Sending To" startEmpty openOnStart onCountrySelected={onPicked} />
        {country && (
          <>
            <CommonDropdown
              label="Business/Organisation Name"
              options={cubit.businessOptions}
              selectedOption={cubit.selectedBusinessOption}
              showError={!business}
              onSelected={(option) => {
                // The cubit is updated before the redraw, so that the new render already sees the
                // business and shows the next section.
                cubit.selectBusiness(option);
                redraw();
              }}
            />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <ButtonBase
                onClick={addNewBusiness}
                sx={{ color: AppColors.green, fontSize: 14, fontFamily: fontFamily('Roboto-Medium'), py: 0.5 }}
              >
                + Add New Business
              </ButtonBase>
            </div>
          </>
        )}
        {country && business && (
          <>
            <CommonDropdown
              label="Payment Purpose"
              options={cubit.purposeOptions}
              selectedOption={cubit.selectedPurposeOption}
              onSelected={(option) => {
                cubit.selectPurpose(option);
                redraw();
              }}
            />
            <SsnitField
              controller={ssnitController}
              verified={isVerified}
              error={ssnitError}
              onTyped={onSsnitTyped}
              onVerify={onVerify}
            />
          </>
        )}
        {country && business && isVerified && (
          <>
            {parts}
            {amountCheck.notice}
            <GeneralInputBox label={REFERENCE_LABEL} hint={REFERENCE_LABEL} controller={referenceController} />
            <CommonDropdown
              label="Reason for Transfer"
              options={cubit.reasonOptions}
              selectedOption={cubit.selectedReasonOption}
              showError={!cubit.selectedReason}
              onSelected={(option) => {
                // Same order as for the business: the `showError` mark goes away only when the
                // render after the pick finds a reason.
                cubit.selectReason(option);
                redraw();
              }}
            />
          </>
        )}
        <div style={{ height: 120 }} />
      </div>
    </PageFrame>
  );
}
