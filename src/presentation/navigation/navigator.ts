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

/** A handle on one open dialog: it closes only that dialog, whatever is on top. */
export interface DialogRef<T> {
  readonly key: number;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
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

  constructor(routeBuilder: RouteBuilder) {
    this.routeBuilder = routeBuilder;
  }

  setRouteBuilder(builder: RouteBuilder): void {
    this.routeBuilder = builder;
  }

  setRoutePrefetcher(prefetcher: RoutePrefetcher): void {
    this.routePrefetcher = prefetcher;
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
  ): { record: EntryRecord; promise: Promise<T | undefined> } {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    const record: EntryRecord = {
      key: this.nextKey++,
      kind,
      name,
      element,
      barrierDismissible: opts.barrierDismissible ?? true,
      dismissibleByBack: opts.dismissibleByBack ?? true,
      shell: opts.shell ?? 'dialog',
      label: opts.label,
      resolve,
    };
    return { record, promise };
  }

  pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const { record, promise } = this.makeEntry<T>('page', this.routeBuilder(name, arg), name, {});
    this.entries.push(record);
    this.changed();
    return promise;
  }

  /** Pushes a page built in place. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const { record, promise } = this.makeEntry<T>('page', page, undefined, {});
    this.entries.push(record);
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

  /** Closes the top entry with `result`. Does nothing on the root page. */
  pop<T = unknown>(result?: T): void {
    if (this.entries.length <= 1) return;
    const top = this.entries.pop()!;
    this.changed();
    top.resolve(result);
  }

  /** Removes one entry wherever it stands; true when it was still open. */
  removeEntry(key: number, result?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0) return false;
    const [removed] = this.entries.splice(i, 1);
    this.changed();
    removed.resolve(result);
    return true;
  }

  isOpen(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  pushReplacementNamed<T = unknown>(name: string, arg?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.entries.pop();
    const { record, promise } = this.makeEntry<T>('page', this.routeBuilder(name, arg), name, {});
    this.entries.push(record);
    this.changed();
    old?.resolve(result);
    return promise;
  }

  /** Pushes a route and removes every entry below it until `predicate` holds (all when it never does). */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, arg?: unknown): Promise<T | undefined> {
    const removed: EntryRecord[] = [];
    while (this.entries.length > 0) {
      const i = this.entries.length - 1;
      if (predicate(this.entries[i], i)) break;
      removed.push(this.entries.pop()!);
    }
    const { record, promise } = this.makeEntry<T>('page', this.routeBuilder(name, arg), name, {});
    this.entries.push(record);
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
    if (this.entries.length <= 1) return false;
    this.removeEntry(top.key);
    return true;
  }

  /** Drops everything (tests, and a fresh start). */
  clear(): void {
    const all = this.entries;
    this.entries = [];
    this.changed();
    for (const r of all) r.resolve(undefined);
  }
}

/** Predicate that keeps nothing: with pushNamedAndRemoveUntil the new route is the only one. */
export const removeAll: RoutePredicate = () => false;

/** Predicate that stops at the root page. */
export const isFirst: RoutePredicate = (_e, index) => index === 0;
