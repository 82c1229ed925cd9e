import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Cubit } from '../../business_logic/cubit';

// A holder type is its class; constructor arguments are the factory's business.
export type HolderType<T> = abstract new (...args: never[]) => T;
// Structural, so a holder of any state type fits (a Cubit's own members are invariant in its state).
type AnyHolder = Pick<Cubit<unknown>, 'close' | 'isClosed'>;

/**
 * App-wide state holders: one factory per holder type; an instance is created on the
 * first lookup of its type and lives until the app ends or `reset` (logout).
 */
export class HolderRegistry {
  private readonly factories = new Map<HolderType<AnyHolder>, () => AnyHolder>();
  private readonly instances = new Map<HolderType<AnyHolder>, AnyHolder>();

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
    if (!factory) throw new Error(`No state holder registered for ${type.name}`);
    const created = factory();
    this.instances.set(type, created);
    return created as T;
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
