// The one gateway for about half of the service's requests: common headers, the customer's
// identifiers in the query, its own loader and error dialogs, and an answer on every path.
import { DEFAULT_TIMEOUT_SECONDS, HttpSocketError, HttpTimeoutError, sendHttp, tryParseJson } from '../../core/http';
import type { HttpAnswer, HttpMethod, HttpRequest } from '../../core/http';
import { logger } from '../../core/logger';
import { jsonText } from '../../core/json-decimal';
import { SessionEndedError } from '../../core/session';
import { settings } from '../../core/settings';
import { GenericResponse } from '../models/generic-response';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { locator } from '../../core/locator';
import { networkUiToken } from './network-ui';
import type { NetworkLoaderHandle as LoaderHandle } from './network-ui';

export enum NetworkRequestType {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
  multipart = 'multipart',
}

export interface NetworkRequestOptions {
  /** JSON body of post and put (also sent with patch and delete; only logged for multipart). */
  body?: Record<string, unknown>;
  /** The file a multipart request uploads. */
  file?: Blob;
  /** Its name in the upload ("file" part); the text after the last "/" is used. */
  fileName?: string;
  /** Append "?user_id=ID&customerid=ID&" with the stored customer identifier. */
  isSendUserIdInQuery?: boolean;
  /** Show and close the loader (default true). */
  showLoadingDialog?: boolean;
  /**
   * The caller tells an accepted answer that is not JSON itself (its screen has its own words for
   * it); otherwise the manager shows "Something went wrong" for one, so no failure goes untold.
   */
  tellsUnreadableItself?: boolean;
}

export const SEPARATOR = '____________________';

export const TIME_OUT_TEXT = 'Time-out';
export const NO_CONNECTION_TEXT = 'Check Internet Connection';
export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong';

/** An accepted status whose body is not JSON: a failed answer, told like any other ("No Content" has none to read). */
export function isUnreadableSuccess(answer: HttpAnswer): boolean {
  return answer.status >= 200 && answer.status < 300 && answer.status !== 204 && tryParseJson(answer.body) === undefined;
}

/** Whether the network manager has already shown a dialog of its own for an answer of this status. */
export function showsOwnDialog(status: number): boolean {
  return status < 0 || [400, 401, 403, 404, 405, 429, 500].includes(status);
}

/** The address whose 400 answers open the address-verification dialog. */
export function addressVerificationUrl(): string {
  return `${settings.apiBaseUrl}/api/customer/verify/address/`;
}

/** The upload address whose identifier part is named `customer_id`. */
export function incomeVerificationUrl(): string {
  return `${settings.apiBaseUrl}/api/customer/verify/income/`;
}

