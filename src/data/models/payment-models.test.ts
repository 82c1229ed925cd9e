/*
 * Checks the payment and business models from both sides: what they accept when decoding and which
 * keys they write. A property test feeds random JSON to each listed decoder and tolerates no
 * failure but `DecodeError`. Table tests then pin how wrongly typed values are read and the exact
 * key order of written records. Nothing is shared between the tests except the decoder table and
 * the JSON generator, both constant.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from '../common/json-read';
import { BankCardModel } from './bank-card-model';
import { BankCardResponseModel } from './bank-card-response-model';
import { CardValidator } from './card-validator';
import { CardDetailsModel } from './card-details-model';
import { GetLinkFromCardResponse } from './get-link-from-card-response';
import { PaymentOptionResponse } from './payment-option-response';
import { Find } from './find';
import { Retrive } from './retrive';
import { AddBusinessResponse } from './add-business-response';
import { BusinessCategoryResponse, BusinessPurposeResponse, GetBusinessListResponse, GetBusinessReasonsResponse } from './business-list-responses';

/**
 * The static methods are stored detached from their classes and later called as plain functions. A
 * `fromJson` that used `this` instead of its class name would throw a TypeError here and fail the
 * test.
 */
const decoders: Array<[string, (json: unknown) => unknown]> = [
  ['CardDetailsModel', CardDetailsModel.fromJson],
  ['GetLinkFromCardResponse', GetLinkFromCardResponse.fromJson],
  ['PaymentOptionResponse', PaymentOptionResponse.fromJson],
  ['Find', Find.fromJson],
  ['Retrive', Retrive.fromJson],
  ['AddBusinessResponse', AddBusinessResponse.fromJson],
  ['GetBusinessReasonsResponse', GetBusinessReasonsResponse.fromJson],
  ['GetBusinessListResponse', GetBusinessListResponse.fromJson],
  ['BusinessCategoryResponse', BusinessCategoryResponse.fromJson],
  ['BusinessPurposeResponse', BusinessPurposeResponse.fromJson],
];

// Objects built from the keys the models read, with values of any JSON type.
const keys = ['data', 'code', 'status', 'link', '_links', 'redirect', 'href', '3ds', 'customer', 'tokenid', 'bin_details', 'fee', 'Id', 'Items', 'is_mobile_notification'];
/**
 * `value` and `object` refer to each other, so known keys can turn up at several depths. The small
 * `depthSize` steers deeper levels towards the first, non-recursive branch, which keeps the
 * nesting finite. Taking `.value` as the root means that the top level may also be a list, a text
 * or null, not only an object.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 2 }), tie('object'), fc.array(tie('object'), { maxLength: 3 })),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 5 }),
})).value;

describe('answer decoding', () => {
  it.each(decoders)('%s either decodes or fails with a DecodeError, and what decodes writes back', (_name, fromJson) => {
    fc.assert(
      fc.property(json, (value) => {
        // Both outcomes are accepted, so the assertion sits in the catch. Any other error, such as
        // a TypeError from reading a property of null, fails the `expect`, and fast-check then
        // shrinks the input to a small example.
        try {
          const model = fromJson(value) as { toJson?: () => unknown };
          // The call is optional because `Retrive` has no `toJson`. It stays inside the try so
          // that a model which decodes but can't be written also fails the test.
          model.toJson?.();
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });

  // In the first row `fee` '1.5' is a text and `minlimit` is null, so both read as undefined,
  // while the number 2 in `rates` is kept. Each row wraps its decoding in a function, so an
  // exception fails that one case and not the building of the table.
  it.each([
    ['PaymentOption amounts', () => PaymentOptionResponse.fromJson({ data: [{ fee: '1.5', rates: 2, minlimit: null }] }).data?.[0], { fee: undefined, rates: 2, minlimit: undefined }],
    ['the gateway flag', () => GetLinkFromCardResponse.fromJson({ is_3ds: 'true', _links: 'x' }), { is3ds: undefined, links: undefined }],
    ['a business notification flag', () => AddBusinessResponse.fromJson({ is_mobile_notification: 'yes', status: true }), { isMobileNotification: undefined, status: true }],
  ])('%s of another type read as absent', (_name, decode, expected) => {
    expect(decode()).toMatchObject(expected);
  });
});

describe('written records', () => {
  // These records are built while the table itself is built, so an exception here stops the whole
  // file from being collected. Empty inputs such as `[{}]` are enough, since absent values are
  // still written as null keys: the bare payment option gives all 13.
  it.each([
    [
      'BankCardModel',
      new BankCardModel({ cardNumber: '4242', expiryYear: '27' }).toMap(),
      ['card_number', 'full_name', 'expiry_year', 'expiry_month', 'cvv', 'postal_code', 'is_address_same_as_billing_address', 'customer_id'],
    ],
    ['BankCardResponseModel', new BankCardResponseModel({ code: '', status: true, link: 'http://x' }).toMap(), ['code', 'status']],
    ['CardValidator', new CardValidator(true, 'visa').toMap(), ['isValid', 'cardType']],
    [
      'PaymentOption',
      PaymentOptionResponse.fromJson({ data: [{}] }).data![0].toJson(),
      ['paymentoptionid', 'paymentnameid', 'name', 'createdby', 'globalid', 'discount', 'fee', 'rates', 'minlimit', 'maxlimit', 'createdAt', 'updatedAt', 'countryid'],
    ],
    ['PaymentOptionResponse without data', PaymentOptionResponse.fromJson({}).toJson(), ['code', 'message', 'detail', 'status']],
    ['CardDetailsModel', CardDetailsModel.fromJson({ data: [] }).toJson(), ['data', 'code', 'message', 'details', 'status']],
    [
      'AddBusinessResponse',
      AddBusinessResponse.fromJson({}).toJson(),
      ['id', 'customerid', 'businessid', 'businessname', 'mobile_notification', 'email_notification', 'is_email_notification', 'is_mobile_notification', 'code', 'message', 'detail', 'status'],
    ],
    ['GetBusinessReasonsResponse', GetBusinessReasonsResponse.fromJson({ data: [] }).toJson(), ['data', 'code', 'message', 'status', 'detail']],
    ['BusinessCategoryResponse', BusinessCategoryResponse.fromJson({ data: [{}] }).toJson(), ['data', 'code', 'message', 'detail', 'status']],
  ])('%s keys in the service order', (_name, written, order) => {
    // `Object.keys` returns these names in insertion order and array equality respects order, so
    // moving, adding or dropping a key in a writer fails here.
    expect(Object.keys(written as object)).toEqual(order);
  });

  it('the card record JSON is the text of its map', () => {
    const card = new BankCardModel({ cardNumber: '4242424242424242', cvv: '123' });
    // The text is parsed before comparing, so this checks the content only; the key order of the
    // card's map is pinned by the table above.
    expect(JSON.parse(card.toJson())).toEqual(card.toMap());
  });
});
