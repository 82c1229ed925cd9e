import { errorText } from '../common/json-read';
import { logger } from '../../core/logger';
import { profileDetailServiceInstance } from '../services/profile-detail-service';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

async function loginRecordId(): Promise<string | undefined> {
  try {
    return (await SharedPreferencesUtils.getLoginResponse())?.id;
  } catch (e) {
    logger.debug('Exception:', errorText(e));
    return undefined;
  }
}

/**
 * The customer's identifier from the stored profile. Before the first profile fetch (a customer
 * still signing up) the stored login record names the same customer.
 */
export async function storedProfileId(): Promise<string | undefined> {
  try {
    const id = (await SharedPreferencesUtils.getProfileDetails())?.id;
    if (id) return id;
  } catch (e) {
    logger.debug('Exception:', errorText(e));
  }
  return loginRecordId();
}

/** The customer's identifier from the profile the profile service holds, else as `storedProfileId`. */
export async function cachedProfileId(): Promise<string | undefined> {
  let id: string | undefined;
  try {
    id = profileDetailServiceInstance().profileDetails?.id;
  } catch (e) {
    logger.debug('Exception:', errorText(e));
  }
  return id || storedProfileId();
}
