// Exact type checks of route arguments.

export type ArgMap = Record<string, unknown>;

export function isBool(v: unknown): v is boolean {
  return typeof v === 'boolean';
}

/** An integer; a real number with a fraction is not one. */
export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/** A map from texts to values: a plain object, not an array, class instance or null. */
export function isArgMap(v: unknown): v is ArgMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** An optional boolean entry: taken only when present and a boolean. */
export function optBool(map: ArgMap, key: string, fallback = false): boolean {
  const v = map[key];
  return typeof v === 'boolean' ? v : fallback;
}
