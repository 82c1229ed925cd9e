import { DecodeError, decodeEntries, reqString } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** A remittance purpose of the payout network. */
export class Reason {
  constructor(
    readonly id: string,
    readonly reasonName: string,
    /** The payout network's own name of the purpose. */
    readonly terrapayReason: string,
  ) {}

  static fromJson(o: JsonObject): Reason {
    return new Reason(reqString(o, 'id'), reqString(o, 'reason_name'), reqString(o, 'terrapay_reason'));
  }

  toJson(): JsonObject {
    return { id: this.id, reason_name: this.reasonName, terrapay_reason: this.terrapayReason };
  }
}

/** The purposes list, a bare JSON list in the answer. */
export class TransferReasonResponse {
  constructor(readonly reasons: Reason[]) {}

  /** Requires a list; an entry without its three texts is dropped. */
  static fromJson(json: unknown): TransferReasonResponse {
    if (!Array.isArray(json)) throw new DecodeError('reasons answer is not a list');
    return new TransferReasonResponse(decodeEntries(json, Reason.fromJson));
  }

  toJson(): JsonObject[] {
    return this.reasons.map((r) => r.toJson());
  }
}
