/*
 * Reads the sending limit from the profile held in memory, or from the stored profile when there
 * is none, and turns it into a `Big`; a missing profile, an unusable limit or a failed read all
 * give `undefined`.
 */
import Big from 'big.js';
import { logger } from '../core/logger';
import { errorText } from '../data/common/json-read';
import { profileDetailServiceInstance } from '../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';

/** The customer's current daily sending limit, when the profile gives one; never throws. */
export async function readDailyLimit(): Promise<Big | undefined> {
  try {
    const profile = profileDetailServiceInstance().profileDetails ?? (await SharedPreferencesUtils.getProfileDetails());
    const limit = profile?.sendingLimit;
    // `Big` throws on NaN and infinities, so these are filtered out first. A limit of 0 is a real
    // limit and is returned as such, not as `undefined`.
    return limit !== undefined && Number.isFinite(limit) ? new Big(limit) : undefined;
  } catch (e) {
    logger.debug(`Profile not read: ${errorText(e)}`);
    return undefined;
  }
}
