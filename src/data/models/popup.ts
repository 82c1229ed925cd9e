import { reqBool, reqInt, reqString, requireObject } from '../common/json-read';

/** What the pop-up shows; every key is required. */
export class PopupData {
  constructor(
    readonly isActive: boolean,
    /** The picture's URL. */
    readonly image: string,
    readonly isRedirect: boolean,
    readonly redirectUrl: string,
    readonly popUpName: string,
  ) {}

  static fromJson(json: unknown): PopupData {
    const o = requireObject(json, 'data');
    reqInt(o, 'id');
    reqString(o, 'type');
    return new PopupData(reqBool(o, 'is_active'), reqString(o, 'image'), reqBool(o, 'isRedirect'), reqString(o, 'redirectUrl'), reqString(o, 'popUpName'));
  }
}

/** The dashboard's (or the splash's) pop-up; the envelope must be complete to decode. */
export class Popup {
  constructor(readonly data: PopupData) {}

  static fromJson(json: unknown): Popup {
    const o = requireObject(json);
    reqString(o, 'code');
    reqString(o, 'message');
    reqString(o, 'detail');
    reqBool(o, 'status');
    return new Popup(PopupData.fromJson(o.data));
  }
}
