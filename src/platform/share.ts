import { isNativePlatform, token } from '../core/locator';

export interface ShareContent {
  text: string;
  subject: string;
}

/** The platform's share sheet; the customer picks the channel there. */
export interface SharePort {
  share(content: ShareContent): Promise<void>;
}

/** Android's share sheet through the Capacitor share plugin. */
export class CapacitorShare implements SharePort {
  async share({ text, subject }: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, title: subject, dialogTitle: subject });
  }
}

/** The browser's Web Share sheet; a browser without one refuses. */
export class BrowserShare implements SharePort {
  async share({ text, subject }: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('No share sheet in this browser');
    await navigator.share({ text, title: subject });
  }
}

export const ShareToken = token<SharePort>('Share', () => (isNativePlatform() ? new CapacitorShare() : new BrowserShare()));
