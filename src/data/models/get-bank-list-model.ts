/*
 * Decodes the bank list through the shared list envelope: an answer without a `data` list fails as
 * a whole, while a bank that does not decode is left out.
 */
import type { JsonObject } from '../common/json-read';
import { BankList } from './bank-records';
import { ListEnvelope, readListEnvelope, writeListEnvelope } from './list-envelope';

/** The answer of the bank list. */
export class GetBankListModel extends ListEnvelope<BankList> {
  static fromJson(json: unknown): GetBankListModel {
    const { data, fields } = readListEnvelope(json, BankList.fromJson);
    return new GetBankListModel(data, fields);
  }

  toJson(): JsonObject {
    return writeListEnvelope(
      this.data.map((e) => e.toJson()),
      this,
    );
  }
}
