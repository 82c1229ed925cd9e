import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { settings } from '../../core/settings';
import type { BankCardModel } from '../models/bank-card-model';

// Fixed billing placeholders of the card check; the gateway needs an address but the card form asks for none.
const BILLING = {
  address_line_1: 'Test',
  address_line_2: 'Test',
  city: 'TEst',
  state: 'test',
  zip: '12012',
  country: 'GH',
} as const;

const PAYMENT_IP = '127.0.0.1';

/** The four-digit year the gateway expects from the form's two digits. */
export function fullExpiryYear(year: string | undefined): string {
  const y = (year ?? '').trim();
  // Already four digits: sending "20" in front again would make an impossible year.
  if (/^20\d{2}$/.test(y)) return y;
  return `20${y}`;
}

/** Adds a bank card: the service answers with the gateway page that confirms it. */
export class AddBankcardAPI extends DirectClient {
  addBankCard(card: BankCardModel): Promise<HttpAnswer> {
    const body = {
      user_id: card.customerId,
      amount: 0,
      currency: 'USD',
      card_number: card.cardNumber,
      expiry_month: card.expiryMonth,
      expiry_year: fullExpiryYear(card.expiryYear),
      name: card.fullName,
      cvv: card.cvv,
      ...BILLING,
      phone_number: settings.cardBillingPhoneNumber,
      email: settings.cardBillingEmail,
      payment_ip: PAYMENT_IP,
    };
    return this.send({
      method: 'POST',
      url: `${settings.apiBaseUrl}/api/v2/payment/add-cards/`,
      headers: headerSet('direct-client'),
      json: body,
      log: 'long',
    });
  }
}
