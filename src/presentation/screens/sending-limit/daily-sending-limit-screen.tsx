/*
 * Shows which account tier the customer has, the daily limit that goes with it and a button
 * towards the next tier. The profile is read from the profile service at render time; the cubit is
 * used to request a reload. A change signal from the service redraws the screen, and the tier then
 * selects the ladder data: columns, bar length, notes and button label. Pressing the button reads
 * the tier again and opens the page for that step.
 */
import { useEffect, useState } from 'react';
import { lazyScreen } from '../../navigation/lazy-screen';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { useNavigator } from '../../navigation/navigator-host';
import { AccountType } from '../../../core/enums';
import { SendingLimitCubit } from '../../../business_logic/cubits/sending-limit/sending-limit-cubit';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { GlobalButton } from '../../cvwidgets/global-button';
import { argb, AppColors } from '../../utils/app-colors';
import { assetUrl } from '../../utils/asset-path';
import { gradientColor, linearGradientCss } from '../../utils/constants';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { TierBodyFor } from './tier-bodies';
import { tierLadderFor } from './tier-ladder';
import type { LadderColumn } from './tier-ladder';

/**
 * The dynamic import keeps the states list out of this module's static imports; the then step
 * picks out the named export that lazyScreen is to show.
 */
const USStatesList = lazyScreen(() => import('../us-states/us-states-list').then((m) => m.USStatesList));

const GREY_TEXT = argb(0xff666666);

/**
 * The current tier shows its label alone, in bold green, because the customer's own limit is
 * printed in large type below the strip. The other tiers show their amount under the label.
 */
function TierColumn({ column }: { column: LadderColumn }) {
  return (
    <div role="cell" aria-current={column.current ? 'true' : undefined} style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 14, lineHeight: 1.5, color: column.current ? AppColors.green : GREY_TEXT, fontWeight: column.current ? 700 : 400 }}>
        {column.label}
      </div>
      {!column.current && <div style={{ fontSize: 14, color: GREY_TEXT, fontWeight: 400 }}>{column.amount}</div>}
    </div>
  );
}

function Note({ image, text, width }: { image: string; text: string; width: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <AssetImage path={image} height={24} fit="contain" />
      <span style={{ fontSize: 11, width }}>{text}</span>
    </div>
  );
}

/** The customer's tier, its daily limit, the other tiers, and the step to the next one. */
export function DailySendingLimitScreen() {
  const navigator = useNavigator();
  const screen = useScreenSize();
  const cubit = useHolder(SendingLimitCubit);
  // Subscribes to redraws only; the profile itself is not taken from this state.
  useHolderState(cubit);
  const service = profileDetailServiceInstance();
  // The count has no meaning of its own. Raising it forces a render, in which the profile is read
  // from the service again.
  const [, redraw] = useState(0);

  useEffect(() => {
    void cubit.getUserProfile();
    // What listen returns is handed to React as the effect's cleanup, so the subscription ends
    // when the screen goes away.
    return service.profileDetailChangeStream.listen((changed) => {
      // The updater form is needed because this listener outlives the render that created it and
      // would otherwise keep adding to an old count.
      if (changed) redraw((n) => n + 1);
    });
  }, [cubit, service]);

  const profile = service.profileDetails;
  // Undefined while no profile is held; the ladder and the tier body are both asked for with that
  // value too.
  const tier = profile?.getAccountType();
  const ladder = tierLadderFor(tier);
  // Tested against undefined when printed, so a limit of 0 reads "$0" and a missing one leaves
  // just the dollar sign.
  const limit = profile?.sendingLimit;
  // The section is 60 narrower than the screen and the strip 100 narrower, which leaves 20 on
  // either side. On a screen 400 wide the section is 340 and the strip 300, so a bar fraction of
  // 0.5 draws a bar of 150.
  const stripWidth = screen.width - 100;

  // Each tier listed here has one next step; any other tier, or a missing profile, falls to the
  // default and does nothing. A new tier therefore needs a case here as well as its ladder entry.
  const onUpgrade = async () => {
    // The profile may have changed since the screen was drawn.
    switch (service.profileDetails?.getAccountType()) {
      case AccountType.grey:
        void navigator.push(<USStatesList />);
        return;
      case AccountType.basic:
        void navigator.pushNamed('/singlePersonalInfoWidget');
        return;
      case AccountType.bronze:
        void navigator.pushNamed('/addGovtIdScreen');
        return;
      case AccountType.silver:
        // This step waits for the page's result and reloads the profile only when that is exactly
        // true, so leaving the page with another result causes no request. The other steps do not
        // wait, and depend on the service's change signal to redraw this screen.
        if ((await navigator.pushNamed('/addLivePhotoScreen')) === true) void cubit.getUserProfile();
        return;
      default:
        return;
    }
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => navigator.pop()} title={<ScreenTitle>Check my Daily Sending Limits</ScreenTitle>} />}
      bottom={
        ladder.buttonLabel === undefined ? undefined : (
          <GlobalButton text={ladder.buttonLabel} textSize={17} isEnabled onPressed={() => void onUpgrade()} />
        )
      }
    >
      <section
        aria-label="Your tier"
        style={{
          boxSizing: 'border-box',
          width: screen.width - 60,
          minHeight: screen.height * ladder.headerFraction,
          marginTop: 8,
          borderRadius: 15,
          background: `linear-gradient(rgba(238, 238, 238, 0.85), rgba(238, 238, 238, 0.85)), url("${assetUrl('assets/images/main/triangle_bg.png')}") center / cover`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: 12,
        }}
      >
        <div style={{ height: screen.height * 0.02 }} />
        <div style={{ position: 'relative', width: stripWidth, background: AppColors.white, borderRadius: 10 }}>
          <div
            data-testid="tier-bar"
            data-fraction={ladder.barFraction}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              height: 50,
              width: stripWidth * ladder.barFraction,
              borderRadius: 10,
              background: linearGradientCss(gradientColor),
              opacity: 0.1,
            }}
          />
          <div role="table" aria-label="Tiers" style={{ position: 'relative' }}>
            <div role="row" style={{ display: 'flex', minHeight: 50, alignItems: 'center' }}>
              {ladder.columns.map((c) => (
                <TierColumn key={c.label} column={c} />
              ))}
            </div>
          </div>
        </div>
        <div style={{ height: screen.height * 0.03 }} />
        <div style={{ fontSize: 16, fontWeight: 500 }}>Your daily transfer limit</div>
        <div style={{ height: screen.height * 0.01 }} />
        <div data-testid="daily-limit" style={{ fontSize: 23, color: AppColors.green }}>
          {`$${limit !== undefined ? String(limit) : ''}`}
        </div>
        {ladder.showNotes && (
          <>
            <div style={{ height: screen.height * 0.03 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Note image="assets/images/Transfer_time.png" text="Transfer take seconds to complete" width={screen.width * 0.29} />
              <div style={{ width: 1, alignSelf: 'stretch', background: AppColors.lightGrey }} />
              <Note image="assets/images/Customer_service.png" text="Prom customer service" width={screen.width * 0.29} />
            </div>
          </>
        )}
      </section>
      <div style={{ height: screen.height * 0.1 }} />
      <TierBodyFor tier={tier} />
    </PageFrame>
  );
}
