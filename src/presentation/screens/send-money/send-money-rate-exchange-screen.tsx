import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { eventBus, SelectBeneficiaryEvent, SelectPaymentMethodEvent } from '../../../core/event-bus';
import { logger } from '../../../core/logger';
import { typedAmount } from '../../../core/amount-text';
import type { TextEditingController } from '../../../core/text-editing-controller';
import type { Country } from '../../../data/models/country';
import type { FXrate } from '../../../data/models/fx-rate';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { FxRatesCubit } from '../../../business_logic/cubits/fx-rates/fx-rates-cubit';
import { FXRatesLoaded, FXRatesLoading } from '../../../business_logic/cubits/fx-rates/fx-rates-state';
import type { FXRatesState } from '../../../business_logic/cubits/fx-rates/fx-rates-state';
import { SendMoneyExchangeRateCubit } from '../../../business_logic/cubits/send-money-exchange-rate/send-money-exchange-rate-cubit';
import { ownName, quoteDraft } from '../../../business_logic/cubits/send-money-exchange-rate/quote-draft';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useWillPop } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { AppColors } from '../../utils/app-colors';
import { brandGradient, linearGradientCss } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { CircleFlag } from '../../widgets/country/country-flag';
import { CountrySelectionWidget } from '../../widgets/country/country-selection-widget';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { AmountField } from './amount-field';
import { openReceiverPicker } from './receiver-list-screen-send-money-pop-up';
import { openPayoutOptions } from './receiver-payment-options-popup';
import { SendMoneyToType } from './send-money-to-type';

const PALE_BRAND = linearGradientCss([`${AppColors.brandStart}1A`, `${AppColors.brandEnd}1A`]);

function hasCountry(c: Country): boolean {
  return Boolean(c.countryid) || Boolean(c.countryname);
}

interface RateRowProps {
  index: number;
  rate: FXrate;
  controller: TextEditingController;
  chosen: boolean;
  inert: boolean;
  onChoose(index: number): void;
  onTyped(index: number, text: string): void;
}

/** One receiving currency: flag, code and its amount. A tap outside the amount chooses the row. */
export const RateRow = memo(function RateRow({
  index,
  rate,
  controller,
  chosen,
  inert,
  onChoose,
  onTyped,
}: RateRowProps) {
  const code = rate.currencycode ?? '';
  const textColor = chosen ? AppColors.white : AppColors.darkText;
  const onChanged = useCallback((text: string) => onTyped(index, text), [index, onTyped]);
  return (
    <div
      role="group"
      aria-label={`${code} row`}
      data-chosen={chosen}
      onClick={(e) => {
        if (!inert && !(e.target instanceof HTMLInputElement)) onChoose(index);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 8,
        background: chosen ? brandGradient : AppColors.cardGrey,
        opacity: inert ? 0.5 : 1,
        cursor: inert ? 'default' : 'pointer',
      }}
    >
      <ButtonBase
        aria-label={`Choose ${code}`}
        aria-pressed={chosen}
        disabled={inert}
        onClick={() => onChoose(index)}
        sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
      >
        <CircleFlag isocode={rate.countryCode} size={28} label={`${rate.countryCode ?? ''} flag`} />
        <span style={{ color: textColor, fontFamily: fontFamily('Roboto-Medium'), fontSize: 16 }}>
          {code}
        </span>
      </ButtonBase>
      <AmountField
        controller={controller}
        label={`${code} amount`}
        onChanged={onChanged}
        color={textColor}
        disabled={inert}
      />
    </div>
  );
});

export type RatesView = 'hidden' | 'loading' | readonly FXrate[];

function viewOf(state: FXRatesState): RatesView {
  if (state instanceof FXRatesLoading) return 'loading';
  if (state instanceof FXRatesLoaded) return state.rates;
  return 'hidden';
}

/**
 * What the screen draws of the quote: hidden, loading, or the rate list. A recomputation keeps
 * the same list, so typing redraws only the amount fields (each follows its own controller).
 */
export function useRatesView(cubit: FxRatesCubit): RatesView {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(() => cb()),
    () => viewOf(cubit.state),
    () => viewOf(cubit.state),
  );
}

