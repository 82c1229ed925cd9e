// The phone-number library is large: it is fetched the first time a phone field needs it.
import type { CountryCode } from 'libphonenumber-js/mobile';
import type { PhoneCountry } from '../../../data/services/profile-detail-service';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';

type PhoneLibrary = typeof import('libphonenumber-js/mobile');

let loading: Promise<PhoneLibrary> | undefined;

/** Fetches the library once; a failed fetch (offline) is tried again on the next call. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js/mobile').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

/** The library's country list, filled here when start-up has not filled it yet. */
export async function phoneCountries(): Promise<readonly PhoneCountry[]> {
  const service = profileDetailServiceInstance();
  await service.getAllCountries();
  return service.phoneCountries;
}

/** The library's entry for an ISO code (any case), if it has one. */
export function phoneCountryFor(list: readonly PhoneCountry[], isocode: string | undefined): PhoneCountry | undefined {
  if (!isocode) return undefined;
  const code = isocode.toLowerCase();
  return list.find((c) => c.regionCode.toLowerCase() === code);
}

/** The example mobile number without "+", the dialling code and the blank after it. */
export function exampleWithoutDialCode(lib: PhoneLibrary, entry: PhoneCountry): string | undefined {
  if (!entry.exampleMobile) return undefined;
  const parsed = lib.parsePhoneNumberFromString(entry.exampleMobile, entry.regionCode);
  if (!parsed) return undefined;
  const international = parsed.formatInternational();
  const prefix = `${entry.dialCode} `;
  return international.startsWith(prefix) ? international.slice(prefix.length) : international;
}

/** The field's hint: the example as it is for the United States, else with "0" in front. */
export function phoneHint(example: string, isocode: string | undefined): string {
  return (isocode ?? '').toLowerCase() === 'us' ? example : `0${example}`;
}

/** The national form of a valid mobile number for the region, or nothing. */
export function nationalMobile(lib: PhoneLibrary, text: string, region: CountryCode): string | undefined {
  try {
    const parsed = lib.parsePhoneNumberFromString(text, region);
    return parsed && parsed.isValid() ? parsed.formatNational() : undefined;
  } catch {
    return undefined;
  }
}
