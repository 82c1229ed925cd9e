/*
 * Decodes the reply of an account-name check and writes it back under the same keys.
 * `NameCheck.fromJson` reads the outer reply and hands a nested `details` object on to
 * `Details.fromJson`; `toJson` takes the same path back. Missing texts are held as undefined in
 * memory and written as null.
 */
import { isJsonObject, optString, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** Reply code of a name check that found the account. */
export const NAME_CHECK_FOUND_CODE = '0014-600';

/** The account holder as the payout network knows it. */
export class Details {
  name?: string;
  accountnumber?: string;
  status?: string;

  constructor(fields: Partial<Omit<Details, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Details {
    const o = requireObject(json, 'details');
    return new Details({
      name: optString(o, 'name'),
      accountnumber: optString(o, 'accountnumber'),
      status: optString(o, 'status'),
    });
  }

  toJson(): JsonObject {
    // Null rather than undefined, because `JSON.stringify` drops undefined properties and the key
    // would vanish from the text.
    return { name: this.name ?? null, accountnumber: this.accountnumber ?? null, status: this.status ?? null };
  }
}

/** The answer of the account-name check. */
export class NameCheck {
  code?: string;
  message?: string;
  details?: Details;

  constructor(fields: Partial<Omit<NameCheck, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NameCheck {
    const o = requireObject(json);
    // A `details` value that `isJsonObject` rejects becomes undefined before `Details.fromJson`
    // can see it, so `code` and `message` still decode.
    return new NameCheck({
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      details: isJsonObject(o.details) ? Details.fromJson(o.details) : undefined,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null, message: this.message ?? null };
    // Unlike the two texts, absent details leave no key: a reply with only code 'x' is written as
    // code 'x' and message null.
    if (this.details) out.details = this.details.toJson();
    return out;
  }
}
