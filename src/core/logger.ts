import { JsonDecimal, jsonText, parseJsonExact } from './json-decimal';
import { settings } from './settings';

// Every log line passes through here so secrets are masked in one place. A key is secret when
// its name holds one of these words in any letter case (`new_password`, `cardNumber`, `Key`,
// `Authorization`, `otp_code`), at any depth of a body.
// A card's expiry and the customer's address lines are personal data of the same kind.
export const SECRET_KEY_WORDS: readonly string[] = [
  'pass', 'pin', 'otp', 'code', 'token', 'secret', 'card', 'cvv', 'cvc', 'key', 'auth', 'dob',
  'expir', 'addressline', 'address_line', 'street', 'flatnumber', 'building',
];

// Whole keys that are secret although no word above is in them: an address lookup's `Line1`,
// the card form's `full_name`.
export const SECRET_KEYS: readonly RegExp[] = [/^(address_?)?line_?\d$/i, /^(full|holder)_?name$/i, /^name_?on_?card$/i];

const SECRET_KEY = new RegExp(SECRET_KEY_WORDS.join('|'), 'i');
// The card requests name the card's holder under the plain key `name`, beside `card_number`.
const CARD_NUMBER_KEY = 'card_number';

export const MASK = '****';

export function isMaskedKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_KEYS.some((k) => k.test(key));
}

/** Deep copy of a value with every secret replaced by the mask; texts are masked as texts. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return maskText(value, depth + 1);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  // A number of a body, written as the body writes it.
  if (value instanceof JsonDecimal) return value;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const entries = Object.entries(value as Record<string, unknown>);
    const isCard = entries.some(([k]) => k === CARD_NUMBER_KEY);
    for (const [k, v] of entries) {
      out[k] = isMaskedKey(k) || (isCard && k === 'name') ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

function decodeKey(key: string): string {
  // A stray "%" in a logged text is no URL escape; the log must never fail because of it.
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

// key=value pairs of a query or a form-encoded body.
const PAIR_SECRET = /(^|[?&\s;,])([^=&#\s?/;,]+)=([^&#\s;,]*)/g;

/** Masks secret query parameters and form fields (for instance the address-lookup `Key`). */
export function maskUrl(url: string): string {
  return url.replace(PAIR_SECRET, (whole, sep: string, key: string) =>
    isMaskedKey(decodeKey(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

const JSON_SECRET = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/g;
// An authorisation written as a header line ("Authorization: Basic ...").
const HEADER_SECRET = /\b([\w-]*(?:auth|token|key|secret)[\w-]*)(\s*:\s*)(?:(?:basic|bearer|digest)\s+)?[^\s,;]+/gi;

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    // Numbers keep their digits ("0.50" is not logged as 0.5, nor a long amount in exponent form).
    return { ok: true, value: parseJsonExact(text) };
  } catch {
    return { ok: false };
  }
}

/** Masks secrets inside a text: JSON (also after a label such as "response :"), form fields, queries, headers. */
export function maskText(text: string, depth = 0): string {
  // The JSON may start at the first bracket, or be a string literal (JSON written inside JSON).
  const starts = [...new Set(['{', '[', '"'].map((c) => text.indexOf(c)).filter((i) => i >= 0))].sort((a, b) => a - b);
  for (const start of starts) {
    const parsed = parseJson(text.slice(start));
    if (parsed.ok) return maskUrl(text.slice(0, start)) + jsonText(maskValue(parsed.value, depth + 1));
  }
  const pairs = text.replace(JSON_SECRET, (whole, key: string) => (isMaskedKey(key) ? `"${key}":"${MASK}"` : whole));
  return maskUrl(pairs.replace(HEADER_SECRET, (_whole, key: string, colon: string) => `${key}${colon}${MASK}`));
}

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;
let enabled = settings.debugLog;

export const logger = {
  /** One debug line; objects are masked and written as JSON, numbers of a body as the body writes them. */
  debug(...parts: unknown[]): void {
    if (!enabled) return;
    let line: string;
    try {
      line = parts.map((p) => (typeof p === 'string' ? maskText(p) : jsonText(maskValue(p) ?? null))).join(' ');
    } catch {
      // A value the log cannot write (a cycle, a big integer) must not fail the caller.
      line = '[unloggable value]';
    }
    sink(line);
  },
  /** Tests capture the log here. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
  get enabled(): boolean {
    return enabled;
  },
};
