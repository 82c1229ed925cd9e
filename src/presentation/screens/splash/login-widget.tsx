import { useNavigator, usePrefetchRoutes } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButtonWhiteBorder } from '../../cvwidgets/line-button';
import { useScreenSize } from '../../utils/screen-size';

// Screens this one leads to, fetched while it shows.
const LEADS_TO = ['/new_welcome_screen', '/dashboard'];

/**
 * The splash's login panel: "Login / Register" and "Check Our Rates" at the bottom. While it
 * cannot lead anywhere yet (`active` false: the staff gate is up), nothing past it is fetched.
 */
export function LoginWidget({ active = true }: { active?: boolean }) {
  usePrefetchRoutes(active ? LEADS_TO : []);
  const navigator = useNavigator();
  const screen = useScreenSize();
  return LoginWidget.build(
    screen.height,
    () => void navigator.pushNamed('/new_welcome_screen'),
    () => void navigator.pushNamed('/dashboard', false),
  );
}

LoginWidget.build = (height: number, onLogin: () => void, onRates: () => void) => (
  <div
    style={{
      height,
      width: '100%',
      maxWidth: 480,
      padding: 16,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    }}
  >
    {LoginWidget.loginButtonBox(onLogin, onRates)}
  </div>
);

LoginWidget.loginButtonBox = (onLogin: () => void, onRates: () => void) => (
  <div style={{ height: 200, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
    <GlobalButton text="Login / Register" isEnabled onPressed={onLogin} />
    <div style={{ height: 12 }} />
    <LineButtonWhiteBorder text="Check Our Rates" onPressed={onRates} />
  </div>
);
