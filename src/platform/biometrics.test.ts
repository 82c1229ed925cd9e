/*
 * Checks which biometrics port a browser gets for each build mode. Every case writes the same
 * passing sensor state to local storage, so only the mode can explain the different answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { BiometricPlatformError, biometricsToken, SIMULATED_BIOMETRICS_KEY } from './biometrics';

/** The port the app registers at start in a browser. */
function browserPort() {
  locator.unregister(biometricsToken);
  return locator.get(biometricsToken);
}

afterEach(() => {
  locator.unregister(biometricsToken);
  vi.unstubAllEnvs();
  localStorage.clear();
});

/** The stand-in's local-storage entry, set to pass every check. */
function storageSaysPass(): void {
  localStorage.setItem(SIMULATED_BIOMETRICS_KEY, JSON.stringify({ available: true, enrolled: true, kinds: ['fingerprint'], next: 'success' }));
}

describe('the browser biometrics port', () => {
  it.each(['development', 'sandbox', 'test'])('a %s build has the stand-in sensor, driven by local storage', async (mode) => {
    vi.stubEnv('MODE', mode);
    storageSaysPass();
    const port = browserPort();
    expect(await port.canCheckBiometrics()).toBe(true);
    expect(await port.authenticate('reason')).toBe(true);
  });

  it.each(['production', 'staging'])('a %s build reports no sensor, whatever local storage holds', async (mode) => {
    // The mode is stubbed before the port is requested, because browserBiometrics reads it when it
    // picks the implementation.
    vi.stubEnv('MODE', mode);
    storageSaysPass();
    const port = browserPort();
    expect(await port.canCheckBiometrics()).toBe(false);
    expect(await port.getAvailableBiometrics()).toEqual([]);
    await expect(port.authenticate('reason')).rejects.toBeInstanceOf(BiometricPlatformError);
  });
});
