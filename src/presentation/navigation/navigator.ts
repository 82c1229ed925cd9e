import type { ReactNode } from 'react';

/**
 * How a dialog entry is framed: a centred dialog, a bottom sheet, or the element as it is over a
 * dim barrier. `plain` looks like `dialog` but is drawn without the UI kit's modal, so it opens in
 * one short task.
 */
export type DialogShell = 'dialog' | 'sheet' | 'bare' | 'plain';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** Back (Android, browser, Escape) closes the dialog. */
  dismissibleByBack?: boolean;
  shell?: DialogShell;
  /** Screen-reader label of the dialog. */
  label?: string;
}

export interface NavEntry {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  /** The route name a page was pushed with (for `popUntil` predicates only). */
  readonly name?: string;
  /** What a page built in place stands for, so a screen can find it on the stack (see `push`). */
  readonly tag?: string;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly dismissibleByBack: boolean;
  readonly shell: DialogShell;
  readonly label?: string;
}

interface EntryRecord extends NavEntry {
  resolve: (result: unknown) => void;
  /** Set by a screen to veto Back; returns true to allow the pop. */
  willPop?: () => boolean | Promise<boolean>;
}

export type RoutePredicate = (entry: NavEntry, index: number) => boolean;

/** Builds the page of a named route; the route table provides it. */
export type RouteBuilder = (name: string, arg: unknown) => ReactNode;

/** Fetches the code of a named route ahead of its push; the route table provides it. */
export type RoutePrefetcher = (name: string) => Promise<void>;

/** Where the only page's Back leads: the route to open, and the routes that are home already. */
export interface HomeRoutes {
  resolve(): Promise<string>;
  readonly names: ReadonlySet<string>;
}

