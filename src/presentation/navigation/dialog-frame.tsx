import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { NavEntry, NavigatorController } from './navigator';
import { KitFrame } from '../common/kit-frame';

export interface DialogFrameProps {
  navigator: NavigatorController;
  entry: NavEntry;
  covered: boolean;
  /** Another dialog is above this one. */
  under?: boolean;
  children: ReactNode;
}

/**
 * The kit's modal moves the focus into a new dialog; the plain one does the same, in a task of
 * its own: focusing while React commits would force the dialog's first layout inside that task.
 */
function focusOnOpen(el: HTMLDivElement | null) {
  if (!el) return;
  setTimeout(() => {
    if (el.isConnected && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, 0);
}

/**
 * A dialog with a page pushed above it stays mounted (its state survives) but is not shown
 * until that page is gone: the stack's order is the order on screen. Every shell is drawn on
 * the body at the kit's modal layer, so a dialog opened later, from a dialog too, is on top.
 * The body is never locked: the pages scroll inside themselves, and locking it would lay out
 * every page of the stack again each time a dialog opens or closes.
 */
function DialogShell({
  navigator,
  entry,
  covered,
  under = false,
  children,
}: DialogFrameProps) {
  const open = !covered;
  const onClose = (_e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && entry.barrierDismissible) navigator.removeEntry(entry.key);
    if (reason === 'escapeKeyDown' && entry.dismissibleByBack) navigator.removeEntry(entry.key);
  };
  if (entry.shell === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        ModalProps={{ keepMounted: true, disableScrollLock: true }}
        onClose={onClose}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' }, 'aria-label': entry.label } }}
      >
        {children}
      </Drawer>
    );
  }
  if (entry.shell === 'plain') {
    // On the body like the kit's modals, so a modal opened before it does not hide it.
    return createPortal(
      <div
        className="plain-dialog"
        style={{ display: open ? 'flex' : 'none' }}
        onClick={(e) => {
          if (e.target === e.currentTarget && entry.barrierDismissible) navigator.removeEntry(entry.key);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && entry.dismissibleByBack) navigator.removeEntry(entry.key);
        }}
      >
        <div role="dialog" aria-modal="true" aria-label={entry.label} tabIndex={-1} ref={focusOnOpen} className="plain-dialog-paper">
          {children}
        </div>
      </div>,
      document.body,
    );
  }
  if (entry.shell === 'bare') {
    // On the body like the kit's modals: drawn inside the page it would be under any of them.
    return createPortal(
      <Backdrop
        open={open}
        sx={{ zIndex: 1300 }}
        // The backdrop hides itself from assistive technology; here it holds the dialog.
        slotProps={{ root: { 'aria-hidden': false } }}
        onClick={(e) => {
          if (e.target === e.currentTarget && entry.barrierDismissible) navigator.removeEntry(entry.key);
        }}
      >
        {/* Named for assistive technology without a box of its own, so the layout is the content's. */}
        <div role="dialog" aria-modal="true" aria-label={entry.label} style={{ display: 'contents' }}>
          {children}
        </div>
      </Backdrop>,
      document.body,
    );
  }
  return (
    <Dialog
      open={open}
      keepMounted
      disableScrollLock
      // The kit's modal would pull the focus back from a plain dialog above it.
      disableEnforceFocus={under}
      onClose={onClose}
      // The name belongs on the element with the dialog role (the paper), not on the modal root.
      slotProps={{ paper: { sx: { borderRadius: '12px', m: 2 }, 'aria-label': entry.label } }}
    >
      {children}
    </Dialog>
  );
}

const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;
const slideDown = keyframes`
  from { transform: none; }
  to { transform: translateY(100%); }
`;

/**
 * The closing picture of a dialog: the barrier fades, a sheet slides down, and the copied
 * content plays its own opening animation backwards. Nothing in it can be reached.
 */
export function ClosingFrame({ shell, picture, ms: durationMs }: { shell: NavEntry['shell']; picture: Node | undefined; ms: number }) {
  const ms = `${durationMs}ms`;
  // Over the dialogs still open below it, as the dialog itself was. The kit's modals set and
  // clear aria-hidden on the body's children: the picture keeps its own one level down.
  return createPortal(
    <div style={{ display: 'contents' }}>
      <Box
        data-dialog-closing=""
        aria-hidden
        inert
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: 1300,
          pointerEvents: 'none',
          display: 'flex',
          alignItems: shell === 'sheet' ? 'flex-end' : 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)', animation: `${fadeOut} ${ms} linear forwards` }} />
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            width: shell === 'sheet' ? '100%' : undefined,
            animation: shell === 'sheet' ? `${slideDown} ${ms} ease-in forwards` : `${fadeOut} ${ms} ease-in forwards`,
            '& *': { animationDirection: 'reverse !important', animationFillMode: 'forwards !important' },
          }}
          ref={(box: HTMLDivElement | null) => {
            if (box && picture && !box.hasChildNodes()) box.appendChild(picture);
          }}
        />
      </Box>
    </div>,
    document.body,
  );
}

/** A dialog entry in its frame (dialog, sheet or bare barrier), inside the kit's theme. */
export function DialogFrame(props: DialogFrameProps) {
  return (
    <KitFrame>
      <DialogShell {...props} />
    </KitFrame>
  );
}
