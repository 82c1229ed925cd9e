import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { DialogRef } from '../navigation/navigator';
import { NavigationService } from '../navigation/navigation-service';
import { useNavEntry } from '../navigation/navigator-host';
import { GeneralCirPBar } from '../cvwidgets/general-cir-p-bar';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';
import { BoxButton, DialogTransition, MessageCard } from '../widgets/dialog-parts';

/** A loader's own handle: `close` removes this loader only, whatever is on top. */
export interface LoaderHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** The subtitle every loader shows unless told otherwise. */
export const LOADER_SUBTITLE = 'This will take some few seconds.';
/** How long a loader waits before it offers "Dismiss". */
export const DISMISS_AFTER_MS = 20_000;

export interface DialogLoaderProps {
  title: string;
  subtitle: string;
  /** What "Dismiss" does; by default it closes the entry (dialog or page) the loader is shown in. */
  onDismiss?: () => void;
}

function DialogLoaderView({ title, subtitle, onDismiss }: DialogLoaderProps) {
  const [showDismiss, setShowDismiss] = useState(false);
  const info = useNavEntry();

  useEffect(() => {
    const timer = setTimeout(() => setShowDismiss(true), DISMISS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const dismiss = () => {
    if (onDismiss) onDismiss();
    else if (info) info.navigator.removeEntry(info.entry.key);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '25px' }}>
      <GeneralCirPBar />
      <Box sx={{ height: 10 }} />
      <DialogTitle
        sx={{
          p: 0,
          px: '20px',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: AppColors.darkText,
          fontFamily: fontFamily('Roboto-Regular'),
        }}
      >
        {title}
      </DialogTitle>
      <Box sx={{ height: 10 }} />
      <Box
        sx={{
          px: '20px',
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 500,
          color: AppColors.bodyText,
          fontFamily: fontFamily('Roboto-Regular'),
        }}
      >
        {subtitle}
      </Box>
      {showDismiss && (
        <>
          <Box sx={{ height: 20 }} />
          <Button
            variant="text"
            onClick={dismiss}
            sx={{ color: AppColors.black, fontFamily: fontFamily('Roboto-Medium'), fontWeight: 700, textTransform: 'none' }}
          >
            Dismiss
          </Button>
        </>
      )}
      <Box sx={{ height: showDismiss ? 10 : 40 }} />
    </Box>
  );
}

function showLoader(title: string, subtitle: string = LOADER_SUBTITLE): LoaderHandle {
  const ref = NavigationService.navigator.showDialog<void>(
    <DialogTransition ms={150}>
      <DialogLoaderView title={title} subtitle={subtitle} />
    </DialogTransition>,
    { barrierDismissible: false, dismissibleByBack: false, shell: 'dialog', label: title },
  );
  return {
    close: () => ref.close(),
    get isOpen() {
      return ref.isOpen;
    },
  };
}

function showErrorDialog(text: string): DialogRef<void> {
  const holder: { ref?: DialogRef<void> } = {};
  holder.ref = NavigationService.navigator.showDialog<void>(
    <DialogTransition ms={300} fade>
      <MessageCard title="Error" message={text} buttonLabel="Okay" onButton={() => holder.ref?.close()} />
    </DialogTransition>,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Error' },
  );
  return holder.ref;
}

/** The success card: "Okay" only runs `onOkay`; Back closes it, a barrier tap does not. */
function successDialog(onOkay: () => void): DialogRef<void> {
  return NavigationService.navigator.showDialog<void>(
    <DialogTransition ms={300} fade>
      <MessageCard title="Success" message="Password Changed" buttonLabel="Okay" onButton={onOkay} />
    </DialogTransition>,
    { barrierDismissible: false, dismissibleByBack: true, shell: 'dialog', label: 'Success' },
  );
}

function showAddressErrorDialog(message: string, onUpdateProfile: () => void): DialogRef<void> {
  const holder: { ref?: DialogRef<void> } = {};
  holder.ref = NavigationService.navigator.showDialog<void>(
    <DialogTransition ms={150}>
      <DialogTitle>Error</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions sx={{ flexDirection: 'column', alignItems: 'stretch', p: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
          <BoxButton label="Back" color={AppColors.materialGrey} flex={1} onClick={() => holder.ref?.close()} />
          <BoxButton label="Update Profile" color={AppColors.brandEnd} flex={2} onClick={onUpdateProfile} />
        </Box>
        <Box sx={{ height: 20 }} />
      </DialogActions>
    </DialogTransition>,
    { barrierDismissible: false, dismissibleByBack: false, shell: 'dialog', label: 'Error' },
  );
  return holder.ref;
}

/**
 * A loader drawn over a screen's own content while it is busy (no dialog entry); the screen
 * removes it itself. Its "Dismiss" closes the screen that shows it.
 */
export function LoadingOverlay({ title, subtitle = LOADER_SUBTITLE }: { title: string; subtitle?: string }) {
  return (
    <Box
      role="presentation"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        bgcolor: AppColors.black54,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper role="alertdialog" aria-label={title} sx={{ borderRadius: '12px', mx: 2, minWidth: 280 }}>
        <DialogLoaderView title={title} subtitle={subtitle} />
      </Paper>
    </Box>
  );
}

function loadingWidget(title: string): ReactElement {
  return <LoadingOverlay title={title} />;
}

/**
 * The loader view, and the app's loader and message dialogs. Every dialog is an entry of the
 * app's navigator; each opener gets the handle of its own dialog.
 */
export const DialogLoader = Object.assign(DialogLoaderView, {
  /** Opens the loader; Back and the barrier leave it open; "Dismiss" appears after 20 s. */
  showLoader,
  /** The error card: title "Error", the text and "Okay"; the button, Back or a barrier tap close it. */
  showErrorDialog,
  /** The address-verification dialog: "Back" closes it, "Update Profile" calls `onUpdateProfile`. */
  showAddressErrorDialog,
  successDialog,
  loadingWidget,
});
