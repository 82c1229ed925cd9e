import { optAny, optBool, optString, orNull } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The personal keys every customer-shaped record starts with, in the service's order (property names = keys). */
export const CUSTOMER_KEYS = [
  'id',
  'title',
  'firstname',
  'lastname',
  'middlename',
  'nickname',
  'dob',
  'gender',
  'email',
  'phone',
  'mobile',
  'businessid',
  'custrefid',
  'ismanaged',
  'status',
  'referralcode',
  'riskstatus',
  'customertypeid',
  'createdat',
  'referredby',
  'countryofbirth',
] as const;

export type CustomerKey = (typeof CUSTOMER_KEYS)[number];

/**
 * How a record reads the personal keys: texts unless named here. The records disagree on these types,
 * so each one names its own flags (booleans) and loose keys (kept as decoded, whatever their type).
 */
export interface CustomerKinds<F extends CustomerKey, L extends CustomerKey> {
  readonly flags?: readonly F[];
  readonly loose?: readonly L[];
}

/** The personal fields as a record with the given flags and loose keys holds them. */
export type CustomerFields<F extends CustomerKey = never, L extends CustomerKey = never> = {
  [K in CustomerKey]?: K extends L ? unknown : K extends F ? boolean : string;
};

/** Reads the personal keys in order; a value of the wrong type is absent. */
export function readCustomerFields<F extends CustomerKey = never, L extends CustomerKey = never>(
  o: JsonObject,
  kinds: CustomerKinds<F, L>,
): CustomerFields<F, L> {
  const flags: readonly CustomerKey[] = kinds.flags ?? [];
  const loose: readonly CustomerKey[] = kinds.loose ?? [];
  const out: JsonObject = {};
  for (const key of CUSTOMER_KEYS) {
    out[key] = loose.includes(key)
      ? optAny(o, key)
      : flags.includes(key)
        ? optBool(o, key)
        : optString(o, key);
  }
  return out as CustomerFields<F, L>;
}

/** Writes the personal keys in order, an absent value as null. */
export function writeCustomerFields(record: Readonly<Partial<Record<CustomerKey, unknown>>>): JsonObject {
  const out: JsonObject = {};
  for (const key of CUSTOMER_KEYS) out[key] = orNull(record[key]);
  return out;
}
