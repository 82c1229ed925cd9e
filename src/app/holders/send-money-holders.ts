import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { FxRatesCubit } from '../../business_logic/cubits/fx-rates/fx-rates-cubit';
import { SendMoneyExchangeRateCubit } from '../../business_logic/cubits/send-money-exchange-rate/send-money-exchange-rate-cubit';

/** The quote's holders (the rate holder builds its own currency repository). */
export function registerSendMoneyHolders(registry: HolderRegistry): void {
  registry.register(FxRatesCubit, () => new FxRatesCubit());
  registry.register(SendMoneyExchangeRateCubit, () => new SendMoneyExchangeRateCubit());
}
