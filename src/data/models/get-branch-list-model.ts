/*
 * Decodes a bank's branches through the shared list envelope, where `data` must be a list and a
 * branch that does not decode is dropped, and writes them back entry by entry.
 */
import type { JsonObject } from '../common/json-read';
import { BranchList } from './bank-records';
import { ListEnvelope, readListEnvelope, writeListEnvelope } from './list-envelope';

/** The answer of a bank's branch list. */
export class GetBranchListModel extends ListEnvelope<BranchList> {
  static fromJson(json: unknown): GetBranchListModel {
    const { data, fields } = readListEnvelope(json, BranchList.fromJson);
    return new GetBranchListModel(data, fields);
  }

  toJson(): JsonObject {
    return writeListEnvelope(
      this.data.map((e) => e.toJson()),
      this,
    );
  }
}
