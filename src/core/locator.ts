import { Capacitor } from '@capacitor/core';

/** A typed key of the service locator, with the implementation used when none was registered. */
export interface Token<T> {
  readonly name: string;
  readonly createDefault?: () => T;
}

export function token<T>(name: string, createDefault?: () => T): Token<T> {
  return { name, createDefault };
}

/** Process-wide service locator: singletons and platform ports, swapped for fakes in tests. */
export class Locator {
  private readonly entries = new Map<Token<unknown>, unknown>();

  register<T>(key: Token<T>, impl: T): void {
    this.entries.set(key as Token<unknown>, impl);
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key as Token<unknown>);
  }

  get<T>(key: Token<T>): T {
    if (this.entries.has(key as Token<unknown>)) return this.entries.get(key as Token<unknown>) as T;
    if (key.createDefault) {
      const impl = key.createDefault();
      this.entries.set(key as Token<unknown>, impl);
      return impl;
    }
    throw new Error(`Nothing registered for ${key.name}`);
  }

  unregister<T>(key: Token<T>): void {
    this.entries.delete(key as Token<unknown>);
  }
}

export const locator = new Locator();

/** True inside the Android shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
