import { lazy, Suspense } from 'react';
import type { NavigatorController } from '../../navigation/navigator';
import type { Country } from '../../../business_logic/cubits/country/country-state';

export type IdentificationMode = 'phone' | 'email';

const NewLoginScreen = lazy(() => import('../login/new-login-screen').then((m) => ({ default: m.NewLoginScreen })));

/** Opens the identification screen for the chosen country, in phone or e-mail mode. */
export function openIdentification(navigator: NavigatorController, country: Country, mode: IdentificationMode): void {
  void navigator.push(
    <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} aria-busy="true" />}>
      <NewLoginScreen country={country} mode={mode} />
    </Suspense>,
  );
}
