/*
 * Drives BrowserConnectivity with synthetic window events while `navigator.onLine` is stubbed, so
 * that both the pushed reports and the queried answer are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity';

afterEach(() => vi.restoreAllMocks());

describe('BrowserConnectivity', () => {
  it('reports the window offline and online events and reads navigator.onLine', async () => {
    const port = new BrowserConnectivity();
    const reports: string[] = [];
    const stop = port.onConnectivityChanged((k) => reports.push(k));
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await expect(port.checkConnectivity()).resolves.toBe('none');
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await expect(port.checkConnectivity()).resolves.toBe('other');
    stop();
    // Sent after stop(), so a listener still attached would add a third entry to `reports`.
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual(['none', 'other']);
  });
});
