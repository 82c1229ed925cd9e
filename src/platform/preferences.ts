import { isNativePlatform, token } from '../core/locator';

/** The phone's plain key-value store. Values are texts; callers encode other kinds. */
export interface PreferencesPort {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes every key; true when the store reports success. */
  clear(): Promise<boolean>;
}

/** The Capacitor preferences plugin (SharedPreferences on Android). */
export class CapacitorPreferences implements PreferencesPort {
  private plugin() {
    return import('@capacitor/preferences').then((m) => m.Preferences);
  }

  async get(key: string): Promise<string | undefined> {
    const { value } = await (await this.plugin()).get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await (await this.plugin()).keys()).keys;
  }

  async clear(): Promise<boolean> {
    await (await this.plugin()).clear();
    return true;
  }
}

/** The prefix of every key the app keeps in the browser's local storage. */
export const BROWSER_PREFIX = 'corvanta.';
/** Keys under this prefix belong to the browser's simulated devices, not to the preference store. */
const SIMULATION_PREFIX = `${BROWSER_PREFIX}sim.`;

/** The browser's local storage, under the app's prefix. */
export class BrowserPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  private ownKeys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(BROWSER_PREFIX) && !k.startsWith(SIMULATION_PREFIX)) out.push(k);
    }
    return out;
  }

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(BROWSER_PREFIX + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(BROWSER_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(BROWSER_PREFIX + key);
  }

  async keys(): Promise<string[]> {
    return this.ownKeys().map((k) => k.slice(BROWSER_PREFIX.length));
  }

  async clear(): Promise<boolean> {
    for (const k of this.ownKeys()) this.storage.removeItem(k);
    return true;
  }
}

/** A store in memory only (tests, and where no storage is available). */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    return true;
  }
}

export const preferencesToken = token<PreferencesPort>('preferences', () => {
  if (isNativePlatform()) return new CapacitorPreferences();
  return typeof localStorage === 'undefined' ? new MemoryPreferences() : new BrowserPreferences();
});
