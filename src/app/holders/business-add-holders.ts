/*
 * Hands the registry a factory for each cubit used in saving a new business, leaving the moment of
 * construction to the registry. `BusinessRepo` is passed as it is, without `new`, so the two
 * cubits that take it work with the same object.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { AddBusinessCubit } from '../../business_logic/cubits/business/add-business-cubit';
import { BusinessNotificationPreferenceCubit } from '../../business_logic/cubits/business/business-notification-preference-cubit';
import { GetBusinessCubit } from '../../business_logic/cubits/business/get-business-cubit';
import { BusinessRepo } from '../../data/repositories/business-repo';

/** The holders of saving a new business. */
export function registerBusinessAddHolders(registry: HolderRegistry): void {
  registry.register(AddBusinessCubit, () => new AddBusinessCubit(BusinessRepo));
  registry.register(BusinessNotificationPreferenceCubit, () => new BusinessNotificationPreferenceCubit(BusinessRepo));
  registry.register(GetBusinessCubit, () => new GetBusinessCubit());
}
