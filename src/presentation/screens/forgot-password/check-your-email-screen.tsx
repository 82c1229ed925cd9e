/*
 * Shows the confirmation that a reset link was mailed, with a button that tries to open a mail
 * app. The button asks the registered mail app port first, and the answer decides what follows:
 * nothing more, an alert, or a list of apps to pick from. Both dialogs go through the navigation
 * service rather than a hook, so the opening function can run outside a component. Failures of the
 * port reach the log, not the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../navigation/navigation-service';
import type { DialogRef } from '../../navigation/navigator';
import { logger } from '../../../core/logger';
import { MailAppToken } from '../../../platform/mail-app';
import type { MailApp, OpenMailAppResult } from '../../../platform/mail-app';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';

/**
 * Exported so that the tests compare against the same text the alert shows.
 */
export const NO_MAIL_APPS = 'No mail apps installed';

function showNoMailAppAlert(): void {
  // The button inside the dialog needs the reference that showDialog returns only after receiving
  // that content. The holder bridges this: it is filled right after the call and read when the
  // button is tapped.
  const holder: { ref?: DialogRef<void> } = {};
  holder.ref = NavigationService.navigator.showDialog<void>(
    <>
      <DialogTitle>Open Mail App</DialogTitle>
      <DialogContent>
        <Typography>{NO_MAIL_APPS}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => holder.ref?.close()}>OK</Button>
      </DialogActions>
    </>,
    { label: 'Open Mail App' },
  );
}

function showMailAppChooser(apps: readonly MailApp[]): void {
  const holder: { ref?: DialogRef<void> } = {};
  // The chooser closes before the app is asked to open, so it does not stay behind when the
  // customer comes back or when opening fails.
  const open = (app: MailApp) => {
    holder.ref?.close();
    // Nobody awaits this promise, so the catch is needed to keep a failure from becoming an
    // unhandled rejection.
    void locator
      .get(MailAppToken)
      .openApp(app)
      .catch((e: unknown) => logger.debug('Mail app not opened', String(e)));
  };
  holder.ref = NavigationService.navigator.showDialog<void>(
    <>
      <DialogTitle>Choose Mail App</DialogTitle>
      <List>
        {apps.map((app) => (
          <ListItemButton key={app.id} onClick={() => open(app)}>
            <ListItemText primary={app.name} />
          </ListItemButton>
        ))}
      </List>
    </>,
    { label: 'Choose Mail App' },
  );
}

/** Opens the phone's mail app; without one, says so; with several, lets the customer choose. */
export async function openEmailApp(): Promise<void> {
  // Assigned on both paths of the try, so the decision below has one result to work with.
  let result: OpenMailAppResult;
  try {
    result = await locator.get(MailAppToken).openMailApp('');
  } catch (e) {
    logger.debug('Mail app lookup failed', String(e));
    // A failed lookup is treated like a phone without mail apps, so the customer gets the alert
    // instead of a button that seems dead.
    result = { didOpen: false, options: [] };
  }
  // When the port has already opened an app, no dialog may follow, whatever the options hold.
  if (result.didOpen) return;
  // The chooser also appears for a single option, because at this point nothing has been opened
  // yet.
  if (result.options.length === 0) showNoMailAppAlert();
  else showMailAppChooser(result.options);
}

/** Confirms where the reset link went and offers to open the mail app. */
export function CheckYourEmailScreen({ email }: { email: string }) {
  // The card takes 87% of the screen width, 348 on a screen 400 wide, with the padding included
  // because of border-box.
  const screen = useScreenSize();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: AppColors.white }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        <div
          style={{
            width: screen.width * 0.87,
            boxSizing: 'border-box',
            padding: 24,
            borderRadius: 8,
            background: AppColors.cardGrey,
            textAlign: 'center',
          }}
        >
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium') }}>
            Check your Email
          </Typography>
          <div style={{ height: 12 }} />
          <Typography sx={{ fontSize: 15, color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular') }}>
            {`We’ve sent you a passcode reset link to your email (${email}).`}
          </Typography>
        </div>
      </div>
      <div style={{ padding: '12px 0 20px' }}>
        <GlobalButton text="Open Email App" isEnabled onPressed={() => void openEmailApp()} />
      </div>
    </div>
  );
}
