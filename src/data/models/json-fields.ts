// Defensive readers for decoded JSON: a missing or mistyped field reads as absent.

export type JsonMap = Record<string, unknown>;

/** The value as a JSON object, or absent for anything else (lists included). */
export function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

export function optText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const v = optNumber(map, key);
  return v !== undefined && Number.isInteger(v) ? v : undefined;
}

/** A field of any JSON type; null reads as absent. */
export function optAny(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

/** Decodes every entry of a list; entries that do not decode are dropped. Absent when the value is not a list. */
export function optList<T>(value: unknown, decode: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    const decoded = decode(entry);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

/** Parses a body text as a JSON object; absent when it is not one. */
export function parseJsonMap(body: string): JsonMap | undefined {
  try {
    return asMap(JSON.parse(body));
  } catch {
    return undefined;
  }
}
