import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { logger } from '../../../core/logger';
import { typedAmount } from '../../../core/amount-text';
import type { TextEditingController } from '../../../core/text-editing-controller';
import type Big from 'big.js';
import type { Country } from '../../../data/models/country';
import type { FXrate } from '../../../data/models/fx-rate';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import type { FxRatesCubit } from '../../../business_logic/cubits/fx-rates/fx-rates-cubit';
import { FXRatesLoaded, FXRatesLoading } from '../../../business_logic/cubits/fx-rates/fx-rates-state';
import type { FXRatesState } from '../../../business_logic/cubits/fx-rates/fx-rates-state';
import { sendAmountProblem } from '../../../business_logic/cubits/send-money-exchange-rate/quote-draft';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useControllerText } from '../../widgets/contact-inputs/use-controller-text';
import { useIsCurrentPage } from '../../navigation/navigator-host';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { AppColors } from '../../utils/app-colors';
import { brandGradient, linearGradientCss } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { CircleFlag } from '../../widgets/country/country-flag';
import { AmountField } from './amount-field';

// The quote shared by the rate screen and the business page: the sending country's pick, the
// "You Send" box and the receiving rows of the app-wide quote holder.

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
const RateRow = memo(function RateRow({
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

type RatesView = 'hidden' | 'loading' | readonly FXrate[];

function viewOf(state: FXRatesState): RatesView {
  if (state instanceof FXRatesLoading) return 'loading';
  if (state instanceof FXRatesLoaded) return state.rates;
  return 'hidden';
}

/**
 * What the screen draws of the quote: hidden, loading, or the rate list. A recomputation keeps
 * the same list, so typing redraws only the amount fields (each follows its own controller).
 */
function useRatesView(cubit: FxRatesCubit): RatesView {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(() => cb()),
    () => viewOf(cubit.state),
    () => viewOf(cubit.state),
  );
}


export const quoteLabelStyle = {
  fontFamily: fontFamily('Roboto-Medium'),
  fontSize: 14,
  color: AppColors.greyText,
} as const;

export interface Quote {
  /** The country picked under "Sending To". */
  country: Country | undefined;
  /** The chosen receiving row; a new rate list leaves none chosen. */
  chosen: number | undefined;
  /** The chosen row's rate, while it is usable. */
  chosenRate: FXrate | undefined;
  /** The field's selection callback. */
  onPicked(picked: Country): void;
  /** "You Send" and "They Receive" as the screen shows them once a country is picked. */
  parts: ReactNode;
}

/**
 * The quote of one screen over the app-wide quote holder. A pick loads the country's rates and
 * then runs `onCountry`.
 */
export function useQuote(fxRatesCubit: FxRatesCubit, onCountry?: (picked: Country) => void): Quote {
  const countrySelectionCubit = useHolder(CountrySelectionCubit);
  const view = useRatesView(fxRatesCubit);
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [shownRates, setShownRates] = useState<readonly FXrate[] | undefined>(undefined);

  // A new rate list leaves no row chosen.
  if (typeof view !== 'string' && view !== shownRates) {
    setShownRates(view);
    setChosen(undefined);
  }

  const onCountryRef = useRef(onCountry);
  useEffect(() => {
    onCountryRef.current = onCountry;
  });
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
      onCountryRef.current?.(picked);
    },
    [fxRatesCubit],
  );
  // Screens pushed above this one (adding a receiver or a business) have country fields of
  // their own: their picks are not this screen's.
  const isCurrent = useIsCurrentPage();
  useHolderListener(countrySelectionCubit, (picked) => {
    if (isCurrent) onPicked(picked);
  });

  const onSourceTyped = useCallback(
    (text: string) => {
      logger.debug('Send amount typed', text);
      fxRatesCubit.updateReceiveMoneyTextFields(typedAmount(text));
    },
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

  const rates = typeof view === 'string' ? [] : view;
  const chosenRate = chosen !== undefined && fxRatesCubit.rateAt(chosen) ? rates[chosen] : undefined;

  let receiving: ReactNode = null;
  if (view === 'loading') receiving = <GeneralCirPBar label="Loading rates" />;
  else if (view !== 'hidden' && view.length === 0) {
    receiving = (
      <span role="status" style={{ ...quoteLabelStyle, color: AppColors.errorRed }}>
        {`No rates are offered for ${country?.countryname || 'this country'}. Please pick another country.`}
      </span>
    );
  } else if (view !== 'hidden') {
    receiving = (
      <>
        <span style={quoteLabelStyle}>They Receive</span>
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

  const parts = country && (
    <>
      <span style={quoteLabelStyle}>You Send</span>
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
  );

  return { country, chosen, chosenRate, onPicked, parts };
}

export interface SendAmountCheck {
  /** Why the amount in "You Send" cannot be sent, if it cannot. */
  problem: string | undefined;
  /** The problem as the screen shows it under the quote. */
  notice: ReactNode;
}

/**
 * The check of the amount sent, redone as the customer types: above 0 and, when the limit is
 * known, at most the daily limit. Continue stays pale while it finds a problem.
 */
export function useSendAmountCheck(fxRatesCubit: FxRatesCubit, dailyLimit: Big | undefined): SendAmountCheck {
  const sendText = useControllerText(fxRatesCubit.sourceController);
  const problem = sendAmountProblem(sendText, dailyLimit);
  const notice = problem && (
    <span role="alert" style={{ color: AppColors.errorRed, fontSize: 13 }}>
      {problem}
    </span>
  );
  return { problem, notice };
}