/** The common headers of every request of the manager. */
export function networkManagerHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Basic ${settings.networkManagerCredential}`,
  };
}

/** The text after the last "/" of a path. */
export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

function blurFocusedInput(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The file's bytes typed as application/octet-stream (slice keeps the platform's own Blob). */
export function asOctetStream(file: Blob): Blob {
  return file.type === 'application/octet-stream' ? file : file.slice(0, file.size, 'application/octet-stream');
}

/** The upload's file name: the text after the last "/" of the given name or of the file's own. */
export function uploadName(file: Blob, fileName: string | undefined): string {
  const own = 'name' in file && typeof file.name === 'string' ? file.name : '';
  return baseName(fileName ?? own) || 'file';
}

class MissingUploadFileError extends Error {
  constructor() {
    super('no file to upload');
    this.name = 'MissingUploadFileError';
  }
}

export class NetworkManager {
  private static _instance: NetworkManager | undefined;
  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  /** The customer identifier of the last request that needed it. */
  private customerId: string | undefined;

  /** Seconds before a request gives up with -1 "Time-out". */
  timeoutSeconds = DEFAULT_TIMEOUT_SECONDS;

  /**
   * "Update Profile" of the address-verification dialog: the verification-status holder plugs in
   * its navigation to the personal-information confirmation here.
   */
  onAddressVerificationUpdate: (message: string) => void = () => {};

  private constructor() {}

  /** Logout: forget the kept identifier. */
  reset(): void {
    this.customerId = undefined;
  }

  /** The identifier kept from the last request that needed it (absent until then). */
  get keptCustomerId(): string | undefined {
    return this.customerId;
  }

  async request(
    type: NetworkRequestType,
    url: string,
    loaderText: string,
    options: NetworkRequestOptions = {},
  ): Promise<HttpAnswer> {
    const { body, file, fileName, isSendUserIdInQuery = false, showLoadingDialog = true, tellsUnreadableItself = false } = options;

    let fullUrl = url;
    // Requests that carry the customer's identifier are not sent without one (no sign-in stored).
    if (isSendUserIdInQuery || type === NetworkRequestType.multipart) {
      const customerId = await this.readCustomerId();
      if (!customerId) {
        logger.debug(`no customer identifier stored; not sent: ${url}`);
        this.showErrorDialog(SOMETHING_WENT_WRONG_TEXT);
        return { status: -3, body: SOMETHING_WENT_WRONG_TEXT };
      }
      if (isSendUserIdInQuery) {
        const id = encodeURIComponent(customerId);
        fullUrl = `${url}?user_id=${id}&customerid=${id}&`;
      }
    }

    logger.debug(SEPARATOR);
    logger.debug(`url :${fullUrl}`);
    logger.debug(SEPARATOR);
    if (body !== undefined) logger.debug('request body :', body);

    // The request leaves first: the loader, and the keyboard it closes, come while it is under way.
    const sending = this.send(type, fullUrl, body, file, fileName);
    let loader: LoaderHandle | undefined;
    if (showLoadingDialog) loader = this.startLoader(loaderText);

    let answer: HttpAnswer;
    try {
      answer = await sending;
    } catch (e) {
      answer = NetworkManager.syntheticAnswer(e);
      // An answer for a session that has ended is nobody's business: no dialog, nothing kept.
      if (e instanceof SessionEndedError) {
        this.stopLoader(loader);
        return answer;
      }
      this.stopLoader(loader);
      loader = undefined;
      this.showErrorDialog(answer.body);
    }

    logger.debug(SEPARATOR);
    logger.debug(`Status code ${answer.status}`);
    logger.debug(SEPARATOR);
    logger.debug(`response :${answer.body ?? ''}`);

    this.stopLoader(loader);
    if (isUnreadableSuccess(answer)) {
      // No screen can read it: the customer hears of it here, as of any failed request.
      if (!tellsUnreadableItself) this.showErrorDialog(SOMETHING_WENT_WRONG_TEXT);
    } else {
      this.showStatusDialog(answer, fullUrl);
    }
    return answer;
  }

  /** The synthetic answer of a request that got none. */
  static syntheticAnswer(e: unknown): HttpAnswer {
    if (e instanceof HttpTimeoutError) return { status: -1, body: TIME_OUT_TEXT };
    if (e instanceof HttpSocketError) return { status: -2, body: NO_CONNECTION_TEXT };
    return { status: -3, body: SOMETHING_WENT_WRONG_TEXT };
  }

  private async readCustomerId(): Promise<string | undefined> {
    // Read on every request that needs it, so a new sign-in or a cleared store is never
    // answered with an earlier customer's identifier.
    let id: string | undefined;
    try {
      id = (await SharedPreferencesUtils.getLoginResponse())?.id;
    } catch {
      id = undefined;
    }
    this.customerId = id;
    return id;
  }

  private async send(
    type: NetworkRequestType,
    url: string,
    body: Record<string, unknown> | undefined,
    file: Blob | undefined,
    fileName: string | undefined,
  ): Promise<HttpAnswer> {
    // Parsing first: a malformed address fails like any other request that could not be built.
    const uri = new URL(url).toString();
    const headers = networkManagerHeaders();
    const req: HttpRequest = { method: 'GET', url: uri, headers, timeoutSeconds: this.timeoutSeconds };
    switch (type) {
      case NetworkRequestType.get:
        return this.sendLogged(req);
      case NetworkRequestType.post:
      case NetworkRequestType.put:
        return sendHttp({ ...req, method: type === NetworkRequestType.post ? 'POST' : 'PUT', body: jsonText(body ?? null) });
      case NetworkRequestType.patch:
      case NetworkRequestType.delete: {
        const method: HttpMethod = type === NetworkRequestType.patch ? 'PATCH' : 'DELETE';
        return sendHttp({ ...req, method, body: body === undefined ? undefined : jsonText(body) });
      }
      case NetworkRequestType.multipart: {
        if (!file) throw new MissingUploadFileError();
        const form = new FormData();
        const idName = url === incomeVerificationUrl() ? 'customer_id' : 'user_id';
        form.append(idName, this.customerId ?? '');
        form.append('file_type', '1');
        form.append('file', asOctetStream(file), uploadName(file, fileName));
        // The multipart type with its boundary replaces the JSON type; the authorisation stays.
        const { Authorization } = headers;
        return sendHttp({ ...req, method: 'POST', headers: { Authorization }, body: form });
      }
    }
  }

  private async sendLogged(req: HttpRequest): Promise<HttpAnswer> {
    const answer = await sendHttp(req);
    logger.debug(`response :${answer.body}`);
    return answer;
  }

  private showStatusDialog(answer: HttpAnswer, url: string): void {
    switch (answer.status) {
      case 400: {
        const envelope = GenericResponse.fromBody(answer.body);
        if (envelope.status === undefined) this.showErrorDialog('Bad Request');
        else if (url === addressVerificationUrl()) this.showAddressVerificationErrorDialog(envelope.message ?? 'Something Went Wrong');
        else this.showErrorDialog(envelope.message ?? '');
        return;
      }
      case 401:
        this.showErrorDialog(GenericResponse.fromBody(answer.body).message ?? 'Unauthenticated');
        return;
      case 403:
        this.showErrorDialog('403 Forbidden');
        return;
      case 404:
        this.showErrorDialog('404 Forbidden');
        return;
      case 429:
        this.showErrorDialog('Too many requests');
        return;
      case 500:
        this.showErrorDialog('500 Server Broken');
        return;
      case 405:
        this.showErrorDialog('405 Method Not Allowed');
        return;
      default:
        return;
    }
  }

  private startLoader(text: string): LoaderHandle | undefined {
    blurFocusedInput();
    try {
      return locator.get(networkUiToken).showLoader(text);
    } catch (e) {
      // A missing loader must not cost the request.
      logger.debug('loader not shown:', String(e));
      return undefined;
    }
  }

  private stopLoader(loader: LoaderHandle | undefined): void {
    if (!loader) return;
    try {
      loader.close();
    } catch (e) {
      logger.debug('loader not closed:', String(e));
    }
  }

  private showErrorDialog(text: string): void {
    blurFocusedInput();
    try {
      locator.get(networkUiToken).showErrorDialog(text);
    } catch (e) {
      logger.debug('error dialog not shown:', String(e));
    }
  }

  private showAddressVerificationErrorDialog(message: string): void {
    try {
      locator.get(networkUiToken).showAddressErrorDialog(message, () => {
        try {
          this.onAddressVerificationUpdate(message);
        } catch (e) {
          logger.debug('address update failed:', String(e));
        }
      });
    } catch (e) {
      logger.debug('address dialog not shown:', String(e));
    }
  }
}
