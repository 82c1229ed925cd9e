/*
 * Feeds the logger values and texts and mostly compares the whole captured line, so what stays
 * readable is pinned as well as what is masked. The sink and the on/off switch are module state
 * shared by the tests: both are set before each test, and the console sink is put back afterwards.
 * The parts of one call are joined by single spaces into one line.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { JsonDecimal } from './json-decimal';
import { logger } from './logger';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  logger.setEnabled(true);
  logger.setSink((l) => lines.push(l));
});
afterEach(() => logger.setSink(null));

// `%zz` is no valid escape, so decodeURIComponent throws and the key is tested undecoded; the
// `otp` pair after it is still masked. JSON.stringify throws on 10n, and the logger then writes
// its fixed text for the whole line.
it.each([
  { name: 'a stray "%" in a query-like text', parts: ['response :a&%zz=1&otp=12'], line: 'response :a&%zz=1&otp=****' },
  { name: 'a big integer', parts: [{ amount: 10n }], line: '[unloggable value]' },
])('never fails on $name', ({ parts, line }) => {
  expect(() => logger.debug(...parts)).not.toThrow();
  expect(lines).toEqual([line]);
});

it('writes a cyclic value cut at depth, without failing', () => {
  const o: Record<string, unknown> = { password: 'x' };
  // `maskValue` adds one to the depth at each `self` and returns the mask above 20, so the copy
  // holds 21 nested objects and then ends; without that limit the recursion would run until the
  // stack overflowed.
  o.self = o;
  logger.debug('body', o);
  expect(lines).toHaveLength(1);
  expect(lines[0].startsWith('body {"password":"****"')).toBe(true);
});

// The key decides, not the value: even a null `addressline4` is masked. A plain `name` is masked
// only when the same object holds `card_number`, so the second object of that row keeps its name.
// The cut-off JSON falls back to the `JSON_SECRET` pattern, which rewrites the whole pair and so
// drops the space after the colon.
it.each([
  { name: 'a key holding a secret word in any case', parts: [{ newPassWord: 'a', userPIN: 'b', OTP_code: 'c', cardNumber: 'd', CVC: 'e', apiKey: 'f', Authorization: 'g', name: 'Ama' }], line: '{"newPassWord":"****","userPIN":"****","OTP_code":"****","cardNumber":"****","CVC":"****","apiKey":"****","Authorization":"****","name":"Ama"}' },
  { name: 'a secret deep in lists and objects', parts: [{ a: [{ b: { client_secret: 'x', keep: 1 } }] }], line: '{"a":[{"b":{"client_secret":"****","keep":1}}]}' },
  { name: 'JSON held inside a string', parts: [{ payload: '{"passcode":"1234","n":2}' }], line: '{"payload":"{\\"passcode\\":\\"****\\",\\"n\\":2}"}' },
  { name: 'a JSON body after its label', parts: ['response :{"status":true,"data":{"token":"t-1"}}'], line: 'response :{"status":true,"data":{"token":"****"}}' },
  { name: 'a form-encoded body', parts: ['username=ama&password=p%40ss&remember=1'], line: 'username=ama&password=****&remember=1' },
  { name: 'a birth date in a body', parts: ['request :{"id":"c-1","dob":"1990-11-3"}'], line: 'request :{"id":"c-1","dob":"****"}' },
  { name: 'a query key', parts: ['url :https://lookup.example/find?Key=AB-12&Text=SW1A'], line: 'url :https://lookup.example/find?Key=****&Text=SW1A' },
  { name: 'an authorisation header line', parts: ['Authorization: Basic QWxhZGRpbjpvcGVu'], line: 'Authorization: ****' },
  { name: 'a JSON text that does not parse', parts: ['{"otp": 123456, "cut'], line: '{"otp":"****", "cut' },
  { name: 'a card record\'s expiry and holder', parts: ['Card record:', { card_number: '4242', full_name: 'Ama Mensah', expiry_year: '27', expiry_month: '09', customer_id: 'c-1' }], line: 'Card record: {"card_number":"****","full_name":"****","expiry_year":"****","expiry_month":"****","customer_id":"c-1"}' },
  { name: 'the holder\'s plain name beside a card number', parts: [{ card_number: '4242', name: 'Ama Mensah' }, { name: 'GCB Bank' }], line: '{"card_number":"****","name":"****"} {"name":"GCB Bank"}' },
  { name: 'a saved card\'s expiry date', parts: ['Res: {"data":[{"last4digits":"4242","expirydate":"09/27"}]}'], line: 'Res: {"data":[{"last4digits":"4242","expirydate":"****"}]}' },
  { name: 'the address lines of a profile and of an address lookup', parts: ['response :{"address_info":[{"addressline1":"221B Baker Street","addressline2":"Flat 2","addressline4":null,"city":"London"}]}', { Line1: '221B Baker Street', line2: 'x', Province: 'London' }], line: 'response :{"address_info":[{"addressline1":"****","addressline2":"****","addressline4":"****","city":"London"}]} {"Line1":"****","line2":"****","Province":"London"}' },
])('masks $name', ({ parts, line }) => {
  logger.debug(...parts);
  expect(lines).toEqual([line]);
});

// Read as a float, the long amount would be logged as 1e+23 and 0.50 as 0.5. A secret key still
// wins over the exact number: `otp` and `pin` become the quoted mask.
it.each([
  { name: 'a decimal of a body', parts: ['request body :', { destinationAmount: new JsonDecimal('0.50'), fee: new JsonDecimal('2'), otp: new JsonDecimal('123456') }], line: 'request body : {"destinationAmount":0.50,"fee":2,"otp":"****"}' },
  { name: 'the numbers of a JSON text', parts: ['response :{"amount":0.50,"big":100000000000000000000000.00,"small":-0.000001,"n":[1,2.10],"s":"7.50"}'], line: 'response :{"amount":0.50,"big":100000000000000000000000.00,"small":-0.000001,"n":[1,2.10],"s":"7.50"}' },
  { name: 'JSON text with a number inside a value object', parts: [{ payload: '{"amount":10.00,"pin":4321}' }], line: '{"payload":"{\\"amount\\":10.00,\\"pin\\":\\"****\\"}"}' },
])('writes $name digit for digit', ({ parts, line }) => {
  logger.debug(...parts);
  expect(lines).toEqual([line]);
});

it('writes a number in exponent form by its value, and a value JSON cannot write as nothing', () => {
  // `1.5e3` fails the plain-number pattern and becomes the number 1500. The function is written as
  // an empty part, which leaves the space at the end of the line.
  logger.debug('Res: {"rate":1.5e3}', () => 1);
  expect(lines).toEqual(['Res: {"rate":1500} ']);
});
