// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { JsonDecimal } from '../../core/json-decimal';
import { NetworkManager, NetworkRequestType } from './network-manager';
import { LoginResponse } from '../models/login-response';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

/**
 * Created through vi.hoisted because the vi.mock factories are lifted above the imports; an
 * ordinary constant might not be initialised yet when a factory needs it. One list holds loader
 * and dialog events together, so a test can compare their order.
 */
const events = vi.hoisted(() => ({ list: [] as string[], onUpdate: [] as Array<() => void> }));

// Test and manager both get this fake store, so a record set here is the one readCustomerId finds
// on the next request.
vi.mock('../storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
vi.mock('../../presentation/view/dialog-loader', () => ({
  DialogLoader: {
    showLoader(title: string) {
      events.list.push(`loader:${title}`);
      let open = true;
      return {
        close() {
          // Only the first close of a loader is recorded, so the list tells when a loader went
          // away, not how many times close was called.
          if (open) events.list.push(`close:${title}`);
          open = false;
        },
        get isOpen() {
          return open;
        },
      };
    },
    showErrorDialog(text: string) {
      events.list.push(`error:${text}`);
    },
    showAddressErrorDialog(message: string, onUpdateProfile: () => void) {
      events.list.push(`address:${message}`);
      // Keeps the dialog's callback instead of running it, so a test can press "Update Profile"
      // itself.
      events.onUpdate.push(onUpdateProfile);
    },
  },
}));

const sb = startSandbox();
const nm = NetworkManager.instance;
const base = settings.apiBaseUrl;
const PROBE = '/api/customer/probe/';
const ADDRESS = '/api/customer/verify/address/';
const INCOME = '/api/customer/verify/income/';

let lines: string[] = [];
// The manager is a singleton, so its time-out, kept identifier and the stored sign-in would leak
// from one test into the next. The event arrays are replaced rather than emptied, which works
// because the fake dialog looks them up on the shared object at each call.
beforeEach(async () => {
  events.list = [];
  events.onUpdate = [];
  lines = [];
  logger.setEnabled(true);
  logger.setSink((l) => lines.push(l));
  nm.timeoutSeconds = 120;
  nm.reset();
  await SharedPreferencesUtils.clearSharedPreference();
});
afterEach(() => {
  logger.setSink(null);
});

// Each row gives the dialog events expected after the loader closes. For a 400 the envelope
// decides: without a status the text is "Bad Request" even if a message came along; with a status
// the message is shown, in the address dialog when the URL is the address check. With a status but
// no message, the fallback is an empty text in the plain dialog and "Something Went Wrong" in the
// address dialog.
describe('NetworkManager status table', () => {
  it.each([
    { name: '400 without status', path: PROBE, status: 400, body: { message: 'Ignored' }, shown: ['error:Bad Request'] },
    { name: '400 with status and message', path: PROBE, status: 400, body: { status: false, message: 'Email taken' }, shown: ['error:Email taken'] },
    { name: '400 with status, no message', path: PROBE, status: 400, body: { status: false }, shown: ['error:'] },
    { name: '400 not JSON', path: PROBE, status: 400, rawBody: '<html>', shown: ['error:Bad Request'] },
    { name: '400 without status on the address check', path: ADDRESS, status: 400, body: { message: 'x' }, shown: ['error:Bad Request'] },
    { name: '400 with status on the address check', path: ADDRESS, status: 400, body: { status: false, message: 'Address not matched' }, shown: ['address:Address not matched'] },
    { name: '400 with status, no message, on the address check', path: ADDRESS, status: 400, body: { status: false }, shown: ['address:Something Went Wrong'] },
    { name: '401 with message', path: PROBE, status: 401, body: { message: 'Token expired' }, shown: ['error:Token expired'] },
    { name: '401 without message', path: PROBE, status: 401, body: {}, shown: ['error:Unauthenticated'] },
    { name: '403', path: PROBE, status: 403, body: { message: 'no' }, shown: ['error:403 Forbidden'] },
    { name: '404', path: PROBE, status: 404, body: { message: 'Not Found' }, shown: ['error:404 Forbidden'] },
    { name: '405', path: PROBE, status: 405, body: {}, shown: ['error:405 Method Not Allowed'] },
    { name: '429', path: PROBE, status: 429, body: {}, shown: ['error:Too many requests'] },
    { name: '500', path: PROBE, status: 500, body: {}, shown: ['error:500 Server Broken'] },
    { name: '200', path: PROBE, status: 200, body: { ok: true }, shown: [] },
    { name: '201', path: PROBE, status: 201, body: { ok: true }, shown: [] },
    { name: '502 (not in the table)', path: PROBE, status: 502, body: {}, shown: [] },
    { name: '200 not JSON', path: PROBE, status: 200, rawBody: '<html>Bad gateway</html>', shown: ['error:Something went wrong'] },
    { name: '201 empty', path: PROBE, status: 201, rawBody: '', shown: ['error:Something went wrong'] },
    { name: '502 not JSON (not in the table)', path: PROBE, status: 502, rawBody: '<html>', shown: [] },
    { name: '200 not JSON, told by the caller itself', path: PROBE, status: 200, rawBody: '<html>', own: true, shown: [] },
  ])('$name', async ({ path, status, body, rawBody, own, shown }) => {
    sb.override({ path, status, body, rawBody });
    // Rows without "own" pass undefined here, which the manager's destructuring turns into its
    // default of false, so an accepted answer that is not JSON brings up the manager's own dialog.
    const answer = await nm.request(NetworkRequestType.post, `${base}${path}`, 'Working', { body: { a: 1 }, tellsUnreadableItself: own });
    expect(answer.status).toBe(status);
    // The loader closes before any error dialog opens; the answer still comes back.
    expect(events.list).toEqual(['loader:Working', 'close:Working', ...shown]);
  });

  // These requests get no answer from a server: send rejects, and syntheticAnswer turns the error
  // into a negative status whose body is also the dialog's text. The rejection is awaited only
  // after the loader has opened, hence a loader and its close in each case.
  it.each([
    {
      name: 'time-out',
      run: () => {
        // 0.05 seconds is 50 ms, well short of the 400 ms the sandbox waits, so the time-out comes
        // first. The next beforeEach restores 120.
        nm.timeoutSeconds = 0.05;
        sb.override({ path: PROBE, delayMs: 400, status: 200, body: {} });
        return nm.request(NetworkRequestType.get, `${base}${PROBE}`, 'Slow');
      },
      status: -1,
      text: 'Time-out',
    },
    {
      name: 'connection refused',
      run: () => nm.request(NetworkRequestType.get, 'http://127.0.0.1:1/api/customer/probe/', 'Slow'),
      status: -2,
      text: 'Check Internet Connection',
    },
    {
      name: 'an address that is not a URL',
      // The URL constructor throws inside the async send, so the failure arrives as a rejected
      // promise and not as an exception out of request.
      run: () => nm.request(NetworkRequestType.get, 'not a url', 'Slow'),
      status: -3,
      text: 'Something went wrong',
    },
    {
      name: 'an upload without a file',
      run: async () => {
        // The sign-in is needed to get past the identifier check; without it the request would
        // return before opening a loader and the missing file would not be reached.
        await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'cust-A' }));
        return nm.request(NetworkRequestType.multipart, `${base}${PROBE}`, 'Slow');
      },
      status: -3,
      text: 'Something went wrong',
    },
  ])('$name: loader closed, then the dialog, and the synthetic answer', async ({ run, status, text }) => {
    const answer = await run();
    expect(answer).toEqual({ status, body: text });
    expect(events.list).toEqual(['loader:Slow', 'close:Slow', `error:${text}`]);
  });

  it('overlapping requests each close their own loader, whichever ends first', async () => {
    sb.override({ path: PROBE, status: 200, body: {}, delayMs: 150 });
    const slow = nm.request(NetworkRequestType.get, `${base}${PROBE}`, 'Slow');
    // The pause lets the slow request reach the sandbox before the second one starts; its 150 ms
    // delay is meant to keep it pending until the quick one has finished.
    await new Promise((r) => setTimeout(r, 20));
    sb.override({ path: '/api/customer/quick/', status: 200, body: {} });
    await nm.request(NetworkRequestType.get, `${base}/api/customer/quick/`, 'Quick');
    expect(events.list).toEqual(['loader:Slow', 'loader:Quick', 'close:Quick']);
    await slow;
    expect(events.list).toEqual(['loader:Slow', 'loader:Quick', 'close:Quick', 'close:Slow']);
  });

  it('sends the request before it opens the loader', async () => {
    // The real fetch is kept before the spy replaces it; calling globalThis.fetch inside the mock
    // would call the mock again without end.
    const send = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
      events.list.push('sent');
      return send(...args);
    });
    sb.override({ path: PROBE, status: 200, body: {} });
    await nm.request(NetworkRequestType.get, `${base}${PROBE}`, 'Working');
    spy.mockRestore();
    // This order holds only while nothing is awaited between the call to send and fetch: an await
    // there would hand control back to request, which would open the loader first.
    expect(events.list).toEqual(['sent', 'loader:Working', 'close:Working']);
  });

  it('without the loader flag opens no loader but still shows error dialogs', async () => {
    sb.override({ path: PROBE, status: 500, body: {} });
    await nm.request(NetworkRequestType.get, `${base}${PROBE}`, 'Quiet', { showLoadingDialog: false });
    expect(events.list).toEqual(['error:500 Server Broken']);
  });

  it('"Update Profile" of the address dialog calls the plugged-in navigation with the message', async () => {
    const update = vi.fn();
    nm.onAddressVerificationUpdate = update;
    sb.override({ path: ADDRESS, status: 400, body: { status: false, message: 'Check your address' } });
    const answer = await nm.request(NetworkRequestType.post, `${base}${ADDRESS}`, 'Verifying', { body: {} });
    expect(answer.status).toBe(400);
    events.onUpdate[0]();
    expect(update).toHaveBeenCalledWith('Check your address');
    // Puts the empty handler back, since the manager outlives this test and reset does not touch
    // the handler.
    nm.onAddressVerificationUpdate = () => {};
  });
});