/** A handle on one open dialog: it closes only that dialog, whatever is on top. */
export interface DialogRef<T> {
  readonly key: number;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

const TAP_EVENTS = new Set(['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'keydown', 'keyup']);

/** Whether the code runs for a tap or a key the customer is pressing right now. */
function duringTap(): boolean {
  if (typeof window === 'undefined') return false;
  // The event being handled: the one way to tell a tap's push from one made by code.
  const current = window.event;
  return current !== undefined && TAP_EVENTS.has(current.type);
}

/**
 * The app's one navigator: a stack of pages and dialogs. Pages below the top stay mounted;
 * every push returns a promise of the value it is popped with.
 */
export class NavigatorController {
  private entries: EntryRecord[] = [];
  private snapshot: readonly NavEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private routeBuilder: RouteBuilder;
  private routePrefetcher: RoutePrefetcher = () => Promise.resolve();
  private home: HomeRoutes | undefined;
  private goingHome = false;
  /** The top page the host last drew: what the customer sees and taps. Unknown without a host. */
  private shownPage: number | undefined;
  /** A page pushed from the page on show that is not drawn yet. */
  private opening: { from: number; key: number } | undefined;

  constructor(routeBuilder: RouteBuilder) {
    this.routeBuilder = routeBuilder;
  }

  setRouteBuilder(builder: RouteBuilder): void {
    this.routeBuilder = builder;
  }

  setRoutePrefetcher(prefetcher: RoutePrefetcher): void {
    this.routePrefetcher = prefetcher;
  }

  /** Where Back leads from a page left alone on the stack; the app sets it. */
  setHome(home: HomeRoutes | undefined): void {
    this.home = home;
  }

  /** The host drew this top page: a page opening until now is open. */
  pageShown(key: number | undefined): void {
    this.shownPage = key;
    const o = this.opening;
    if (o && (o.key === key || !this.isOpen(o.key))) this.opening = undefined;
  }

  /**
   * One tap, one page: while a page pushed from the page on show is still opening, that page is
   * still on show and takes taps (a double tap, a second row of a list that is closing); what
   * such a tap pushes is dropped. Pushes made by code, not by a tap, always go through.
   */
  private admits(): boolean {
    const o = this.opening;
    if (!o) return true;
    if (!this.isOpen(o.key)) {
      this.opening = undefined;
      return true;
    }
    return o.from !== this.shownPage || !duringTap();
  }

  private opened(record: EntryRecord): void {
    if (this.shownPage !== undefined) this.opening = { from: this.shownPage, key: record.key };
  }

  /** Loads a route's screen code without showing it; a failure is left for the push to show. */
  prefetch(name: string): Promise<void> {
    return this.routePrefetcher(name).catch(() => undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly NavEntry[] => this.snapshot;

  get length(): number {
    return this.entries.length;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }


  private changed(): void {
    this.snapshot = this.entries.map((e) => e);
    for (const l of [...this.listeners]) l();
  }

  private makeEntry<T>(
    kind: 'page' | 'dialog',
    element: ReactNode,
    name: string | undefined,
    opts: DialogOptions,
    tag?: string,
  ): { record: EntryRecord; promise: Promise<T | undefined> } {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    const record: EntryRecord = {
      key: this.nextKey++,
      kind,
      name,
      tag,
      element,
      barrierDismissible: opts.barrierDismissible ?? true,
      dismissibleByBack: opts.dismissibleByBack ?? true,
      shell: opts.shell ?? 'dialog',
      label: opts.label,
      resolve,
    };
    return { record, promise };
  }

  /** A dropped push: it settles at once, as a page closed with nothing. */
  private dropped<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (!this.admits()) return this.dropped<T>();
    const { record, promise } = this.makeEntry<T>('page', this.routeBuilder(name, arg), name, {});
    this.entries.push(record);
    this.opened(record);
    this.changed();
    return promise;
  }

  /** Pushes a page built in place; `tag` names it for screens that look for it on the stack. */
  push<T = unknown>(page: ReactNode, { tag }: { tag?: string } = {}): Promise<T | undefined> {
    if (!this.admits()) return this.dropped<T>();
    const { record, promise } = this.makeEntry<T>('page', page, undefined, {}, tag);
    this.entries.push(record);
    this.opened(record);
    this.changed();
    return promise;
  }

  showDialog<T = unknown>(content: ReactNode, opts: DialogOptions = {}): DialogRef<T> {
    const { record, promise } = this.makeEntry<T>('dialog', content, undefined, opts);
    this.entries.push(record);
    this.changed();
    const isOpen = () => this.entries.includes(record);
    const close = (result?: T) => {
      this.removeEntry(record.key, result);
    };
    return {
      key: record.key,
      result: promise,
      get isOpen() {
        return isOpen();
      },
      close,
    };
  }

  /** Closes the top entry with `result`. On the only page it leads home (see `leaveOnlyPage`). */
  pop<T = unknown>(result?: T): void {
    if (this.entries.length <= 1) {
      this.leaveOnlyPage();
      return;
    }
    const top = this.entries.pop()!;
    this.changed();
    top.resolve(result);
  }

  /**
   * Leaving the only page of the stack would leave nothing to show: it gives way to home (the
   * dashboard or the welcome screen) instead. Home itself stays, as does a stack without a home.
   * True when home is on its way.
   */
  private leaveOnlyPage(): boolean {
    const pages = this.entries.filter((e) => e.kind === 'page');
    const home = this.home;
    if (pages.length !== 1 || !home) return false;
    const [only] = pages;
    if (only.name !== undefined && home.names.has(only.name)) return false;
    if (this.goingHome) return true;
    this.goingHome = true;
    void home
      .resolve()
      .then(
        (name) => {
          // Whatever happened meanwhile (a push, a sign-out) wins over this Back.
          const now = this.entries.filter((e) => e.kind === 'page');
          if (now.length === 1 && now[0].key === only.key) void this.pushNamedAndRemoveUntil(name, removeAll);
        },
        () => undefined,
      )
      .finally(() => {
        this.goingHome = false;
      });
    return true;
  }

  /** Removes one entry wherever it stands; true when it was still open. The only page leads home. */
  removeEntry(key: number, result?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0) return false;
    if (this.entries[i].kind === 'page' && this.leaveOnlyPage()) return true;
    const [removed] = this.entries.splice(i, 1);
    this.changed();
    removed.resolve(result);
    return true;
  }

  isOpen(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  pushReplacementNamed<T = unknown>(name: string, arg?: unknown, result?: unknown): Promise<T | undefined> {
    if (!this.admits()) return this.dropped<T>();
    const old = this.entries.pop();
    const { record, promise } = this.makeEntry<T>('page', this.routeBuilder(name, arg), name, {});
    this.entries.push(record);
    this.opened(record);
    this.changed();
    old?.resolve(result);
    return promise;
  }

  /**
   * Pushes a route and removes every entry below it until `predicate` holds (all when it never does).
   * Never dropped: it is how the app leaves a road (signed in, signed out, paid), and a repeat
   * still leaves one page.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, arg?: unknown): Promise<T | undefined> {
    const removed: EntryRecord[] = [];
    while (this.entries.length > 0) {
      const i = this.entries.length - 1;
      if (predicate(this.entries[i], i)) break;
      removed.push(this.entries.pop()!);
    }
    const { record, promise } = this.makeEntry<T>('page', this.routeBuilder(name, arg), name, {});
    this.entries.push(record);
    this.opened(record);
    this.changed();
    for (const r of removed) r.resolve(undefined);
    return promise;
  }

  /** Pops entries until `predicate` holds for the top one; the root stays. */
  popUntil(predicate: RoutePredicate): void {
    const removed: EntryRecord[] = [];
    while (this.entries.length > 1) {
      const i = this.entries.length - 1;
      if (predicate(this.entries[i], i)) break;
      removed.push(this.entries.pop()!);
    }
    if (removed.length) this.changed();
    for (const r of removed) r.resolve(undefined);
  }

  /** A screen's veto on Back for its own entry. */
  setWillPop(key: number, willPop: (() => boolean | Promise<boolean>) | undefined): void {
    const e = this.entries.find((x) => x.key === key);
    if (e) e.willPop = willPop;
  }

  /**
   * Back from the platform: closes the top entry when it allows it.
   * Resolves false when there is nothing left to close (the root page).
   */
  async maybePop(): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind === 'dialog') {
      if (top.dismissibleByBack) this.removeEntry(top.key);
      return true;
    }
    if (top.willPop) {
      const allow = await top.willPop();
      if (!allow) return true;
    }
    if (this.entries.length <= 1) return this.leaveOnlyPage();
    this.removeEntry(top.key);
    return true;
  }

  /** Drops everything (tests, and a fresh start). */
  clear(): void {
    const all = this.entries;
    this.entries = [];
    this.opening = undefined;
    this.changed();
    for (const r of all) r.resolve(undefined);
  }
}

/** Predicate that keeps nothing: with pushNamedAndRemoveUntil the new route is the only one. */
export const removeAll: RoutePredicate = () => false;

/** Predicate that stops at the root page. */
export const isFirst: RoutePredicate = (_e, index) => index === 0;
