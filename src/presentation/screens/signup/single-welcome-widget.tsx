/*
 * Greets the customer by first name, offers a list of next actions and can play confetti over the
 * page. The name comes from the stored login record after the first render, so the heading is
 * drawn once without it and again when it arrives. Action rows push their route on top of this
 * page, while "Go to Dashboard" clears the navigation stack. The confetti controller exists only
 * when the page is asked to celebrate, and both the play effect and the overlay depend on it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { removeAll } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-host';
import { errorText } from '../../../data/common/json-read';
import { logger } from '../../../core/logger';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { bigTitleTextStyle, bodyTextStyle } from '../../utils/common-constant';
import { toCapitalized } from '../../utils/common-util';
import { fontFamily } from '../../utils/fonts';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { AssetImage } from '../../utils/images';
import { buildConfettiWidget, ConfettiController } from '../../widgets/confetti-burst';
import { PageFrame, WhiteAppBar } from '../login/screen-helpers';

/** The five first actions: label, icon and the route each opens on top of the page. */
export const WELCOME_ACTIONS = [
  { label: 'Send Money', icon: 'assets/images/main/dollar.png', route: '/paymentOptionScreen' },
  { label: 'Check my Daily Sending Limits', icon: 'assets/images/main/book.png', route: '/DailySendingLimitScreen' },
  { label: 'Add Receivers', icon: 'assets/images/main/man.png', route: '/receiverListScreen' },
  { label: 'Add Bank Cards', icon: 'assets/images/main/card.png', route: '/addCardScreen' },
  { label: 'Redeem Referral Code', icon: 'assets/images/main/gift.png', route: '/refferalInputScreen' },
] as const;

/**
 * The whole row is one button, so a tap on the icon, the label or the arrow runs onTap. The label
 * takes the free width, which pushes the arrow to the right edge.
 */
function ActionRow({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '14px', p: '14px 16px', borderRadius: '8px', bgcolor: AppColors.cardGrey }}
    >
      <AssetImage path={icon} height={24} width={24} fit="contain" />
      <Box component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 14, fontFamily: fontFamily('Roboto-Medium'), fontWeight: 500, color: AppColors.darkText }}>
        {label}
      </Box>
      <AssetImage path="assets/images/main/right_arrow.png" height={14} width={14} fit="contain" />
    </ButtonBase>
  );
}

export interface SingleWelcomeWidgetProps {
  /** Play the confetti when the page opens. */
  isShowConfetti: boolean;
}

/** Greets a customer who finished the first sign-up steps and offers what to do next. */
export function SingleWelcomeWidget({ isShowConfetti }: SingleWelcomeWidgetProps) {
  const navigator = useNavigator();
  // Stays empty while the record is being read, and also when the read fails or the record has no
  // first name.
  const [firstName, setFirstName] = useState('');
  // Created only when the page celebrates.
  const [controllerTopCenter] = useState(() => (isShowConfetti ? new ConfettiController() : undefined));

  useEffect(() => {
    // Set to false by the cleanup, so a read that finishes after the page has closed does not
    // touch its state.
    let live = true;
    SharedPreferencesUtils.getLoginResponse().then(
      (r) => {
        if (live) setFirstName(r?.firstname ?? '');
      },
      (e: unknown) => logger.debug('Login record not read', errorText(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Without a controller there is nothing to start, and returning early also means no cleanup is
    // registered.
    if (!controllerTopCenter) return;
    controllerTopCenter.play();
    // Stops the animation when the page goes away, so that it does not run on without a page to
    // show it.
    return () => controllerTopCenter.stop();
  }, [controllerTopCenter]);

  // The outer box is positioned so that the confetti layer can be laid over the page frame. That
  // layer ignores pointer events, so the buttons beneath it still receive taps, and it is hidden
  // from screen readers. Its three one-pixel columns sit at the left edge, the centre and the
  // right edge, and share one controller, so a single play() starts them together.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PageFrame
        appBar={<WhiteAppBar />}
        bottom={
          <GlobalButton
            text="Go to Dashboard"
            textSize={17}
            isEnabled
            onPressed={() => void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll, false)}
          />
        }
      >
        <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}>
          <Box component="h1" sx={{ m: 0, ...bigTitleTextStyle }}>
            {`Awesome ${toCapitalized(firstName)},`}
          </Box>
          <Box component="p" sx={{ m: 0, ...bigTitleTextStyle }}>
            Welcome to Corvanta.
          </Box>
          <Box component="p" sx={{ m: '8px 0', ...bodyTextStyle }}>
            What will you want to do next?
          </Box>
          <nav aria-label="What to do next" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {WELCOME_ACTIONS.map((a) => (
              <ActionRow key={a.route} label={a.label} icon={a.icon} onTap={() => void navigator.pushNamed(a.route)} />
            ))}
          </nav>
        </div>
      </PageFrame>
      {controllerTopCenter && (
        <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'space-between', pointerEvents: 'none' }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ width: 1 }}>
              {buildConfettiWidget(controllerTopCenter)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Frame step 8: always with confetti. */
export function SingleWelcomeFramePage() {
  return <SingleWelcomeWidget isShowConfetti />;
}
