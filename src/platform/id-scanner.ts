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

export const IdScannerToken = token<IdScannerPort>('IdScanner', () => (isNativePlatform() ? new CapacitorIdScanner() : new BrowserIdScanner()));
