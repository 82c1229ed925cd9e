import { reqBool, reqString, requireObject } from '../common/json-read';

/** The answer of the favourite mark; all four keys must be there. */
export class FavModel {
  constructor(
    readonly code: string,
    readonly detail: string,
    readonly message: string,
    readonly status: boolean,
  ) {}

  static fromJson(json: unknown): FavModel {
    const o = requireObject(json);
    return new FavModel(reqString(o, 'code'), reqString(o, 'detail'), reqString(o, 'message'), reqBool(o, 'status'));
  }
}
