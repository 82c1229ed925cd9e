/*
 * Registers the five holders of the send-money steps, from exchange rates to payment method. Their
 * factories pass no arguments, so a change to the data source of one of them belongs in its own
 * class and not here. They also do not refer to each other, so the order of registration carries
 * no meaning.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { FxRatesCubit } from '../../business_logic/cubits/fx-rates/fx-rates-cubit';
import { PaymentOptionCubit } from '../../business_logic/cubits/payment-option/payment-option-cubit';
import { PaymentMethodCubit } from '../../business_logic/cubits/payment-method/payment-method-cubit';
import { TransferDetailSummaryCubit } from '../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import { SendMoneyExchangeRateCubit } from '../../business_logic/cubits/send-money-exchange-rate/send-money-exchange-rate-cubit';

/** The send road's holders (each builds its own repository). */
export function registerSendMoneyHolders(registry: HolderRegistry): void {
  registry.register(FxRatesCubit, () => new FxRatesCubit());
  registry.register(SendMoneyExchangeRateCubit, () => new SendMoneyExchangeRateCubit());
  registry.register(PaymentOptionCubit, () => new PaymentOptionCubit());
  registry.register(TransferDetailSummaryCubit, () => new TransferDetailSummaryCubit());
  registry.register(PaymentMethodCubit, () => new PaymentMethodCubit());
}