/** Pick the sending country, see what one amount buys in every receiving currency, choose one and go on. */
export function SendMoneyRateExchangeScreen({ sendMoneyToType }: { sendMoneyToType: SendMoneyToType }) {
  const fxRatesCubit = useHolder(FxRatesCubit);
  const sendMoneyCubit = useHolder(SendMoneyExchangeRateCubit);
  const countrySelectionCubit = useHolder(CountrySelectionCubit);
  const view = useRatesView(fxRatesCubit);
  const closePage = useClosePage();
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [shownRates, setShownRates] = useState<readonly FXrate[] | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    fxRatesCubit.setInitial();
    void sendMoneyCubit.getLoginResponse();
  }, [fxRatesCubit, sendMoneyCubit]);

  // A new rate list leaves no row chosen.
  if (typeof view !== 'string' && view !== shownRates) {
    setShownRates(view);
    setChosen(undefined);
  }

  useEffect(() => {
    const offBeneficiary = eventBus.on(SelectBeneficiaryEvent, () => openReceiverPicker());
    const offPayment = eventBus.on(SelectPaymentMethodEvent, () =>
      openPayoutOptions({
        beneficiaryId: transactionServiceInstance().transaction?.beneficiaryId ?? '',
        isMyself: false,
        isBusiness: false,
      }),
    );
    const source = fxRatesCubit.sourceController;
    return () => {
      offBeneficiary();
      offPayment();
      source.clear();
    };
  }, [fxRatesCubit]);

  // A pick from the full list is reported by the field; a pick from its search results only
  // changes the app-wide selection. Both load the picked country's rates, once.
  const lastPick = useRef<Country | undefined>(undefined);
  const onPicked = useCallback(
    (picked: Country) => {
      if (!hasCountry(picked) || lastPick.current === picked) return;
      lastPick.current = picked;
      queueMicrotask(() => {
        if (lastPick.current === picked) lastPick.current = undefined;
      });
      setCountry(picked);
      setChosen(undefined);
      void fxRatesCubit.getFxRate(picked.countryid ?? '');
    },
    [fxRatesCubit],
  );
  // Screens pushed above this one (adding a receiver) have country fields of their own: their
  // picks are not this screen's.
  const isCurrent = useIsCurrentPage();
  useHolderListener(countrySelectionCubit, (picked) => {
    if (isCurrent) onPicked(picked);
  });

  const onSourceTyped = useCallback(
    (text: string) => fxRatesCubit.updateReceiveMoneyTextFields(typedAmount(text)),
    [fxRatesCubit],
  );
  const onRowTyped = useCallback(
    (index: number, text: string) => {
      logger.debug('Rate row typed', text);
      fxRatesCubit.updateSourceMoneyTextField(index, typedAmount(text));
    },
    [fxRatesCubit],
  );
  const onChoose = useCallback((index: number) => setChosen(index), []);

  const leave = useCallback(() => {
    logger.debug('on back working');
    transactionServiceInstance().clearTransaction();
    return true;
  }, []);
  useWillPop(leave);

  const rates = typeof view === 'string' ? [] : view;
  const chosenRate = chosen !== undefined && fxRatesCubit.rateAt(chosen) ? rates[chosen] : undefined;

  const onContinue = async () => {
    if (!country || chosen === undefined || !chosenRate || busy.current) return;
    busy.current = true;
    try {
      const quote = {
        country,
        rate: chosenRate,
        sendText: fxRatesCubit.sourceController.text,
        receiveText: fxRatesCubit.receiveControllers[chosen]?.text ?? '',
        customer: sendMoneyCubit.loginResponse,
      };
      if (sendMoneyToType === SendMoneyToType.MYSELF) {
        const record = await SharedPreferencesUtils.getLoginResponse();
        if (!record) return;
        const id = record.id ?? '';
        transactionServiceInstance().updateTransaction(
          quoteDraft(quote, { receiverName: ownName(sendMoneyCubit.loginResponse), beneficiaryId: id }),
        );
        openPayoutOptions({ beneficiaryId: id, isMyself: true, isBusiness: false });
      } else {
        transactionServiceInstance().updateTransaction(quoteDraft(quote));
        openReceiverPicker();
      }
    } finally {
      busy.current = false;
    }
  };

  const receiving = useMemo(() => {
    if (view === 'loading') return <GeneralCirPBar label="Loading rates" />;
    if (view === 'hidden') return null;
    return (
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
  }, [view, fxRatesCubit, chosen, onChoose, onRowTyped]);

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          onBack={() => {
            leave();
            closePage();
          }}
          title={<ScreenTitle>Transfer Details</ScreenTitle>}
        />
      }
      bottom={
        <GlobalButton
          text="Continue"
          textSize={17}
          isEnabled={chosenRate !== undefined}
          onPressed={() => void onContinue()}
        />
      }
    >
      <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
        <CountrySelectionWidget label="Sending To" startEmpty openOnStart onCountrySelected={onPicked} />
        {country && (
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
          </>
        )}
      </div>
    </PageFrame>
  );
}

const labelStyle = {
  fontFamily: fontFamily('Roboto-Medium'),
  fontSize: 14,
  color: AppColors.greyText,
} as const;
