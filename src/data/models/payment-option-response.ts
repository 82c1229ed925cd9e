/*
 * Decodes the list of payment options with its reply fields, and writes both back.
 * `PaymentOptionResponse.fromJson` runs `PaymentOption.fromJson` over the list, and `toJson` maps
 * the options back the same way. Amounts pass through `optNumber`, which lets a wrongly typed
 * amount read as absent without failing the decode.
 */
import { optAny, optBool, optList, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** A JSON number, whole or not; anything else reads as absent. */
function optNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  // No text is converted: '1.5' gives undefined, 1.5 gives 1.5 and 0 stays 0. The finite check
  // matters even for parsed JSON, because `JSON.parse` turns 1e999 into Infinity.
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** One way to pay in the customer's country. Amounts are as the service sends them: compute with big.js. */
export class PaymentOption {
  paymentoptionid?: string;
  paymentnameid?: string;
  name?: string;
  createdby?: string;
  /**
   * Typed unknown, like `updatedAt`, so callers must narrow it before use.
   */
  globalid?: unknown;
  discount?: number;
  fee?: number;
  rates?: number;
  minlimit?: number;
  maxlimit?: number;
  createdAt?: string;
  updatedAt?: unknown;
  countryid?: string;

  constructor(init: Omit<Partial<PaymentOption>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentOption {
    const o = requireObject(json, 'payment option');
    return new PaymentOption({
      paymentoptionid: optString(o, 'paymentoptionid'),
      paymentnameid: optString(o, 'paymentnameid'),
      name: optString(o, 'name'),
      createdby: optString(o, 'createdby'),
      globalid: optAny(o, 'globalid'),
      discount: optNumber(o, 'discount'),
      fee: optNumber(o, 'fee'),
      rates: optNumber(o, 'rates'),
      minlimit: optNumber(o, 'minlimit'),
      maxlimit: optNumber(o, 'maxlimit'),
      createdAt: optString(o, 'createdAt'),
      updatedAt: optAny(o, 'updatedAt'),
      countryid: optString(o, 'countryid'),
    });
  }

  toJson(): JsonObject {
    // Every key is written whether or not its field is set, in an order that the tests compare
    // exactly.
    return {
      paymentoptionid: orNull(this.paymentoptionid),
      paymentnameid: orNull(this.paymentnameid),
      name: orNull(this.name),
      createdby: orNull(this.createdby),
      globalid: orNull(this.globalid),
      discount: orNull(this.discount),
      fee: orNull(this.fee),
      rates: orNull(this.rates),
      minlimit: orNull(this.minlimit),
      maxlimit: orNull(this.maxlimit),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      countryid: orNull(this.countryid),
    };
  }
}

/**
 * The reply around the options. The texts and `status` are optional too, so a caller has to handle
 * undefined before relying on them.
 */
export class PaymentOptionResponse {
  /** Absent (not empty) when the answer has no list. */
  data?: PaymentOption[];
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;

  constructor(init: Omit<Partial<PaymentOptionResponse>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentOptionResponse {
    const o = requireObject(json);
    // `PaymentOption.fromJson` is passed unbound, which works because it names its class and never
    // uses `this`.
    return new PaymentOptionResponse({
      data: optList(o, 'data', PaymentOption.fromJson),
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      detail: optString(o, 'detail'),
      status: optBool(o, 'status'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Written first to keep the key order. An empty list is truthy and is written as `[]`; only an
    // undefined list leaves the key out.
    if (this.data) out.data = this.data.map((p) => p.toJson());
    out.code = orNull(this.code);
    out.message = orNull(this.message);
    out.detail = orNull(this.detail);
    out.status = orNull(this.status);
    return out;
  }
}
