import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { logger } from '../../../../core/logger';
import { typedAmount } from '../../../../core/amount-text';
import { TextEditingController } from '../../../../core/text-editing-controller';
import type { TextControllerLike } from '../../../../core/text-editing-controller';
import type { Country } from '../../../../data/models/country';
import type { FXrate } from '../../../../data/models/fx-rate';
import { transactionServiceInstance } from '../../../../data/services/transaction-service';
import { BusinessHomeCubit } from '../../../../business_logic/cubits/business-home/business-home-cubit';
import { CountrySelectionCubit } from '../../../../business_logic/cubits/country-selection/country-selection-cubit';
import { FxRatesCubit } from '../../../../business_logic/cubits/fx-rates/fx-rates-cubit';
import { quoteDraft } from '../../../../business_logic/cubits/send-money-exchange-rate/quote-draft';
import { useHolder, useHolderListener, useHolderState } from '../../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../../navigation/navigator-host';
import { GeneralCirPBar } from '../../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../../cvwidgets/global-button';
import { AppColors } from '../../../utils/app-colors';
import { brandGradient, linearGradientCss } from '../../../utils/constants';
import { fontFamily } from '../../../utils/fonts';
import { WidgetUtil } from '../../../utils/widget-util';
import { CommonDropdown } from '../../../widgets/common-dropdown';
import { CircleFlag } from '../../../widgets/country/country-flag';
import { CountrySelectionWidget } from '../../../widgets/country/country-selection-widget';
import { GeneralInputBox } from '../../../widgets/general-input-box';
import { commonFieldSx, useFormattedInput } from '../../../widgets/text-field-base';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../../login/screen-helpers';
import { AmountField } from '../amount-field';
import { openPayoutOptions } from '../receiver-payment-options-popup';
import { RateRow, useRatesView } from '../send-money-rate-exchange-screen';
import { SsnitNumberConfirmationDialog } from './ssnit-number-dialogs';

const PALE_BRAND = linearGradientCss([`${AppColors.brandStart}1A`, `${AppColors.brandEnd}1A`]);
const SSNIT_LABEL = 'SSNIT Number or Ghana Card *';
const REFERENCE_LABEL = 'Reference for the Payment';
const NO_FORMATTERS = [] as const;

export const ADD_NEW_BUSINESS_ROUTE = '/addNewBusinessScreen';
export const NO_SSNIT_NUMBER = 'Please enter the SSNIT Number or Ghana Card';
export const NO_BUSINESS = 'Please select a Business/Organisation';
export const NO_REASON = 'Please select a Reason for Transfer';

