import { createContext, use, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Cubit } from '../../business_logic/cubit';
import { retryOnNextAttempt } from './lazy-screen';

// A holder type is its class; constructor arguments are the factory's business.
export type HolderType<T> = abstract new (...args: never[]) => T;
// Structural, so a holder of any state type fits (a Cubit's own members are invariant in its state).
type AnyHolder = Pick<Cubit<unknown>, 'close' | 'isClosed'>;

/** Loads factories that are not in the first chunk and hands back the call that registers them. */
export type HolderLoader = () => Promise<(registry: HolderRegistry) => void>;

const LOAD_ATTEMPTS = 3;
const RETRY_MS = 1000;

/**
 * App-wide state holders: one factory per holder type; an instance is created on the
 * first lookup of its type and lives until the app ends or `reset` (logout).
 */
export class HolderRegistry {
  private readonly factories = new Map<HolderType<AnyHolder>, () => AnyHolder>();
  private readonly instances = new Map<HolderType<AnyHolder>, AnyHolder>();
  private loader?: HolderLoader;
  private loading?: Promise<boolean>;
  private loaded = true;

  register<T extends AnyHolder>(type: HolderType<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  has(type: HolderType<AnyHolder>): boolean {
    return this.factories.has(type);
  }

  get<T extends AnyHolder>(type: HolderType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No state holder registered for ${type.name}${this.loaded ? '' : ' (the later holders are not loaded yet)'}`);
    const created = factory();
    this.instances.set(type, created);
    return created as T;
  }

  /**
   * Names the loader of the factories that come after the first screen; nothing is loaded
   * until `load` (or a gate) asks for them.
   */
  setLoader(loader: HolderLoader): void {
    this.loader = loader;
    this.loaded = false;
    this.loading = undefined;
  }

  /** Whether every factory is registered (no loader, or its load has finished). */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Loads and registers the later factories, once; resolves false when the load failed every
   * attempt (then `retryLoad` starts over).
   */
  load(): Promise<boolean> {
    if (this.loaded) return Promise.resolve(true);
    if (!this.loading) {
      const loader = this.loader!;
      this.loading = (async () => {
        for (let attempt = 1; ; attempt++) {
          try {
            (await loader())(this);
            this.loaded = true;
            return true;
          } catch {
            if (attempt >= LOAD_ATTEMPTS) {
              // A failed page's "Retry" starts the load over too.
              retryOnNextAttempt(() => this.retryLoad());
              return false;
            }
            await new Promise((r) => setTimeout(r, RETRY_MS * attempt));
          }
        }
      })();
    }
    return this.loading;
  }

  /** Forgets a failed load, so the next `load` tries again. */
  retryLoad(): void {
    if (!this.loaded) this.loading = undefined;
  }

  /** Whether an instance of this type exists yet (created by a lookup). */
  isCreated(type: HolderType<AnyHolder>): boolean {
    return this.instances.has(type);
  }

  /** Closes every holder; the next lookup of each type builds a fresh one. */
  reset(): void {
    for (const holder of this.instances.values()) holder.close();
    this.instances.clear();
  }
}

/** The registry the app runs on; `MyApp` fills it with the factories. */
export const holderRegistry = new HolderRegistry();

const RegistryContext = createContext<HolderRegistry>(holderRegistry);

export function HolderRegistryProvider({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}


/**
 * Shows its children once every holder factory is registered; until then it suspends, so the
 * page's Suspense fallback shows. A load that failed every attempt offers to try again.
 */
export function HoldersGate({ children }: { children: ReactNode }) {
  const registry = useContext(RegistryContext);
  if (registry.isLoaded) return children;
  return <PendingHolders registry={registry}>{children}</PendingHolders>;
}

function PendingHolders({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  const ok = use(registry.load());
  const [, retried] = useState(0);
  if (ok || registry.isLoaded) return children;
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', fontSize: 16 }}>
      <p>Something went wrong. Check your connection.</p>
      <button
        type="button"
        onClick={() => {
          registry.retryLoad();
          void registry.load();
          retried((n) => n + 1);
        }}
      >
        Try again
      </button>
    </div>
  );
}

/** The registry the screen runs under (for helpers that look holders up outside a hook). */
export function useHolderRegistry(): HolderRegistry {
  return useContext(RegistryContext);
}

/** The app-wide instance of a holder type. */
export function useHolder<T extends AnyHolder>(type: HolderType<T>): T {
  return useContext(RegistryContext).get(type);
}

/** Rebuilds on every emit of the holder. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => holder.subscribe(() => cb()),
    () => holder.state,
    () => holder.state,
  );
}

/** Calls `fn` for each new state of the holder (not for the state it has now). */
export function useHolderListener<S>(holder: Cubit<S>, fn: (state: S) => void): void {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  useEffect(() => holder.subscribe((s) => ref.current(s)), [holder]);
}
