import { asMap, optBool, optText } from './json-fields';
import type { JsonMap } from './json-fields';

export class Customer {
  constructor(
    readonly id?: string,
    readonly email?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Customer | undefined {
    const m = asMap(json);
    return m ? new Customer(optText(m, 'id'), optText(m, 'email'), optText(m, 'name')) : undefined;
  }

  toJson(): JsonMap {
    return { id: this.id, email: this.email, name: this.name };
  }
}

export class ThreeDS {
  constructor(
    readonly downgraded?: boolean,
    readonly enrolled?: string,
  ) {}

  static fromJson(json: unknown): ThreeDS | undefined {
    const m = asMap(json);
    return m ? new ThreeDS(optBool(m, 'downgraded'), optText(m, 'enrolled')) : undefined;
  }

  toJson(): JsonMap {
    return { downgraded: this.downgraded, enrolled: this.enrolled };
  }
}

export class Self {
  constructor(readonly href?: string) {}

  static fromJson(json: unknown): Self | undefined {
    const m = asMap(json);
    return m ? new Self(optText(m, 'href')) : undefined;
  }

  toJson(): JsonMap {
    return { href: this.href };
  }
}

export class Redirect {
  constructor(readonly href?: string) {}

  static fromJson(json: unknown): Redirect | undefined {
    const m = asMap(json);
    return m ? new Redirect(optText(m, 'href')) : undefined;
  }

  toJson(): JsonMap {
    return { href: this.href };
  }
}

export class Links {
  constructor(
    readonly self?: Self,
    readonly redirect?: Redirect,
  ) {}

  static fromJson(json: unknown): Links | undefined {
    const m = asMap(json);
    return m ? new Links(Self.fromJson(m.self), Redirect.fromJson(m.redirect)) : undefined;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.self) out.self = this.self.toJson();
    if (this.redirect) out.redirect = this.redirect.toJson();
    return out;
  }
}

export interface GetLinkFromCardResponseFields {
  id?: string;
  status?: string;
  reference?: string;
  customer?: Customer;
  threeDS?: ThreeDS;
  links?: Links;
  is3ds?: boolean;
  isSuccess?: string;
}

/** The service's answer to a card payment request: where the gateway's 3-D Secure page is. */
export class GetLinkFromCardResponse implements GetLinkFromCardResponseFields {
  readonly id?: string;
  readonly status?: string;
  readonly reference?: string;
  readonly customer?: Customer;
  readonly threeDS?: ThreeDS;
  readonly links?: Links;
  readonly is3ds?: boolean;
  readonly isSuccess?: string;

  constructor(fields: GetLinkFromCardResponseFields = {}) {
    Object.assign(this, fields);
  }

  /** The gateway page to open; absent when the answer names none. */
  get redirectUrl(): string | undefined {
    const href = this.links?.redirect?.href;
    return href !== undefined && href !== '' ? href : undefined;
  }

  static fromJson(json: unknown): GetLinkFromCardResponse | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    return new GetLinkFromCardResponse({
      id: optText(m, 'id'),
      status: optText(m, 'status'),
      reference: optText(m, 'reference'),
      customer: Customer.fromJson(m.customer),
      threeDS: ThreeDS.fromJson(m['3ds']),
      links: Links.fromJson(m._links),
      is3ds: optBool(m, 'is_3ds'),
      isSuccess: optText(m, 'is_success'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, status: this.status, reference: this.reference };
    if (this.customer) out.customer = this.customer.toJson();
    if (this.threeDS) out['3ds'] = this.threeDS.toJson();
    if (this.links) out._links = this.links.toJson();
    out.is_3ds = this.is3ds;
    out.is_success = this.isSuccess;
    return out;
  }
}
