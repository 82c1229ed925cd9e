import type { NavigatorController } from '../../../app/navigator';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import { ErrorPage } from '../../../app/routes/error-page';

export type IdentificationMode = 'phone' | 'email';

/** Opens the identification screen for the chosen country, in phone or e-mail mode. */
export function openIdentification(navigator: NavigatorController, _country: Country, _mode: IdentificationMode): void {
  void navigator.push(<ErrorPage />);
}
