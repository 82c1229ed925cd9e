// Defensive readers for the service's JSON. Optional fields of the wrong type read as absent,
// a bad list entry is dropped; only a missing required value fails, with `DecodeError`.

export type JsonObject = Record<string, unknown>;

/** An answer that cannot become its model. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The value as an object, or a `DecodeError`. */
export function requireObject(v: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(v)) throw new DecodeError(`${what} is not a JSON object`);
  return v;
}

/** Parses a body that must be JSON (any value). */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError('answer is not JSON');
  }
}

/** Parses a body that must be a JSON object. */
export function parseJsonObject(body: string): JsonObject {
  return requireObject(parseJson(body));
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** Any JSON value the service sends; absent stays absent (null is kept as null). */
export function optAny(o: JsonObject, key: string): unknown {
  return o[key];
}

export function optObject<T>(o: JsonObject, key: string, decode: (v: JsonObject) => T): T | undefined {
  const v = o[key];
  if (!isJsonObject(v)) return undefined;
  try {
    return decode(v);
  } catch {
    return undefined;
  }
}

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new DecodeError(`"${key}" must be a text`);
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new DecodeError(`"${key}" must be a boolean`);
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" must be an integer`);
  return v;
}

/** Decodes every entry of a list; entries that fail are dropped, the rest kept in order. */
export function decodeEntries<T>(list: readonly unknown[], decode: (v: JsonObject) => T): T[] {
  const out: T[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    try {
      out.push(decode(entry));
    } catch {
      // one bad entry must not cost the whole list
    }
  }
  return out;
}

/** A list under `key`: absent (not empty) when the key is missing or not a list. */
export function optList<T>(o: JsonObject, key: string, decode: (v: JsonObject) => T): T[] | undefined {
  const v = o[key];
  return Array.isArray(v) ? decodeEntries(v, decode) : undefined;
}

/** A list of texts under `key`; entries that are not texts are dropped. */
export function optStringList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined;
}

/** Writes an absent value as JSON null. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** The text of any thrown value, for the debug log. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
