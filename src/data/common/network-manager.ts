// Placeholder with the final signatures; the network manager replaces the body.
import type { HttpAnswer } from './http';

export enum NetworkRequestType {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
  multipart = 'multipart',
}

export interface NetworkRequestOptions {
  /** JSON body of post and put. */
  body?: Record<string, unknown>;
  /** The file a multipart request uploads. */
  file?: Blob;
  /** Its name in the upload ("file" part). */
  fileName?: string;
  /** Append "?user_id=ID&customerid=ID&" with the stored customer identifier. */
  isSendUserIdInQuery?: boolean;
  /** Show and close the loader (default true). */
  showLoadingDialog?: boolean;
}

export class NetworkManager {
  private static _instance: NetworkManager | undefined;
  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  async request(
    _type: NetworkRequestType,
    _url: string,
    _loaderText: string,
    _options: NetworkRequestOptions = {},
  ): Promise<HttpAnswer> {
    throw new Error('network manager not ready');
  }
}
