import type { JsonObject } from '../common/json-read';
import { BenefData } from './benef-data';
import { ListEnvelope, readListEnvelope, writeListEnvelope } from './list-envelope';

/** The answer of the receiver list. */
export class GetBeneficiaryModel extends ListEnvelope<BenefData> {
  /** An answer without its list does not decode; a row that does not decode is left out. */
  static fromJson(json: unknown): GetBeneficiaryModel {
    const { data, fields } = readListEnvelope(json, BenefData.fromJson);
    return new GetBeneficiaryModel(data, fields);
  }

  /** Rows as their JSON texts. */
  toJson(): JsonObject {
    return writeListEnvelope(
      this.data.map((row) => row.toJson()),
      this,
    );
  }
}
