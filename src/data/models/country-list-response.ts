/*
 * Decodes a page of countries together with its paging data, and writes both back. Country entries
 * go through the shared country functions, while `Query` handles its own keys. Missing texts and
 * numbers are written as null, but a missing list or paging object leaves its key out.
 */
import { countryFromJson, countryToJson } from './country';
import type { Country } from './country';
import { isJsonObject, optInt, optObject, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The paging data of a list answer. */
export class Query {
  total?: number;
  page?: number;
  size?: number;
  sort?: string;
  sortby?: string;

  constructor(init: Omit<Partial<Query>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Query {
    const o = requireObject(json, 'query');
    return new Query({
      total: optInt(o, 'total'),
      page: optInt(o, 'page'),
      size: optInt(o, 'size'),
      sort: optString(o, 'sort'),
      sortby: optString(o, 'sortby'),
    });
  }

  toJson(): JsonObject {
    return {
      total: orNull(this.total),
      page: orNull(this.page),
      size: orNull(this.size),
      sort: orNull(this.sort),
      sortby: orNull(this.sortby),
    };
  }
}

/** The service's available countries (one page of at most 20) under `details`. */
export class CountryListResponse {
  code?: string;
  message?: string;
  /** Absent (not empty) when the answer has no `details`. */
  details?: Country[];
  query?: Query;

  constructor(init: Omit<Partial<CountryListResponse>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryListResponse {
    const o = requireObject(json);
    const list = o.details;
    // Entries that are not objects are dropped: `[{ countryid: 'x' }, null, 5]` gives one country.
    // An object with none of the known keys stays, as an empty country. The last filter also
    // narrows the type, since `countryFromJson` may return undefined. A `details` that is not an
    // array counts as absent.
    return new CountryListResponse({
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      details: Array.isArray(list)
        ? list.filter(isJsonObject).map((c) => countryFromJson(c)).filter((c): c is Country => c !== undefined)
        : undefined,
      query: optObject(o, 'query', Query.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: orNull(this.code), message: orNull(this.message) };
    // An empty list is truthy and is written as `[]`, so it stays distinct from an absent one.
    if (this.details) out.details = this.details.map(countryToJson);
    if (this.query) out.query = this.query.toJson();
    return out;
  }
}
