import { registerPlugin } from '@capacitor/core';
import { isNativePlatform, token } from '../core/locator';
import { pickWithFileInput } from './file-picker';

/** The phone's ID-document scanner. */
export interface IdScannerPort {
  /** Opens the scanner; its result as one text, or nothing when the customer gave up. A missing scanner rejects. */
  launchActivity(): Promise<string | undefined>;
}

interface NativeIdScanner {
  launchActivity(): Promise<{ result?: unknown }>;
}

/** The app's own native channel to the scanner (the Android side ships with the app). */
export class CapacitorIdScanner implements IdScannerPort {
  private readonly plugin = registerPlugin<NativeIdScanner>('CorvantaIdScanner');

  async launchActivity(): Promise<string | undefined> {
    const { result } = await this.plugin.launchActivity();
    return typeof result === 'string' ? result : undefined;
  }
}

/**
 * In the browser there is no scanner: the customer picks a picture of the document and the
 * stand-in answers with a scan text describing it, so the whole flow can be run.
 */
export class BrowserIdScanner implements IdScannerPort {
  async launchActivity(): Promise<string | undefined> {
    const picked = await pickWithFileInput('image/*');
    if (!picked) return undefined;
    return JSON.stringify({ source: 'browser', document: picked.name, size: picked.file.size, scannedAt: new Date().toISOString() });
  }
}

/** The phone has no ID scanner the app can reach. */
export class IdScannerUnavailableError extends Error {
  constructor() {
    super('No ID scanner is available');
    this.name = 'IdScannerUnavailableError';
  }
}

/** What a browser reports in a release build: no scanner, so no picture passes for a scanned document. */
export class NoIdScanner implements IdScannerPort {
  async launchActivity(): Promise<string | undefined> {
    throw new IdScannerUnavailableError();
  }
}

/**
 * The browser's scanner: the stand-in only in builds for development and tests. The mode is
 * compared literally so a release build folds the test away and drops the stand-in's code.
 */
export function browserIdScanner(): IdScannerPort {
  const mode = import.meta.env.MODE;
  if (mode === 'development' || mode === 'sandbox' || mode === 'test') return new BrowserIdScanner();
  return new NoIdScanner();
}

export const IdScannerToken = token<IdScannerPort>('IdScanner', () => (isNativePlatform() ? new CapacitorIdScanner() : browserIdScanner()));
