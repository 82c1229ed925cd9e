/*
 * Checks that the build mode decides which scanner a browser gets, by resolving the port through
 * the locator under a stubbed MODE.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { BrowserIdScanner, IdScannerToken, IdScannerUnavailableError } from './id-scanner';

/** The port the app registers at start in a browser. */
function browserPort() {
  // Drops a port registered earlier, so that the one returned is chosen under the mode the test
  // has just stubbed.
  locator.unregister(IdScannerToken);
  return locator.get(IdScannerToken);
}

afterEach(() => {
  locator.unregister(IdScannerToken);
  vi.unstubAllEnvs();
});

describe('the browser ID-scanner port', () => {
  it.each(['development', 'sandbox', 'test'])('a %s build has the picture stand-in', (mode) => {
    vi.stubEnv('MODE', mode);
    expect(browserPort()).toBeInstanceOf(BrowserIdScanner);
  });

  it.each(['production', 'staging'])('a %s build reports that no scanner is available', async (mode) => {
    vi.stubEnv('MODE', mode);
    const port = browserPort();
    expect(port).not.toBeInstanceOf(BrowserIdScanner);
    await expect(port.launchActivity()).rejects.toBeInstanceOf(IdScannerUnavailableError);
  });
});
