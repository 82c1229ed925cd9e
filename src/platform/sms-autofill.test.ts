/*
 * Checks the Web OTP listener against a stubbed browser: a code that arrives, a code that arrives
 * after stopping, and a browser without the API. `install` provides both globals the support check
 * looks for, and the cleanup removes them again, which the last test relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOtpSmsAutofill } from './sms-autofill';

type Get = (o: { otp: { transport: string[] }; signal: AbortSignal }) => Promise<unknown>;

function install(get: Get) {
  vi.stubGlobal('OTPCredential', class {});
  // Must be configurable, or the cleanup could not delete the property again.
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get: vi.fn(get) } });
  return (navigator.credentials as unknown as { get: ReturnType<typeof vi.fn> }).get;
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
});

describe('SMS code autofill in the browser', () => {
  it('asks the Web OTP API for an SMS code and hands it on', async () => {
    const get = install(async () => ({ code: '123456' }));
    const onCode = vi.fn();
    new WebOtpSmsAutofill().listenForCode(onCode);
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith('123456'));
    expect(get.mock.calls[0][0].otp).toEqual({ transport: ['sms'] });
  });

  it('stopping aborts the request and drops a late code', async () => {
    let resolve!: (v: unknown) => void;
    const get = install(() => new Promise((r) => (resolve = r)));
    const onCode = vi.fn();
    const stop = new WebOtpSmsAutofill().listenForCode(onCode);
    stop();
    expect((get.mock.calls[0][0].signal as AbortSignal).aborted).toBe(true);
    resolve({ code: '123456' });
    // The stub ignores the abort signal and still resolves, so only the listener's own check can
    // drop the code. The timer lets pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(onCode).not.toHaveBeenCalled();
  });

  it('without the API nothing is asked and nothing fails', () => {
    expect(WebOtpSmsAutofill.isSupported()).toBe(false);
    expect(() => new WebOtpSmsAutofill().listenForCode(vi.fn())()).not.toThrow();
  });
});