describe('NetworkManager requests', () => {
  it.each([
    { type: NetworkRequestType.get, method: 'GET', body: undefined },
    { type: NetworkRequestType.post, method: 'POST', body: { username: 'x' } },
    { type: NetworkRequestType.post, method: 'POST', body: undefined },
    { type: NetworkRequestType.put, method: 'PUT', body: { id: '1' } },
    { type: NetworkRequestType.patch, method: 'PATCH', body: { id: '1' } },
    { type: NetworkRequestType.delete, method: 'DELETE', body: undefined },
  ])('$method sends the common headers and the JSON body', async ({ type, method, body }) => {
    sb.override({ path: PROBE, status: 200, body: {} });
    await nm.request(type, `${base}${PROBE}`, 'x', { body, showLoadingDialog: false });
    const [req] = sb.requests(PROBE);
    expect(req.method).toBe(method);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(`Basic ${settings.networkManagerCredential}`);
    // A post without a body is still encoded, as JSON null, whereas patch and delete leave an
    // absent body out.
    if (method === 'POST' && body === undefined) expect(req.body).toBeNull();
    else if (body) expect(req.body).toEqual(body);
  });

  it('appends the identifier of the stored record, follows a new record and keeps nothing after a clear', async () => {
    const ask = async () => {
      sb.override({ path: PROBE, status: 200, body: {} });
      await nm.request(NetworkRequestType.get, `${base}${PROBE}`, 'x', { isSendUserIdInQuery: true, showLoadingDialog: false });
      return sb.requests(PROBE).at(-1)?.query;
    };
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'cust-A' }));
    expect(await ask()).toBe('?user_id=cust-A&customerid=cust-A&');
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'cust B&x' }));
    // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end the
    // value and start another parameter.
    expect(await ask()).toBe('?user_id=cust%20B%26x&customerid=cust%20B%26x&');
    await SharedPreferencesUtils.clearSharedPreference();
    await ask();
    // Two requests were sent for the two sign-ins; the third ask stops at the identifier check.
    // The kept identifier is gone without a reset, because readCustomerId overwrites it with what
    // it finds, even when that is nothing.
    expect(sb.requests(PROBE)).toHaveLength(2);
    expect(nm.keptCustomerId).toBeUndefined();
  });

  it.each([
    { name: 'a request with the identifiers in its query', type: NetworkRequestType.get, options: { isSendUserIdInQuery: true } },
    { name: 'an upload', type: NetworkRequestType.multipart, options: { file: new Blob([new Uint8Array([1])]), fileName: 'a.png' } },
  ])('$name fails unsent with "Something went wrong" when no sign-in is stored', async ({ type, options }) => {
    const answer = await nm.request(type, `${base}${PROBE}`, 'Sending', options);
    expect(answer).toEqual({ status: -3, body: 'Something went wrong' });
    expect(sb.requests(PROBE)).toHaveLength(0);
    // No loader event, although the loader is on by default: the refusal returns before send and
    // startLoader are reached.
    expect(events.list).toEqual(['error:Something went wrong']);
  });

  // The part's name depends on the whole URL: only the income address gets customer_id.
  it.each([
    { path: PROBE, idPart: 'user_id' },
    { path: INCOME, idPart: 'customer_id' },
  ])('uploads to $path with the identifier part $idPart, file_type and the file', async ({ path, idPart }) => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'cust-A' }));
    sb.override({ path, status: 200, body: {} });
    const file = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' });
    await nm.request(NetworkRequestType.multipart, `${base}${path}`, 'Uploading', {
      file,
      fileName: '/storage/pictures/me.png',
      body: { user_id: 'ignored', other: 'ignored' },
    });
    const [req] = sb.requests(path);
    expect(req.method).toBe('POST');
    // The manager drops its JSON content type for uploads so that fetch can write the multipart
    // one, with the boundary that separates the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe(`Basic ${settings.networkManagerCredential}`);
    // The exact match also shows that the body option stays out of the form: the identifier is the
    // stored "cust-A", not "ignored". The name is cut after the last slash, and the size is the
    // four bytes above.
    expect(req.body).toEqual({ [idPart]: 'cust-A', file_type: '1', file: { fileName: 'me.png', size: 4 } });
  });

  it('an answer with a stray "%" in it is logged and returned, never a failure', async () => {
    // Neither "%zz" nor the cut-off "%E0%A4%A" can be percent-decoded; decodeURIComponent throws
    // on both, and logging must survive that.
    sb.override({ path: PROBE, status: 200, rawBody: 'a&%zz=1&token=%E0%A4%A' });
    const answer = await nm.request(NetworkRequestType.get, `${base}${PROBE}`, 'x', { showLoadingDialog: false });
    expect(answer).toMatchObject({ status: 200, body: 'a&%zz=1&token=%E0%A4%A' });
    expect(lines.join('\n')).toContain('a&%zz=1&token=****');
  });

  it('logs a body\'s exact numbers as they are sent and answered, secrets still masked', async () => {
    // Given as raw text because a JavaScript number would lose the trailing zero of 0.50 and most
    // of the long total's digits.
    sb.override({ path: PROBE, status: 200, rawBody: '{"destinationAmount":0.50,"total":12345678901234567890123.45,"token":"tok-9"}' });
    await nm.request(NetworkRequestType.post, `${base}${PROBE}`, 'x', {
      body: { destinationAmount: new JsonDecimal('0.50'), sourceAmount: '1.0', pin: new JsonDecimal('1234') },
      showLoadingDialog: false,
    });
    expect(lines).toContain('request body : {"destinationAmount":0.50,"sourceAmount":"1.0","pin":"****"}');
    expect(lines).toContain('response :{"destinationAmount":0.50,"total":12345678901234567890123.45,"token":"****"}');
    const [req] = sb.requests(PROBE);
    // Masking touches only the log: the server receives the pin as 1234. It reads 0.50 as the
    // number 0.5, so the exact digits can be checked only in the logged lines.
    expect(req.body).toEqual({ destinationAmount: 0.5, sourceAmount: '1.0', pin: 1234 });
  });

  it('logs the address, body and status with every secret masked', async () => {
    sb.override({ path: PROBE, status: 200, body: { token: 'tok-123', ok: true } });
    await nm.request(NetworkRequestType.post, `${base}${PROBE}`, 'x', {
      body: { username: 'amelia', password: 'Secret#1', passcode: '1234', otp: '654321', new_password: 'N3w#pass' },
      showLoadingDialog: false,
    });
    const log = lines.join('\n');
    expect(log).toContain(`url :${base}${PROBE}`);
    expect(log).toContain('Status code 200');
    expect(log).toContain('amelia');
    // The list covers secrets from the request, the token in the answer and the credential of the
    // Authorization header, while the user name above must stay readable.
    for (const secret of ['Secret#1', '1234', '654321', 'N3w#pass', 'tok-123', settings.networkManagerCredential]) {
      expect(log).not.toContain(secret);
    }
  });
});
