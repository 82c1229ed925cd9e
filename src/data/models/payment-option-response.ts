import { asMap, optAny, optBool, optList, optNumber, optText } from './json-fields';
import type { JsonMap } from './json-fields';

export interface PaymentOptionFields {
  paymentoptionid?: string;
  paymentnameid?: string;
  name?: string;
  createdby?: string;
  globalid?: unknown;
  // Amounts as the service sends them; compute with big.js.
  discount?: number;
  fee?: number;
  rates?: number;
  minlimit?: number;
  maxlimit?: number;
  createdAt?: string;
  updatedAt?: unknown;
  countryid?: string;
}

/** One way to pay in the customer's country. */
export class PaymentOption implements PaymentOptionFields {
  readonly paymentoptionid?: string;
  readonly paymentnameid?: string;
  readonly name?: string;
  readonly createdby?: string;
  readonly globalid?: unknown;
  readonly discount?: number;
  readonly fee?: number;
  readonly rates?: number;
  readonly minlimit?: number;
  readonly maxlimit?: number;
  readonly createdAt?: string;
  readonly updatedAt?: unknown;
  readonly countryid?: string;

  constructor(fields: PaymentOptionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentOption | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    return new PaymentOption({
      paymentoptionid: optText(m, 'paymentoptionid'),
      paymentnameid: optText(m, 'paymentnameid'),
      name: optText(m, 'name'),
      createdby: optText(m, 'createdby'),
      globalid: optAny(m, 'globalid'),
      discount: optNumber(m, 'discount'),
      fee: optNumber(m, 'fee'),
      rates: optNumber(m, 'rates'),
      minlimit: optNumber(m, 'minlimit'),
      maxlimit: optNumber(m, 'maxlimit'),
      createdAt: optText(m, 'createdAt'),
      updatedAt: optAny(m, 'updatedAt'),
      countryid: optText(m, 'countryid'),
    });
  }

  toJson(): JsonMap {
    return {
      paymentoptionid: this.paymentoptionid,
      paymentnameid: this.paymentnameid,
      name: this.name,
      createdby: this.createdby,
      globalid: this.globalid,
      discount: this.discount,
      fee: this.fee,
      rates: this.rates,
      minlimit: this.minlimit,
      maxlimit: this.maxlimit,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      countryid: this.countryid,
    };
  }
}

export class PaymentOptionResponse {
  constructor(
    readonly data?: PaymentOption[],
    readonly code?: string,
    readonly message?: string,
    readonly detail?: string,
    readonly status?: boolean,
  ) {}

  static fromJson(json: unknown): PaymentOptionResponse | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    return new PaymentOptionResponse(
      optList(m.data, PaymentOption.fromJson),
      optText(m, 'code'),
      optText(m, 'message'),
      optText(m, 'detail'),
      optBool(m, 'status'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((o) => o.toJson());
    out.code = this.code;
    out.message = this.message;
    out.detail = this.detail;
    out.status = this.status;
    return out;
  }
}
