import { settings } from './settings';

// Every log line passes through here so secrets are masked in one place.
export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'password',
  'current_password',
  'new_password',
  'confirm_password',
  'passcode',
  'token',
  'otp',
  'card_number',
  'cvv',
  'key',
  'authorization',
]);

export const MASK = '****';

function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(key.toLowerCase());
}

/** Deep copy of a value with every secret replaced by the mask. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isMaskedKey(k) ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

const QUERY_SECRET = /([?&])([^=&#]+)=([^&#]*)/g;

function decodeKey(key: string): string {
  // A stray "%" in a logged text is no URL escape; the log must never fail because of it.
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** Masks secret query parameters (for instance the address-lookup `Key`). */
export function maskUrl(url: string): string {
  return url.replace(QUERY_SECRET, (whole, sep: string, key: string) =>
    isMaskedKey(decodeKey(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

const JSON_SECRET = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?|true|false|null)/g;

/** Masks secrets inside a text that may hold JSON (request and answer bodies). */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: fall through to the pattern
    }
  }
  return maskUrl(text.replace(JSON_SECRET, (whole, key: string) => (isMaskedKey(key) ? `"${key}":"${MASK}"` : whole)));
}

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;
let enabled = settings.debugLog;

export const logger = {
  /** One debug line; objects are masked and written as JSON. */
  debug(...parts: unknown[]): void {
    if (!enabled) return;
    let line: string;
    try {
      line = parts.map((p) => (typeof p === 'string' ? maskText(p) : JSON.stringify(maskValue(p) ?? null))).join(' ');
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
