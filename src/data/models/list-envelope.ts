import { DecodeError, decodeEntries, optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The envelope keys beside `data` of the receiver and payout-account lists. */
export interface ListEnvelopeFields {
  code?: string;
  message?: string;
  details?: string;
  status?: boolean;
}

/** A list answer: the list under `data` is required; an entry that does not decode is left out. */
export function readListEnvelope<T>(json: unknown, decode: (entry: JsonObject) => T): { data: T[]; fields: ListEnvelopeFields } {
  const o = requireObject(json);
  const list = o.data;
  if (!Array.isArray(list)) throw new DecodeError('"data" must be a list');
  return {
    data: decodeEntries(list, decode),
    fields: {
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      details: optString(o, 'details'),
      status: optBool(o, 'status'),
    },
  };
}

export function writeListEnvelope(data: unknown[], f: ListEnvelopeFields): JsonObject {
  return {
    data,
    code: orNull(f.code),
    message: orNull(f.message),
    details: orNull(f.details),
    status: orNull(f.status),
  };
}

/** Base of the list answers: the records and the envelope keys. */
export abstract class ListEnvelope<T> implements ListEnvelopeFields {
  data: T[];
  code?: string;
  message?: string;
  details?: string;
  status?: boolean;

  constructor(data: T[], fields: ListEnvelopeFields = {}) {
    this.data = data;
    this.code = fields.code;
    this.message = fields.message;
    this.details = fields.details;
    this.status = fields.status;
  }
}
