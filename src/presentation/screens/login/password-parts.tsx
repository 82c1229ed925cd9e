import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useNavigator } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';

/** The eye at the end of a password field that shows or hides what was typed. */
export function PasswordVisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle} edge="end">
        {hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  );
}

/** The right-aligned link to password recovery under a password field. */
export function ForgotPasswordLink() {
  const navigator = useNavigator();
  return (
    <div style={{ textAlign: 'right' }}>
      <a
        href="#"
        role="button"
        onClick={(e) => {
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
