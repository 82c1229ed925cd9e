/*
 * Checks that three customer-shaped records read and write the shared personal keys by their own
 * type rules. Each record is listed with its boolean keys and its unchecked keys; the rest must be
 * texts. Decoding an object that holds one value under each key then shows which keys accept that
 * type.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json-read';
import { BeneficiaryDetails } from './beneficiary-data';
import { CUSTOMER_KEYS } from './customer-fields';
import type { CustomerKey } from './customer-fields';
import { LoginResponse } from './login-response';
import { ProfileDetails } from './profile-details';

/**
 * Gives each personal key the same value, so a single decode tests them all.
 */
const every = (v: unknown): JsonObject => Object.fromEntries(CUSTOMER_KEYS.map((k) => [k, v]));
/**
 * Puts the differing entry points, `fromJson` and `fromMap`, behind one signature so the cases can
 * share their tests.
 */
const decoders = {
  LoginResponse: (o: JsonObject) => LoginResponse.fromJson(o),
  ProfileDetails: (o: JsonObject) => ProfileDetails.fromJson(o),
  BeneficiaryDetails: (o: JsonObject) => BeneficiaryDetails.fromMap(o),
};

// The records disagree on these types; each keeps its own reading.
const cases: { record: keyof typeof decoders; flags: CustomerKey[]; loose: CustomerKey[] }[] = [
  { record: 'LoginResponse', flags: ['ismanaged', 'status', 'riskstatus'], loose: [] },
  {
    record: 'ProfileDetails',
    flags: [],
    loose: [
      'nickname',
      'mobile',
      'ismanaged',
      'status',
      'referralcode',
      'riskstatus',
      'customertypeid',
      'referredby',
    ],
  },
  {
    record: 'BeneficiaryDetails',
    flags: [],
    loose: [
      'dob',
      'gender',
      'mobile',
      'ismanaged',
      'status',
      'referralcode',
      'riskstatus',
      'customertypeid',
      'referredby',
      'countryofbirth',
    ],
  },
];

describe.each(cases)('$record personal fields', ({ record, flags, loose }) => {
  const decode = decoders[record];
  // What is left after the exceptions: of 21 keys, `LoginResponse` has 18 texts, `ProfileDetails`
  // 13 and `BeneficiaryDetails` 11.
  const texts = CUSTOMER_KEYS.filter((k) => !flags.includes(k) && !loose.includes(k));

  it.each([
    { given: 'texts', value: 'x', kept: [...texts, ...loose] },
    { given: 'booleans', value: true, kept: [...flags, ...loose] },
    { given: 'numbers', value: 7, kept: loose },
  ])('keeps only the keys that accept $given', ({ value, kept }) => {
    const r = decode(every(value)) as unknown as JsonObject;
    // Comparing pairs puts the key's name in the failure message; a rejected value must read as
    // undefined.
    for (const k of CUSTOMER_KEYS) expect([k, r[k]]).toEqual([k, kept.includes(k) ? value : undefined]);
  });

  it('writes the personal keys first, in order, absent ones as null', () => {
    const json = decode({ firstname: 'Ada', email: 'a@b.c' }).toJson();
    // Array equality checks the order too; the slice lets a record write further keys after the
    // personal ones.
    expect(Object.keys(json).slice(0, CUSTOMER_KEYS.length)).toEqual([...CUSTOMER_KEYS]);
    expect(json).toMatchObject({ id: null, firstname: 'Ada', email: 'a@b.c', countryofbirth: null });
  });
});