function hasCountry(c: Country): boolean {
  return Boolean(c.countryid) || Boolean(c.countryname);
}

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
  error: string | undefined;
  onTyped(): void;
  onVerify(): void;
}) {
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
  const countrySelectionCubit = useHolder(CountrySelectionCubit);
  // Every state of the holder redraws the page.
  useHolderState(cubit);
  const view = useRatesView(fxRatesCubit);
  const navigator = useNavigator();
  const closePage = useClosePage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const [isVerified, setVerified] = useState(false);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [shownRates, setShownRates] = useState<readonly FXrate[] | undefined>(undefined);
  const [ssnitError, setSsnitError] = useState<string | undefined>(undefined);
  const ssnitController = useMemo(() => new TextEditingController(), []);
  const referenceController = useMemo(() => new TextEditingController(), []);

  useEffect(() => {
    cubit.initialise();
    fxRatesCubit.setInitial();
    void cubit.getBusinessPurposeList();
  }, [cubit, fxRatesCubit]);

  // A new rate list leaves no row chosen.
  if (typeof view !== 'string' && view !== shownRates) {
    setShownRates(view);
    setChosen(undefined);
  }

  // A pick from the full list is reported by the field; a pick from its search results only
  // changes the app-wide selection. Both load the rates and the businesses, once.
  const lastPick = useRef<Country | undefined>(undefined);
  const onPicked = useCallback(
    (picked: Country) => {
      if (!hasCountry(picked) || lastPick.current === picked) return;
      lastPick.current = picked;
      queueMicrotask(() => {
        if (lastPick.current === picked) lastPick.current = undefined;
      });
      setCountry(picked);
      void fxRatesCubit.getFxRate(picked.countryid ?? '');
      void cubit.getBusinessList();
    },
    [fxRatesCubit, cubit],
  );
  // The add-business page above has a country field of its own: its picks are not this page's.
  const isCurrent = useIsCurrentPage();
  useHolderListener(countrySelectionCubit, (picked) => {
    if (isCurrent) onPicked(picked);
  });

  const onSourceTyped = useCallback(
    (text: string) => {
      logger.debug('Business send amount typed', text);
      fxRatesCubit.updateReceiveMoneyTextFields(typedAmount(text));
    },
    [fxRatesCubit],
  );
  const onRowTyped = useCallback(
    (index: number, text: string) => {
      logger.debug('Business rate row typed', text);
      fxRatesCubit.updateSourceMoneyTextField(index, typedAmount(text));
    },
    [fxRatesCubit],
  );
  const onChoose = useCallback((index: number) => setChosen(index), []);

  const onVerify = () => {
    if (ssnitController.text.trim() === '') {
      setSsnitError(NO_SSNIT_NUMBER);
      return;
    }
    setSsnitError(undefined);
    SsnitNumberConfirmationDialog((verified) => setVerified(verified));
  };
  const onSsnitTyped = useCallback(() => setSsnitError(undefined), []);

  const addNewBusiness = () => {
    void navigator.pushNamed(ADD_NEW_BUSINESS_ROUTE).then((added) => {
      // A business saved with its first account comes back here to be listed.
      if (added === true) void cubit.getBusinessList();
    });
  };

  const rates = typeof view === 'string' ? [] : view;
  const chosenRate = chosen !== undefined && fxRatesCubit.rateAt(chosen) ? rates[chosen] : undefined;
  const business = cubit.selectedBusiness;

  const onContinue = () => {
    if (!country || chosen === undefined || !chosenRate) return;
    if (!business || !cubit.selectedBusinessOption) {
      WidgetUtil.showErrorDialog(NO_BUSINESS);
      return;
    }
    if (!cubit.selectedReason || !cubit.selectedReasonOption) {
      WidgetUtil.showErrorDialog(NO_REASON);
      return;
    }
    const beneficiaryId = business.customerid ?? '';
    transactionServiceInstance().updateTransaction(
      quoteDraft(
        {
          country,
          rate: chosenRate,
          sendText: fxRatesCubit.sourceController.text,
          receiveText: fxRatesCubit.receiveControllers[chosen]?.text ?? '',
          customer: cubit.loginResponse,
        },
        { receiverName: business.businessname ?? '', beneficiaryId },
      ),
    );
    openPayoutOptions({ beneficiaryId, isMyself: false, isBusiness: true });
  };

  let receiving: React.ReactNode = null;
  if (view === 'loading') receiving = <GeneralCirPBar label="Loading rates" />;
  else if (view !== 'hidden') {
    receiving = (
      <>
        <span style={labelStyle}>They Receive</span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {view.map((rate, i) => (
            <RateRow
              key={i}
              index={i}
              rate={rate}
              controller={fxRatesCubit.receiveControllers[i]}
              chosen={chosen === i}
              inert={!fxRatesCubit.rateAt(i)}
              onChoose={onChoose}
              onTyped={onRowTyped}
            />
          ))}
        </div>
      </>
    );
  }

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Transfer Details</ScreenTitle>} />}
      bottom={<GlobalButton text="Continue" textSize={17} isEnabled={chosenRate !== undefined} onPressed={onContinue} />}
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
            <span style={labelStyle}>You Send</span>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '10px 12px',
                borderRadius: 8,
                border: `1px solid ${AppColors.lightGrey}`,
                background: PALE_BRAND,
              }}
            >
              <CircleFlag isocode={country.isocode} size={28} label={`${country.isocode ?? ''} flag`} />
              <span
                data-testid="send-currency"
                style={{ fontFamily: fontFamily('Roboto-Medium'), fontSize: 16, color: AppColors.darkText }}
              >
                {country.currencycode ?? ''}
              </span>
              <AmountField
                controller={fxRatesCubit.sourceController}
                label="You Send"
                onChanged={onSourceTyped}
                color={AppColors.darkText}
              />
            </div>
            {receiving}
            <GeneralInputBox label={REFERENCE_LABEL} hint={REFERENCE_LABEL} controller={referenceController} />
            <CommonDropdown
              label="Reason for Transfer"
              options={cubit.reasonOptions}
              selectedOption={cubit.selectedReasonOption}
              showError={!cubit.selectedReason}
              onSelected={(option) => {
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

const labelStyle = {
  fontFamily: fontFamily('Roboto-Medium'),
  fontSize: 14,
  color: AppColors.greyText,
} as const;
