import type { NavigatorController } from '../../navigation/navigator';
import { lazyScreen } from '../../navigation/lazy-screen';
import type { Country } from '../../../business_logic/cubits/country/country-state';

export type IdentificationMode = 'phone' | 'email';

export const NewLoginScreen = lazyScreen(() => import('../login/new-login-screen').then((m) => m.NewLoginScreen));

/** Opens the identification screen for the chosen country, in phone or e-mail mode. */
export function openIdentification(navigator: NavigatorController, country: Country, mode: IdentificationMode): void {
  void navigator.push(<NewLoginScreen country={country} mode={mode} />);
}
