// The card form's record. Its JSON holds the card number and security code: log it only through the logger.

export interface BankCardModelFields {
  cardNumber?: string;
  fullName?: string;
  /** Two digits, as typed. */
  expiryYear?: string;
  expiryMonth?: string;
  cvv?: string;
  postalCode?: string;
  isAddressSameAsBillingAddress?: unknown;
  customerId?: string;
}

export class BankCardModel implements BankCardModelFields {
  readonly cardNumber?: string;
  readonly fullName?: string;
  readonly expiryYear?: string;
  readonly expiryMonth?: string;
  readonly cvv?: string;
  readonly postalCode?: string;
  readonly isAddressSameAsBillingAddress?: unknown;
  readonly customerId?: string;

  constructor(fields: BankCardModelFields = {}) {
    Object.assign(this, fields);
  }

  toMap(): Record<string, unknown> {
    return {
      card_number: this.cardNumber,
      full_name: this.fullName,
      expiry_year: this.expiryYear,
      expiry_month: this.expiryMonth,
      cvv: this.cvv,
      postal_code: this.postalCode,
      is_address_same_as_billing_address: this.isAddressSameAsBillingAddress,
      customer_id: this.customerId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
