import { reqBool, reqString, requireObject } from '../common/json-read';

/** The answer of the favourite mark: checked, nothing kept. */
export class FavModel {
  static fromJson(json: unknown): FavModel {
    const o = requireObject(json);
    reqString(o, 'code');
    reqString(o, 'detail');
    reqString(o, 'message');
    reqBool(o, 'status');
    return new FavModel();
  }
}
