/*
 * Decodes a list of stored bank accounts by giving the shared list-envelope helpers the record's
 * own reader and writer.
 */
import type { JsonObject } from '../common/json-read';
import { SavedBankAccountData } from './bank-records';
import { ListEnvelope, readListEnvelope, writeListEnvelope } from './list-envelope';

/** The answer of a customer's stored bank accounts. */
export class SavedBankAccountModel extends ListEnvelope<SavedBankAccountData> {
  static fromJson(json: unknown): SavedBankAccountModel {
    const { data, fields } = readListEnvelope(json, SavedBankAccountData.fromJson);
    return new SavedBankAccountModel(data, fields);
  }

  toJson(): JsonObject {
    // The records are converted first; the instance itself supplies the remaining envelope fields.
    return writeListEnvelope(
      this.data.map((e) => e.toJson()),
      this,
    );
  }
}
