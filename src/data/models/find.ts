/*
 * Turns one suggestion of the address lookup into a typed record, reading the capitalised keys
 * `Id`, `Type`, `Text` and `Description` into lower-case optional fields; it has no writer.
 */
import { optString, requireObject } from '../common/json-read';

/** One suggestion of the address-lookup find request. */
export class Find {
  id?: string;
  type?: string;
  text?: string;
  description?: string;

  constructor(init: Partial<Find> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Find {
    const o = requireObject(json, 'suggestion');
    return new Find({
      id: optString(o, 'Id'),
      type: optString(o, 'Type'),
      text: optString(o, 'Text'),
      description: optString(o, 'Description'),
    });
  }
}
