/*
 * Shows the customer's tier badge and a congratulation under falling confetti. The profile comes
 * from the in-memory service at the first render or, failing that, from stored preferences; badge
 * and sentence both read that one state. One button replaces the whole page stack with the
 * dashboard, the other opens the limits screen on top.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../navigation/navigator-host';
import { removeAll } from '../../navigation/navigator';
import { logger } from '../../../core/logger';
import type { ProfileDetails } from '../../../data/models/profile-details';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { assetUrl } from '../../utils/asset-path';
import { bigTitleTextStyle } from '../../utils/common-constant';
import { buildConfettiWidget, ConfettiController } from '../../widgets/confetti-burst';
import { WhiteAppBar, ScreenTitle } from '../login/screen-helpers';
import { badgeTierFor } from '../verification-status/badge-tier';
import { ProfileBadgeWidget } from '../verification-status/profile-badge-widget';

/** "Congratulation! You are Basic user with Daily Sending limit $1,000", from the customer's own profile. */
export function acknowledgementText(profile: ProfileDetails | undefined): string {
  // The profile may still be undefined on the first render, so badgeTierFor is called with that
  // too. The limit is turned into a number before formatting, because only numbers get thousands
  // separators: 1500 becomes "$1,500".
  const tier = badgeTierFor(profile);
  return `Congratulation! You are ${tier.name} user with Daily Sending limit $${Number(tier.limit).toLocaleString('en-US')}`;
}

/** The end of the sign-up's address step. */
export function AknowledgeScreen() {
  const navigator = useNavigator();
  // The initialiser function makes one controller for the life of the screen; the three confetti
  // widgets below share it, so a single play starts them together.
  const [confetti] = useState(() => new ConfettiController());
  // Read once, when the screen mounts; later changes in the service are not picked up here.
  const [profile, setProfile] = useState<ProfileDetails | undefined>(() => profileDetailServiceInstance().profileDetails);

  useEffect(() => {
    confetti.play();
    return () => confetti.stop();
  }, [confetti]);

  useEffect(() => {
    // Storage is read only when memory had no profile. If storage has none either, the state stays
    // undefined and the effect does not run again.
    if (profile) return;
    let live = true;
    // A failed read is only logged, and the page keeps showing the text for an undefined profile.
    // The live flag drops a result that arrives after the screen has gone.
    SharedPreferencesUtils.getProfileDetails().then(
      (p) => live && setProfile(p),
      (e: unknown) => logger.debug('Cached profile unreadable', String(e)),
    );
    return () => {
      live = false;
    };
  }, [profile]);

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <WhiteAppBar title={<div style={{ flex: 1, textAlign: 'center' }}><ScreenTitle>Verification Status</ScreenTitle></div>} />
      </div>
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ position: 'relative', padding: '0 20px', background: `url("${assetUrl('assets/images/main/my_corvanta/bg-image.png')}") top center / cover no-repeat` }}>
          <ProfileBadgeWidget profile={profile} />
          <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'space-between', pointerEvents: 'none' }}>
            {[0, 1, 2].map((i) => (
              <div key={i} style={{ width: 1 }}>
                {buildConfettiWidget(confetti)}
              </div>
            ))}
          </div>
        </div>
        <p style={{ margin: '40px 30px 0', textAlign: 'center', ...bigTitleTextStyle, fontSize: 20 }}>{acknowledgementText(profile)}</p>
      </main>
      <div style={{ height: 125, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <GlobalButton text="Go to Dashboard" textSize={17} isEnabled onPressed={() => void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll, false)} />
        <LineButton text="Increase Limits" isEnabled onPressed={() => void navigator.pushNamed('/DailySendingLimitScreen')} />
      </div>
    </div>
  );
}
