import { Suspense, createContext, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { NavEntry, NavigatorController } from './navigator';
import { deferredKitFrame } from '../common/kit';
import { deferredClosingFrame, deferredDialogFrame } from './frames';
import { PageErrorBoundary } from './page-error-boundary';
import { ConnectivityWrapper } from '../common/connectivity-wrapper';
import { HoldersGate } from './holder-registry';

// Dialog frames and the kit's theme are not in the first chunk (the splash needs neither); like
// a screen's code, they suspend the navigation until they are in.
const DialogFrame = deferredDialogFrame.Component;
const ClosingFrame = deferredClosingFrame.Component;
const KitFrame = deferredKitFrame.Component;

interface EntryInfo {
  navigator: NavigatorController;
  entry: NavEntry;
  /** This page is the top page (a dialog may still stand over it). */
  isCurrentPage: boolean;
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const EntryContext = createContext<EntryInfo | null>(null);

let dialogExitMs = 300;

/**
 * How long a closed dialog's picture stays to play the closing animation (its content is gone
 * from the stack and unmounted at once). Unit tests that do not look at it set 0.
 */
export function setDialogExitMs(ms: number): void {
  dialogExitMs = ms;
}

interface LeavingDialog {
  entry: NavEntry;
  /** A copy of the dialog's content as it was last drawn: a still picture, nothing in it runs. */
  picture: Node | undefined;
}

/** The frame's box (the dialog's paper) with the content in it, as drawn now. */
function pictureOf(node: HTMLElement | undefined): Node | undefined {
  if (!node) return undefined;
  if (node.parentElement) return node.parentElement.cloneNode(true);
  const content = document.createDocumentFragment();
  for (const child of node.childNodes) content.appendChild(child.cloneNode(true));
  return content;
}

/**
 * Dialogs just taken off the stack: their frame stays (so the barrier fades and the sheet slides
 * out) around a still copy of their content that plays the opening animation in reverse. The
 * content itself is unmounted at once, so nothing in it runs on.
 */
function useLeavingDialogs(entries: readonly NavEntry[], drawn: Map<number, HTMLElement>): LeavingDialog[] {
  const previous = useRef(entries);
  const leaving = useRef(new Map<number, LeavingDialog>());
  const [, expired] = useReducer((n: number) => n + 1, 0);
  if (previous.current !== entries) {
    // Read while the closed dialog is still in the page: this render is the one that removes it.
    const kept = new Set(entries.map((e) => e.key));
    const before = new Set(previous.current.map((e) => e.key));
    // A dialog that hands over to a dialog or page opened with it leaves no picture: what opens
    // takes its place at once (a new dialog under one barrier; a page, opaque, would hide it).
    const handedOver = entries.some((e) => !before.has(e.key));
    for (const entry of previous.current) {
      if (entry.kind !== 'dialog' || kept.has(entry.key) || leaving.current.has(entry.key) || dialogExitMs <= 0 || handedOver) continue;
      // The frame's box (the dialog's paper) with the content, as drawn now.
      const node = drawn.get(entry.key);
      // Copied node by node rather than written out and parsed again: closing costs no more than it must.
      leaving.current.set(entry.key, { entry, picture: pictureOf(node) });
    }
    previous.current = entries;
  }
  const keys = [...leaving.current.keys()].join(',');
  useEffect(() => {
    if (!keys) return;
    const timer = setTimeout(() => {
      for (const k of keys.split(',')) leaving.current.delete(Number(k));
      expired();
    }, dialogExitMs);
    return () => clearTimeout(timer);
  }, [keys]);
  return [...leaving.current.values()];
}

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

/**
 * Fetches the code of the routes this screen leads to once the browser is idle, so the
 * next screen opens without waiting for it.
 */
export function usePrefetchRoutes(names: readonly string[]): void {
  const navigator = useContext(NavigatorContext);
  const key = names.join('\n');
  useEffect(() => {
    if (!navigator || key === '') return;
    return whenIdle(() => {
      for (const name of key.split('\n')) void navigator.prefetch(name);
    });
  }, [navigator, key]);
}

/** Like `usePrefetchRoutes`, for screens pushed as pages built in place (`lazyScreen` components). */
export function usePreloadScreens(screens: readonly { preload(): Promise<void> }[]): void {
  const first = useRef(screens);
  useEffect(
    () =>
      whenIdle(() => {
        for (const screen of first.current) void screen.preload();
      }),
    [],
  );
}

/** Runs `task` when the browser has nothing else to do; returns a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 1500 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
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

/** Marks where a dialog's content is drawn, so its closing picture can be taken. */
function DrawnContent({ entryKey, drawn, children }: { entryKey: number; drawn: Map<number, HTMLElement>; children: ReactNode }) {
  const onNode = useCallback(
    (node: HTMLDivElement | null) => {
      if (node) drawn.set(entryKey, node);
      else drawn.delete(entryKey);
    },
    [drawn, entryKey],
  );
  return (
    <div ref={onNode} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Each entry's context object, kept while its own entry and place stay the same: a new object
 * would draw the whole page again on every change of the stack (a dialog opening over it).
 */
function useEntryInfos(navigator: NavigatorController, entries: readonly NavEntry[], topPage: number): EntryInfo[] {
  const kept = useRef(new Map<number, EntryInfo>()).current;
  const infos = entries.map((entry, i) => {
    const isCurrentPage = i === topPage;
    const last = kept.get(entry.key);
    if (last && last.navigator === navigator && last.entry === entry && last.isCurrentPage === isCurrentPage) return last;
    return { navigator, entry, isCurrentPage };
  });
  kept.clear();
  for (const info of infos) kept.set(info.entry.key, info);
  return infos;
}

/** Shown only when a screen suspends outside a navigation: the launch frame's dark ground. */
function HostFallback() {
  return <div aria-busy="true" style={{ position: 'absolute', inset: 0, background: '#0a1014' }} />;
}

/**
 * Renders the navigator's stack: every page stays mounted, only the top page is visible and active.
 * Each change of the stack renders as a transition: the screen on show stays until the next
 * one's code has loaded, so moving between screens never flashes an empty page.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorController }) {
  const [entries, setEntries] = useState(navigator.getEntries);
  useEffect(() => {
    const update = () => startTransition(() => setEntries(navigator.getEntries()));
    // A change between the first render and this subscription is not lost.
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  const drawn = useRef(new Map<number, HTMLElement>()).current;
  const leavingDialogs = useLeavingDialogs(entries, drawn);
  let topPage = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const infos = useEntryInfos(navigator, entries, topPage);
  const shownKey = topPage >= 0 ? entries[topPage].key : undefined;
  // Before the pages' own effects run: a page that leads on as it opens pushes from itself.
  useLayoutEffect(() => navigator.pageShown(shownKey), [navigator, shownKey]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Suspense fallback={<HostFallback />}>
        {entries.map((entry, i) => {
          const info = infos[i];
          if (entry.kind === 'dialog') {
            return (
              <EntryContext.Provider key={entry.key} value={info}>
                <DialogFrame
                  navigator={navigator}
                  entry={entry}
                  covered={i < topPage}
                  under={entries.slice(i + 1).some((e) => e.kind === 'dialog')}
                >
                  <DrawnContent entryKey={entry.key} drawn={drawn}>
                    {entry.element}
                  </DrawnContent>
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
                <PageErrorBoundary onBack={i > 0 ? () => navigator.removeEntry(entry.key) : undefined}>
                  {/* Named routes come framed (and watched or not) from the route table; a page built in place gets the kit, the holders and the watch here. */}
                  {entry.name === undefined ? (
                    <KitFrame>
                      <HoldersGate>
                        <ConnectivityWrapper>{entry.element}</ConnectivityWrapper>
                      </HoldersGate>
                    </KitFrame>
                  ) : (
                    entry.element
                  )}
                </PageErrorBoundary>
              </div>
            </EntryContext.Provider>
          );
        })}
        {leavingDialogs.map(({ entry, picture }) => (
          <ClosingFrame key={`closing-${entry.key}`} shell={entry.shell} picture={picture} ms={dialogExitMs} />
        ))}
      </Suspense>
    </NavigatorContext.Provider>
  );
}
