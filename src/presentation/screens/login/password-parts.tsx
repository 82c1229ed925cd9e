/*
 * Draws a green text link that pushes the password recovery route onto the app's navigator when
 * clicked.
 */
import { useNavigator } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';

/** The right-aligned link to password recovery under a password field. */
export function ForgotPasswordLink() {
  const navigator = useNavigator();
  return (
    <div style={{ textAlign: 'right' }}>
      <a
        href="#"
        role="button"
        onClick={(e) => {
          // Otherwise the browser would follow the # target and change the address outside the
          // navigator.
          e.preventDefault();
          void navigator.pushNamed('/forgetpassword');
        }}
        style={{ color: AppColors.green, textDecoration: 'none', fontSize: 14 }}
      >
        Forgot your password?
      </a>
    </div>
  );
}
