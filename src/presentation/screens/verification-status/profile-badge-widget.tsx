/*
 * Reads the stored profile once on mount, hands either the profile prop or that stored copy to
 * badgeTierFor, and draws the resulting name and limit over the tier's picture. With neither at
 * hand the badge is Grey with 0.
 */
import { useEffect, useState } from 'react';
import { logger } from '../../../core/logger';
import type { ProfileDetails } from '../../../data/models/profile-details';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { assetUrl } from '../../utils/asset-path';
import { AppColors } from '../../utils/app-colors';
import { useScreenSize } from '../../utils/screen-size';
import { badgeTierFor } from './badge-tier';

/**
 * The tier badge: the tier's name and picture and the customer's daily limit. It follows the
 * profile the status holder has just fetched; until then, the one cached on the phone.
 */
export function ProfileBadgeWidget({ profile }: { profile: ProfileDetails | undefined }) {
  const screen = useScreenSize();
  const [cached, setCached] = useState<ProfileDetails | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a read that settles afterwards no longer sets state.
    let live = true;
    // A failed read is only logged: cached stays undefined and the badge relies on the prop alone.
    SharedPreferencesUtils.getProfileDetails().then(
      (p) => live && setCached(p),
      (e: unknown) => logger.debug('Cached profile unreadable', String(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  // The choice is all or nothing: a limit missing from the fetched profile shows as 0 and is not
  // filled in from the cached one.
  const tier = badgeTierFor(profile ?? cached);
  const white = { color: AppColors.white, margin: 0, textAlign: 'center' as const };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: screen.height * 0.12 }} />
      <div
        role="group"
        aria-label="Tier badge"
        data-background={tier.background}
        style={{
          width: 200,
          height: 200,
          background: `url("${assetUrl(tier.background)}") center / cover no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <p style={{ ...white, fontSize: 22 }}>{tier.name}</p>
        <p style={{ ...white, fontSize: 13 }}>Daily Limit</p>
        <p style={{ ...white, fontSize: 19 }}>{tier.limit}</p>
      </div>
    </div>
  );
}
