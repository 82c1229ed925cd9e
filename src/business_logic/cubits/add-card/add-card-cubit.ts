import { Cubit } from '../../cubit';
import { jsonText } from '../../../core/json-decimal';
import { logger } from '../../../core/logger';
import { settings } from '../../../core/settings';
import type { CardBillingAddress } from '../../../core/settings';
import { errorText } from '../../../data/common/json-read';
import type { GetLinkFromCardResponse } from '../../../data/models/get-link-from-card-response';
import type { CardPaymentDetails } from '../../card-payment';
import type { ProgressDialog } from '../../progress-dialog';
import { AddCardError, AddCardInitial, AddCardLoading, AddCardSuccess } from './add-card-state';
import type { AddCardState } from './add-card-state';

/** What the holder needs of the card-payment repository. */
export interface CardPaymentGateway {
  getLinkFromCard(requestJson: string): Promise<GetLinkFromCardResponse | null>;
}

export interface CardPaymentDeps {
  /** A fresh repository over a fresh client for each request. */
  newRepository(): CardPaymentGateway;
  /** The payment of the transfer being prepared. */
  paymentDetails(): Promise<CardPaymentDetails>;
}

/** Pays the transfer with a card typed into the add-card form. */
export class AddCardCubit extends Cubit<AddCardState> {
  /** The form's progress dialog, handed over each time the form opens. */
  pd?: ProgressDialog;
  private billing?: CardBillingAddress;

  constructor(private readonly deps: CardPaymentDeps) {
    super(new AddCardInitial());
  }

  /** The billing address the customer picked; none sends the configured one. */
  setBillingAddress(address: CardBillingAddress | undefined): void {
    this.billing = address;
  }

  async getLinkFromCardWithOutToken(cardNumber: string, cvv: string, month: string, year: string, name: string): Promise<void> {
    // One request at a time: a second tap while it runs sends nothing.
    if (this.state instanceof AddCardLoading) return;
    const pd = this.pd;
    pd?.show();
    this.emit(new AddCardLoading());
    try {
      const details = await this.deps.paymentDetails();
      const fixed = settings.cardPayment;
      const billing = this.billing ?? fixed.billing;
      const body = {
        is_token_type: false,
        amount: details.amount,
        currency: details.currency,
        merchant_id: fixed.merchantId,
        reference: details.reference,
        card_number: cardNumber,
        expiry_month: month,
        expiry_year: `20${year}`,
        name,
        cvv,
        address_line_1: billing.address_line_1,
        address_line_2: billing.address_line_2,
        city: billing.city,
        state: billing.state,
        zip: billing.zip,
        country: billing.country,
        phone_number: settings.cardBillingPhoneNumber,
        email: details.payer.email,
        payment_ip: fixed.payerIp,
        challenge_indicator: '',
        is_mob_view: true,
      };
      const answer = await this.deps.newRepository().getLinkFromCard(jsonText(body));
      pd?.hide();
      this.emit(answer ? new AddCardSuccess(answer) : new AddCardError());
    } catch (e) {
      logger.debug('Card payment not started', errorText(e));
      pd?.hide();
      this.emit(new AddCardError());
    }
  }
}
