import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { SplashLoginCubit } from '../../business_logic/cubits/splash-login/splash-login-cubit';
import { CheckVersionRepo } from '../../data/repositories/check-version-repo';
import { PopupCubit } from '../../business_logic/cubits/popup/popup-cubit';
import { PopupRepo } from '../../data/repositories/popup-repo';

/** The first screen's holders (version check, pop-up): they ship with the first chunk, the other features' load after it. */
export function registerSplashHolders(registry: HolderRegistry): void {
  registry.register(SplashLoginCubit, () => new SplashLoginCubit(() => CheckVersionRepo.checkVersion()));
  registry.register(PopupCubit, () => new PopupCubit((type) => PopupRepo.getPopup(type)));
}
