import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { SplashLoginCubit } from '../../business_logic/cubits/splash-login/splash-login-cubit';
import { CheckVersionRepo } from '../../data/repositories/check-version-repo';

/** The first screen's holder: it ships with the first chunk, the other features' load after it. */
export function registerSplashHolders(registry: HolderRegistry): void {
  registry.register(SplashLoginCubit, () => new SplashLoginCubit(() => CheckVersionRepo.checkVersion()));
}
