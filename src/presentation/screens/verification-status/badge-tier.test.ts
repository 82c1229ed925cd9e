/*
 * Pins down how an account type and a sending limit become a badge, including the fallbacks for an
 * unknown type, a missing limit and a missing profile.
 */
import { describe, expect, it } from 'vitest';
import { ProfileDetails } from '../../../data/models/profile-details';
import { badgeTierFor } from './badge-tier';

describe('badgeTierFor', () => {
  // The spelling decides: "Silver+" is an account type, but "Silver +", the name its badge
  // displays, is not and falls back to Grey. The limit does not depend on the tier, so that row
  // still shows 700.
  it.each([
    ['GREY - Unvalidated Profiles', 0, 'Grey', 'assets/images/main/my_corvanta/plan-basic.png'],
    ['Basic', 1000, 'Basic', 'assets/images/main/my_corvanta/plan-basic.png'],
    ['Bronze', 1500, 'Bronze', 'assets/images/main/my_corvanta/plan-bronze.png'],
    ['Silver', 10000, 'Silver', 'assets/images/main/my_corvanta/plan-silver.png'],
    ['Silver+', 25000, 'Silver +', 'assets/images/main/my_corvanta/plan-silver+.png'],
    ['Silver +', 700, 'Grey', 'assets/images/main/my_corvanta/plan-basic.png'],
    [undefined, 250, 'Grey', 'assets/images/main/my_corvanta/plan-basic.png'],
  ])('account type %s with a limit of %s shows %s on its picture, with that limit', (accountType, sendingLimit, name, background) => {
    expect(badgeTierFor(new ProfileDetails({ accountType, sendingLimit }))).toEqual({ name, limit: String(sendingLimit), background });
  });

  // Only the number falls back here; the Bronze tier itself is kept.
  it('a profile without a limit shows 0', () => {
    expect(badgeTierFor(new ProfileDetails({ accountType: 'Bronze' })).limit).toBe('0');
  });

  it('no profile at all is Grey with 0', () => {
    expect(badgeTierFor(undefined)).toEqual({ name: 'Grey', limit: '0', background: 'assets/images/main/my_corvanta/plan-basic.png' });
  });
});
