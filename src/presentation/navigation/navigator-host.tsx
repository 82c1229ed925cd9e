import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Backdrop from '@mui/material/Backdrop';
import type { NavEntry, NavigatorController } from './navigator';

interface EntryInfo {
  navigator: NavigatorController;
  entry: NavEntry;
  /** This page is the top page (a dialog may still stand over it). */
  isCurrentPage: boolean;
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const EntryContext = createContext<EntryInfo | null>(null);

export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorHost');
  return nav;
}

/** The entry (page or dialog) this component is rendered in. */
export function useNavEntry(): EntryInfo | null {
  return useContext(EntryContext);
}

/** Whether this page is the top page; true outside the navigator (a screen rendered alone). */
export function useIsCurrentPage(): boolean {
  return useContext(EntryContext)?.isCurrentPage ?? true;
}

/**
 * Closes this page with `result`, whatever stands above it, so a late close never takes another
 * page or dialog with it; outside the navigator it pops the top entry.
 */
export function useClosePage(): (result?: unknown) => void {
  const info = useContext(EntryContext);
  const navigator = useContext(NavigatorContext);
  return useCallback(
    (result?: unknown) => {
      if (info) info.navigator.removeEntry(info.entry.key, result);
      else navigator?.pop(result);
    },
    [info, navigator],
  );
}

/** Vetoes Back on the current page while `willPop` returns false. */
export function useWillPop(willPop: (() => boolean | Promise<boolean>) | undefined): void {
  const info = useContext(EntryContext);
  useEffect(() => {
    if (!info) return;
    info.navigator.setWillPop(info.entry.key, willPop);
    return () => info.navigator.setWillPop(info.entry.key, undefined);
  }, [info, willPop]);
}

/**
 * A dialog with a page pushed above it stays mounted (its state survives) but is not shown
 * until that page is gone: the stack's order is the order on screen.
 */
function DialogFrame({
  navigator,
  entry,
  covered,
  children,
}: {
  navigator: NavigatorController;
  entry: NavEntry;
  covered: boolean;
  children: ReactNode;
}) {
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
        ModalProps={{ keepMounted: true }}
        onClose={onClose}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' }, 'aria-label': entry.label } }}
      >
        {children}
      </Drawer>
    );
  }
  if (entry.shell === 'bare') {
    return (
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
      </Backdrop>
    );
  }
  return (
    <Dialog
      open={open}
      keepMounted
      onClose={onClose}
      // The name belongs on the element with the dialog role (the paper), not on the modal root.
      slotProps={{ paper: { sx: { borderRadius: '12px', m: 2 }, 'aria-label': entry.label } }}
    >
      {children}
    </Dialog>
  );
}

/** Renders the navigator's stack: every page stays mounted, only the top page is visible and active. */
export function NavigatorHost({ navigator }: { navigator: NavigatorController }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  let topPage = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => {
        const info: EntryInfo = { navigator, entry, isCurrentPage: i === topPage };
        if (entry.kind === 'dialog') {
          return (
            <EntryContext.Provider key={entry.key} value={info}>
              <DialogFrame navigator={navigator} entry={entry} covered={i < topPage}>
                {entry.element}
              </DialogFrame>
            </EntryContext.Provider>
          );
        }
        const hidden = i !== topPage;
        return (
          <EntryContext.Provider key={entry.key} value={info}>
            <div
              className="nav-page"
              data-nav-page={entry.name ?? 'page'}
              aria-hidden={hidden || undefined}
              inert={hidden}
              style={{
                position: 'absolute',
                inset: 0,
                overflow: 'hidden',
                visibility: hidden ? 'hidden' : 'visible',
                background: '#fff',
              }}
            >
              {entry.element}
            </div>
          </EntryContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
