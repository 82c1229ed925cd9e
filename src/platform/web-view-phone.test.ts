/*
 * Drives the phone's web view against a fake in-app browser plugin and checks which addresses it
 * reports as blocked. The fake keeps each listener under its event name, so the test can send
 * address changes itself, and removing a listener deletes it from that map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewListener } from './web-view';

// The in-app browser plugin as the phone's web view drives it: its listeners, by event name.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e: unknown) => void>();
  return {
    listeners,
    InAppBrowser: {
      addListener: vi.fn(async (name: string, fn: (e: unknown) => void) => {
        listeners.set(name, fn);
        return { remove: async () => void listeners.delete(name) };
      }),
      clearCache: vi.fn(async () => undefined),
      openWebView: vi.fn(async () => undefined),
      executeScript: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
    },
    ToolBarType: { BLANK: 'blank' },
  };
});
// Vitest moves this call above the imports, so the factory can use `plugin` only because
// `vi.hoisted` creates it equally early.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser, ToolBarType: plugin.ToolBarType }));

const { CapacitorWebView } = await import('./web-view');

afterEach(() => {
  plugin.listeners.clear();
  vi.clearAllMocks();
});

describe('CapacitorWebView', () => {
  it('reports each address the in-app browser moves to that is neither https nor allowed', async () => {
    const listener = { onProgress: vi.fn(), onPageFinished: vi.fn(), onBlocked: vi.fn() } satisfies WebViewListener;
    const session = new CapacitorWebView().open(
      { url: 'http://localhost:8787/web/gateway/gw_1', container: document.body, top: 250, allowedOrigins: ['http://localhost:8787', 'http://127.0.0.1:8787'] },
      listener,
    );
    // `open` returns before its listeners exist. The view is opened after the last one is added,
    // so this wait guarantees that `urlChangeEvent` has its handler.
    await vi.waitFor(() => expect(plugin.InAppBrowser.openWebView).toHaveBeenCalled());
    const moved = (url: string) => plugin.listeners.get('urlChangeEvent')?.({ url });
    moved('https://acs.bank.example/challenge');
    moved('http://127.0.0.1:8787/web/gateway/gw_1/complete');
    moved('http://bank.example/pay');
    expect(listener.onBlocked.mock.calls).toEqual([['http://bank.example/pay']]);
    session.close();
    // Closing has already removed the handler from the map, so this call reaches nothing.
    moved('http://other.example/');
    expect(listener.onBlocked).toHaveBeenCalledTimes(1);
  });
});
