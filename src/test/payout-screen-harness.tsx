// The add-account screens as the business road opens them: a stand-in for the business transfer
// page, the account picker dialog over it, and the screen pushed by that picker.
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { renderApp } from './app-harness';
import { LoginResponse } from '../data/models/login-response';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';
import { CountrySelectionCubit } from '../business_logic/cubits/country-selection/country-selection-cubit';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { demoCustomers } from '../../sandbox/seed/customers';
import { GHANA_COUNTRY_ID } from '../../sandbox/seed/countries';
import { RECEIVER } from '../../sandbox/seed/receivers';

export const GHANA = { countryid: GHANA_COUNTRY_ID, countryname: 'Ghana', isocode: 'GH', mobilecountrycode: '+233', currencycode: 'GHS' };

/** Amelia is signed in; Anna, from an earlier visit, is still the stored receiver in hand. */
export async function openOverPicker(screen: ReactNode, pickerLabel: string) {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: demoCustomers.complete.id, code: '0064-000' }));
  await SharedPreferencesUtils.setBenefId(RECEIVER.anna.beneficiaryid);
  await SharedPreferencesUtils.setBenefName('Anna Smith');
  const app = renderApp('/text', 'Business transfer');
  const result: { value?: Promise<unknown> } = {};
  act(() => {
    app.holder(CountrySelectionCubit).select(GHANA);
    NavigationService.navigator.showDialog(<div>{pickerLabel}</div>, { label: pickerLabel });
    result.value = NavigationService.navigator.push(screen);
  });
  return { app, result };
}
