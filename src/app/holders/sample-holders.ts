import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { SelectReasonForTranserCubit } from '../../business_logic/cubits/select-reason-for-transer/select-reason-for-transer-cubit';

/** The holders of the screens of sample content. */
export function registerSampleHolders(registry: HolderRegistry): void {
  registry.register(SelectReasonForTranserCubit, () => new SelectReasonForTranserCubit());
}
