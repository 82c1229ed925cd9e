import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { BusinessHomeCubit } from '../../business_logic/cubits/business-home/business-home-cubit';

/** The business transfer page's holder (the quote's `FxRatesCubit` is the send road's). */
export function registerBusinessHolders(registry: HolderRegistry): void {
  registry.register(BusinessHomeCubit, () => new BusinessHomeCubit());
}
