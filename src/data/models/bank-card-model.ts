// The card form's record. Its JSON holds the card number and security code: log it only through the logger.
export class BankCardModel {
  cardNumber?: string;
  fullName?: string;
  /** Two digits, as typed. */
  expiryYear?: string;
  expiryMonth?: string;
  cvv?: string;
  postalCode?: string;
  isAddressSameAsBillingAddress?: unknown;
  customerId?: string;

  constructor(init: Omit<Partial<BankCardModel>, 'toMap' | 'toJson'> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return {
      card_number: this.cardNumber ?? null,
      full_name: this.fullName ?? null,
      expiry_year: this.expiryYear ?? null,
      expiry_month: this.expiryMonth ?? null,
      cvv: this.cvv ?? null,
      postal_code: this.postalCode ?? null,
      is_address_same_as_billing_address: this.isAddressSameAsBillingAddress ?? null,
      customer_id: this.customerId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
