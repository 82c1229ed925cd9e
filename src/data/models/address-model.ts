import type { JsonObject } from '../common/json-read';

/** The add-address request record built by the address screens. */
export class Address {
  /** The customer's identifier, whatever JSON value it is. */
  customerId: unknown;
  addressline1?: string;
  addressline2?: string;
  addressline3?: string;
  city?: string;
  state?: string;
  postalcode?: string;
  countryId?: string;

  constructor(init: Omit<Partial<Address>, 'toMap' | 'toJson'> = {}) {
    Object.assign(this, init);
  }

  /** The service's keys; the country key is written "countryId". Absent values are JSON null. */
  toMap(): JsonObject {
    return {
      customer_id: this.customerId ?? null,
      addressline1: this.addressline1 ?? null,
      addressline2: this.addressline2 ?? null,
      addressline3: this.addressline3 ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      postalcode: this.postalcode ?? null,
      countryId: this.countryId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
