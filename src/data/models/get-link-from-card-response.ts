/*
 * Decodes the answer to a card payment request into a small tree of optional parts and writes it
 * back under the service's own keys. Decoding starts at the response and hands each nested object
 * to the `fromJson` of its class. Callers that only need the page to open ask `redirectUrl`, which
 * walks the tree for them. Nested parts that are absent are left out when writing, while plain
 * fields keep their key.
 */
import { optBool, optObject, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

export class Customer {
  id?: string;
  email?: string;
  name?: string;

  constructor(init: Omit<Partial<Customer>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Customer {
    const o = requireObject(json, 'customer');
    return new Customer({ id: optString(o, 'id'), email: optString(o, 'email'), name: optString(o, 'name') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), email: orNull(this.email), name: orNull(this.name) };
  }
}

export class ThreeDS {
  downgraded?: boolean;
  enrolled?: string;

  constructor(init: Omit<Partial<ThreeDS>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ThreeDS {
    // The second argument is the JSON key, `3ds`, which cannot be a plain identifier; the field
    // holding this object is therefore `threeDS`.
    const o = requireObject(json, '3ds');
    return new ThreeDS({ downgraded: optBool(o, 'downgraded'), enrolled: optString(o, 'enrolled') });
  }

  toJson(): JsonObject {
    return { downgraded: orNull(this.downgraded), enrolled: orNull(this.enrolled) };
  }
}

export class Self {
  constructor(public href?: string) {}

  static fromJson(json: unknown): Self {
    return new Self(optString(requireObject(json, 'self'), 'href'));
  }

  toJson(): JsonObject {
    return { href: orNull(this.href) };
  }
}

export class Redirect {
  constructor(public href?: string) {}

  static fromJson(json: unknown): Redirect {
    return new Redirect(optString(requireObject(json, 'redirect'), 'href'));
  }

  toJson(): JsonObject {
    return { href: orNull(this.href) };
  }
}

export class Links {
  self?: Self;
  redirect?: Redirect;

  constructor(init: Omit<Partial<Links>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Links {
    const o = requireObject(json, '_links');
    // The two links are independent: an answer may carry `self` without `redirect`, and the object
    // then still decodes.
    return new Links({ self: optObject(o, 'self', Self.fromJson), redirect: optObject(o, 'redirect', Redirect.fromJson) });
  }

  toJson(): JsonObject {
    // Built step by step so that an absent link leaves no key at all; with neither link the result
    // is an empty object.
    const out: JsonObject = {};
    if (this.self) out.self = this.self.toJson();
    if (this.redirect) out.redirect = this.redirect.toJson();
    return out;
  }
}

/** The service's answer to a card payment request: where the gateway's 3-D Secure page is. */
export class GetLinkFromCardResponse {
  id?: string;
  status?: string;
  reference?: string;
  customer?: Customer;
  threeDS?: ThreeDS;
  links?: Links;
  is3ds?: boolean;
  /**
   * Kept as text, unlike the boolean `is3ds` beside it, so compare it with a string: any non-empty
   * text, even 'false', is truthy.
   */
  isSuccess?: string;

  /**
   * `redirectUrl` is left out of the accepted fields because it has a getter and no setter;
   * `Object.assign` would throw on it.
   */
  constructor(init: Omit<Partial<GetLinkFromCardResponse>, 'toJson' | 'redirectUrl'> = {}) {
    Object.assign(this, init);
  }

  /** The gateway page to open; absent when the answer names none. */
  get redirectUrl(): string | undefined {
    // Each step may be missing, so the chain ends in undefined when `links`, `redirect` or `href`
    // is absent.
    const href = this.links?.redirect?.href;
    // An empty `href` counts as no page, which lets callers test for undefined alone.
    return href !== undefined && href !== '' ? href : undefined;
  }

  static fromJson(json: unknown): GetLinkFromCardResponse {
    const o = requireObject(json);
    return new GetLinkFromCardResponse({
      id: optString(o, 'id'),
      status: optString(o, 'status'),
      reference: optString(o, 'reference'),
      customer: optObject(o, 'customer', Customer.fromJson),
      threeDS: optObject(o, '3ds', ThreeDS.fromJson),
      links: optObject(o, '_links', Links.fromJson),
      is3ds: optBool(o, 'is_3ds'),
      isSuccess: optString(o, 'is_success'),
    });
  }

  toJson(): JsonObject {
    // The object is filled in the order the keys should appear, which is why `is_3ds` and
    // `is_success` are set after the nested parts.
    const out: JsonObject = { id: orNull(this.id), status: orNull(this.status), reference: orNull(this.reference) };
    if (this.customer) out.customer = this.customer.toJson();
    if (this.threeDS) out['3ds'] = this.threeDS.toJson();
    if (this.links) out._links = this.links.toJson();
    out.is_3ds = orNull(this.is3ds);
    out.is_success = orNull(this.isSuccess);
    return out;
  }
}
