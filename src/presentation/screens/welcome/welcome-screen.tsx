/*
 * Draws a full-height page with a cover picture behind and a column over it, holding the slogan
 * and the buttons, whose login button pushes the login route. The column shares out its height by
 * flex rules: the slogan and button blocks keep their size, while the spacer above the slogan
 * gives way first. The login route is prefetched while the page is up.
 */
import { useNavigator, usePrefetchRoutes } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors, argb } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { useQuickReLoginAnswers } from '../splash/quick-re-login';

const GREY = argb(0xff4f4f4f);

// Screens this one leads to, fetched while it shows.
const LEADS_TO = ['/login'];

/** The older welcome screen: a picture, the slogan, and "Login / Register". */
export function WelcomeScreen() {
  // The list is a module constant, so the hook gets the same array on every render instead of a
  // new one each time.
  usePrefetchRoutes(LEADS_TO);
  const navigator = useNavigator();
  // The height sets the spacer above the slogan: 800 gives 480. If the slogan and buttons together
  // take 350 and the lower spacer its minimum of 16, the sum is 846, so the upper spacer shrinks
  // by 46 to 434.
  const screen = useScreenSize();
  useQuickReLoginAnswers('old-welcome');
  // Shared by the slogan's three paragraphs, which add their own sizes. The zero margin removes
  // the browser's default paragraph margins, leaving the gaps to the spacer blocks alone.
  const line = { margin: 0, color: GREY, fontFamily: fontFamily('Roboto-Regular') };
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <img
        src="/assets/images/main/welcom.svg"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {/* The slogan starts at 60 % of the height, or higher on a short screen, so the buttons never come over it. */}
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: screen.height * 0.6, flexShrink: 1, minHeight: 16 }} />
        <div style={{ flexShrink: 0, marginLeft: screen.width * 0.1, marginRight: 16 }}>
          <img
            src="/assets/images/main/ic_logo.svg"
            alt="Corvanta"
            style={{ height: 38, display: 'block' }}
          />
          <div style={{ height: 20 }} />
          <p style={{ ...line, fontSize: 17, fontWeight: 500 }}>The future of</p>
          <div style={{ height: 8 }} />
          <p style={{ ...line, fontSize: 23, fontWeight: 500 }}>transfers &amp; payments</p>
          <div style={{ height: 6 }} />
          <p style={line}>
            <span style={{ fontSize: 22, fontWeight: 500 }}>for </span>
            <span
              style={{
                fontSize: 30,
                fontWeight: 700,
                color: AppColors.green,
                textDecoration: 'underline',
                fontFamily: fontFamily('Roboto-Medium'),
              }}
            >
              Africans
            </span>
            <span style={{ fontSize: 22, fontWeight: 300 }}> globally.</span>
          </p>
        </div>
        <div style={{ flex: 1, minHeight: 16 }} />
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingBottom: 16,
          }}
        >
          <GlobalButton
            text="Login / Register"
            isEnabled
            onPressed={() => void navigator.pushNamed('/login')}
          />
          <div style={{ height: 12 }} />
          <LineButton text="Check Our Rates" isEnabled onPressed={() => undefined} />
        </div>
      </div>
    </div>
  );
}
