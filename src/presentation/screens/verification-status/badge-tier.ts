import { AccountType } from '../../../core/enums';
import type { ProfileDetails } from '../../../data/models/profile-details';

/** What the tier badge shows. */
export interface BadgeTier {
  name: string;
  /** The customer's own daily limit, a plain whole number. */
  limit: string;
  background: string;
}

const BADGES: Record<AccountType, Omit<BadgeTier, 'limit'>> = {
  [AccountType.grey]: { name: 'Grey', background: 'assets/images/main/my_corvanta/plan-basic.png' },
  [AccountType.basic]: { name: 'Basic', background: 'assets/images/main/my_corvanta/plan-basic.png' },
  [AccountType.bronze]: { name: 'Bronze', background: 'assets/images/main/my_corvanta/plan-bronze.png' },
  [AccountType.silver]: { name: 'Silver', background: 'assets/images/main/my_corvanta/plan-silver.png' },
  [AccountType.silverplus]: { name: 'Silver +', background: 'assets/images/main/my_corvanta/plan-silver+.png' },
};

/** The tier's name and picture with the profile's own limit; no profile is grey with nothing to send. */
export function badgeTierFor(profile: ProfileDetails | undefined): BadgeTier {
  if (!profile) return { ...BADGES[AccountType.grey], limit: '0' };
  const limit = profile.sendingLimit;
  return { ...BADGES[profile.getAccountType()], limit: String(limit !== undefined && Number.isFinite(limit) ? Math.trunc(limit) : 0) };
}
