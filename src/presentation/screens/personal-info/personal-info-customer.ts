import { customerCountries } from '../../../business_logic/cubits/country-selection/customer-countries';
import type { CustomerCountries } from '../../../business_logic/cubits/country-selection/customer-countries';
import { logger } from '../../../core/logger';
import { MyProfileRepo } from '../../../data/repositories/my-profile-repo';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';

/** The customer details the personal-information forms start from. */
export interface CustomerDetails {
  id?: string;
  status?: number;
  title?: string;
  firstname?: string;
  middlename?: string;
  lastname?: string;
  gender?: string;
  dob?: string;
  /** The countries of the customer's records, which the country field starts from. */
  countries: CustomerCountries;
  /** Read from the profile (else from the login record, which has no title). */
  fromProfile: boolean;
}

/**
 * The cached profile, else the stored login record; with `fetch` the profile is asked of the
 * service when neither names the customer.
 */
export async function readCustomer({ fetch = false }: { fetch?: boolean } = {}): Promise<CustomerDetails | undefined> {
  try {
    let profile = await SharedPreferencesUtils.getProfileDetails();
    if (!profile?.id && fetch) profile = (await MyProfileRepo.getUserProfile()) ?? undefined;
    const record = await SharedPreferencesUtils.getLoginResponse();
    if (profile?.id) {
      const { id, registrationstatus: status, title, firstname, middlename, lastname, gender, dob } = profile;
      const countries = customerCountries(record, profile.countryofbirth ?? record?.countryofbirth);
      return { id, status, title, firstname, middlename, lastname, gender, dob, countries, fromProfile: true };
    }
    if (!record) return undefined;
    const { id, registrationstatus: status, firstname, middlename, lastname, gender, dob } = record;
    return { id, status, firstname, middlename, lastname, gender, dob, countries: customerCountries(record, record.countryofbirth), fromProfile: false };
  } catch (e) {
    logger.debug('Customer details unreadable', String(e));
    return undefined;
  }
}

export { statusAfterProfileStep as customerStatusAfterStep } from '../../../business_logic/cubits/personal-info-confirmation/personal-info-confirmation-cubit';
