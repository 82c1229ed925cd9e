/*
 * Decodes the details of a single receiver together with the envelope keys beside them, and writes
 * both back in the same shape. The receiver is required, the envelope keys are optional.
 */
import { DecodeError, isJsonObject, optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { BeneficiaryData } from './beneficiary-data';

/** The answer of one receiver's details. */
export class GetBeneficiaryDetailsModel {
  data: BeneficiaryData;
  code?: string;
  message?: string;
  details?: string;
  status?: boolean;

  constructor(data: BeneficiaryData, fields: { code?: string; message?: string; details?: string; status?: boolean } = {}) {
    this.data = data;
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetBeneficiaryDetailsModel {
    const o = requireObject(json);
    // Checked before `BeneficiaryData.fromJson` runs, so that a missing, null or list-valued
    // `data` fails with an error naming the key. There is no partial result without a receiver.
    if (!isJsonObject(o.data)) throw new DecodeError('"data" must be an object');
    return new GetBeneficiaryDetailsModel(BeneficiaryData.fromJson(o.data), {
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      details: optString(o, 'details'),
      status: optBool(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data.toJson(),
      code: orNull(this.code),
      message: orNull(this.message),
      details: orNull(this.details),
      status: orNull(this.status),
    };
  }
}
