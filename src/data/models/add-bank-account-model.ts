import { optString, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** Reply code of a receiver's bank account, wallet or airtime number that was stored. */
export const PAYOUT_ACCOUNT_ADDED_CODE = '0086-000';

/** The answer of adding a bank account: only its reply code is kept. */
export class AddBankAccountModel {
  code?: string;

  constructor(code?: string) {
    this.code = code;
  }

  static fromJson(json: unknown): AddBankAccountModel {
    const o: JsonObject = requireObject(json);
    return new AddBankAccountModel(optString(o, 'code'));
  }

  toJson(): JsonObject {
    return { code: this.code ?? null };
  }
}
