import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { CurrencyCubit } from '../../business_logic/cubits/currency-cubit/currency-cubit';

/** The currency picker's holder (it builds its own currency repository). */
export function registerPaymentsHolders(registry: HolderRegistry): void {
  registry.register(CurrencyCubit, () => new CurrencyCubit());
}
