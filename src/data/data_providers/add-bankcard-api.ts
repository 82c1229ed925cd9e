import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { settings } from '../../core/settings';
import type { BankCardModel } from '../models/bank-card-model';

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
    const fixed = settings.cardPayment;
    // The gateway needs a billing address, which the card check takes from the settings.
    const body = {
      user_id: card.customerId,
      amount: 0,
      currency: fixed.currency,
      card_number: card.cardNumber,
      expiry_month: card.expiryMonth,
      expiry_year: fullExpiryYear(card.expiryYear),
      name: card.fullName,
      cvv: card.cvv,
      ...fixed.billing,
      phone_number: settings.cardBillingPhoneNumber,
      email: settings.cardBillingEmail,
      payment_ip: fixed.payerIp,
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
