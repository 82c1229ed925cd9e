import { token } from '../core/locator';

/** The system clipboard's set-text operation. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

/** The web view's and the browser's asynchronous clipboard; refuses where there is none. */
export class WebClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw new Error('No clipboard here');
    await navigator.clipboard.writeText(text);
  }
}

export const ClipboardToken = token<ClipboardPort>('Clipboard', () => new WebClipboard());
