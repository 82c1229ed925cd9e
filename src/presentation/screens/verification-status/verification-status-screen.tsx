/*
 * Lists the customer's five checks with the tier badge above them and starts the missing ones. The
 * cubit holds the profile and emits states; the screen redraws on them and reads the profile from
 * the cubit itself. A "Verify" button either opens the page for that check, after which a result
 * of true refetches the profile, or posts the address straight away. The answer to that post comes
 * back as a state, which the listener turns into an error dialog or a trip to the confirmation
 * page, and a confirmed profile posts the address again.
 */
import { useEffect } from 'react';
import { lazyScreen } from '../../navigation/lazy-screen';
import { SendButtonBase } from '../../cvwidgets/send-button-base';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { VerificationStatusCubit } from '../../../business_logic/cubits/verification-status/verification-status-cubit';
import { ProfileVerificationNavigationState, VerificationAddressFailed } from '../../../business_logic/cubits/verification-status/verification-status-state';
import type { VerificationStatusState } from '../../../business_logic/cubits/verification-status/verification-status-state';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import type { ProfileDetails } from '../../../data/models/profile-details';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { assetUrl } from '../../utils/asset-path';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { ProfileBadgeWidget } from './profile-badge-widget';

const PersonalInfoConfirmationScreen = lazyScreen(() =>
  import('../personal-info/personal-info-confirmation-screen').then((m) => m.PersonalInfoConfirmationScreen),
);

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * What "Verify" does for a row: "push" opens a page and waits for its result, "address" calls the
 * cubit without leaving the screen. The optional arg is handed to the route as it is, such as the
 * flag that picks e-mail or mobile on the shared verification page.
 */
type RowAction =
  | { kind: 'push'; route: string; arg?: Record<string, boolean> }
  | { kind: 'address' };

interface Row {
  icon: string;
  /**
   * Also the row's React key and part of its accessible labels, so it must stay unique within
   * ROWS.
   */
  title: string;
  /**
   * Has to accept undefined, because the rows are drawn before a profile has arrived; they then
   * read as not verified.
   */
  verified: (p: ProfileDetails | undefined) => boolean;
  action: RowAction;
}

// A check counts as done only when its flag is exactly true.
const ROWS: readonly Row[] = [
  {
    icon: 'assets/images/main/my_corvanta/email.png',
    title: 'Email Verifiaction',
    verified: (p) => p?.isEmailVerified === true,
    action: { kind: 'push', route: '/verificationScreen', arg: { isEmailVerification: true } },
  },
  {
    icon: 'assets/images/main/my_corvanta/mobile.png',
    title: 'Mobile Number Verification',
    verified: (p) => p?.isMobileVerified === true,
    action: { kind: 'push', route: '/verificationScreen', arg: { isMobileVerification: true } },
  },
  {
    icon: 'assets/images/main/my_corvanta/address.png',
    title: 'Proof of address',
    verified: (p) => p?.isAddressVerified === true,
    action: { kind: 'address' },
  },
  {
    icon: 'assets/images/main/my_corvanta/id.png',
    title: 'ID Document Verification',
    verified: (p) => p?.isDocumentVerified === true,
    action: { kind: 'push', route: '/addGovtIdScreen' },
  },
  {
    icon: 'assets/images/main/my_corvanta/dollar.png',
    title: 'Income Verification',
    verified: (p) => p?.isIncomeVerified === true,
    action: { kind: 'push', route: '/proofOfFundsScreen' },
  },
];

/**
 * Draws one check and holds no state: the parent decides whether it is verified, and onVerify must
 * return a promise that lasts as long as the button should stay blocked.
 */
function ListItem({ row, verified, onVerify }: { row: Row; verified: boolean; onVerify: () => Promise<void> }) {
  return (
    <div
      role="listitem"
      aria-label={`${row.title}: ${verified ? 'verified' : 'not verified'}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 14px',
        borderRadius: 8,
        background: AppColors.cardGrey,
      }}
    >
      <AssetImage path={row.icon} height={40} fit="contain" />
      <span style={{ flex: 1, color: AppColors.darkText, fontSize: 15 }}>{row.title}</span>
      {verified ? (
        <AssetImage path="assets/images/main/my_corvanta/check.png" height={25} fit="contain" alt="Verified" />
      ) : (
        <SendButtonBase onPressed={onVerify} aria-label={`Verify ${row.title}`} sx={{ color: AppColors.errorRed, fontSize: 15, px: 1 }}>
          Verify
        </SendButtonBase>
      )}
    </div>
  );
}

/** Which checks the service has recorded for the customer, and the tier badge above them. */
export function VerificationStatusScreen() {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const cubit = useHolder(VerificationStatusCubit);
  // The returned value is not needed, but the subscription is: without it a new cubit.profile or
  // cubit.limitAnswer, both read directly below, would not redraw the screen.
  useHolderState(cubit);

  // The fetch waits for the next animation frame. Leaving before that frame cancels it, so no
  // request goes out for a screen already gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void cubit.getUserProfile());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // Closes the dialog, opens the confirmation and, if it returns true, posts the address again.
  // The order matters: pop() removes the top entry, so it has to run before the push. Without a
  // loaded profile the dialog still closes, but no page opens.
  const openConfirmation = async () => {
    // "Update Profile" leaves the address-verification dialog open: it is the top entry.
    if (navigator.top?.kind === 'dialog') navigator.pop();
    const profile = profileDetailServiceInstance().profileDetails;
    if (!profile) return;
    const confirmed = await navigator.push<boolean>(<PersonalInfoConfirmationScreen profileDetails={profile} isReVerification />);
    // Going back yields something other than true, and then nothing is posted.
    if (confirmed === true) void cubit.addressVerification();
  };

  // States that arrive while this page is not the current one are ignored, so it opens no dialog
  // or page over another screen.
  useHolderListener(cubit, (s: VerificationStatusState) => {
    if (!isCurrent) return;
    if (s instanceof ProfileVerificationNavigationState) void openConfirmation();
    // A refusal the network manager did not show is told here.
    else if (s instanceof VerificationAddressFailed && !s.shownByNetworkManager) WidgetUtil.showErrorDialog(s.message || SOMETHING_WENT_WRONG);
  });

  const onVerify = async (row: Row) => {
    // The check's promise keeps "Verify" inert until its answer.
    if (row.action.kind === 'address') return cubit.addressVerification();
    // Resolves when the opened page closes. Only true, a completed check, triggers the refetch
    // that lets the row change to its check mark; going back leaves the list as it was.
    const result = await navigator.pushNamed(row.action.route, row.action.arg);
    if (result === true) void cubit.fetchProfileDetails();
  };

  // The badge is held back until cubit.limitAnswer is set, while the rows appear at once and fill
  // in as the profile arrives.
  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => navigator.pop()} title={<ScreenTitle>Verification Status</ScreenTitle>} />}
      bottom={<GlobalButton text="Increase Limit" textSize={17} isEnabled onPressed={() => undefined} />}
    >
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
          background: `url("${assetUrl('assets/images/main/my_corvanta/bg-image.png')}") top center / cover no-repeat`,
          minHeight: 120,
        }}
      >
        {cubit.limitAnswer && <ProfileBadgeWidget profile={cubit.profile} />}
      </div>
      <div role="list" aria-label="Verification checks" style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 10, padding: '16px 0' }}>
        {ROWS.map((row) => (
          <ListItem key={row.title} row={row} verified={row.verified(cubit.profile)} onVerify={() => onVerify(row)} />
        ))}
      </div>
    </PageFrame>
  );
}
