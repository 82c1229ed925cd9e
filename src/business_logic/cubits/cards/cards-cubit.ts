/*
 * Starts a payment with a saved card's token and publishes its progress as states. The payment
 * details are fetched first, then merged with fixed settings into one JSON body; the answer or a
 * failure ends the loading state and hides the dialog.
 */
import { Cubit } from '../../cubit';
import { jsonText } from '../../../core/json-decimal';
import { logger } from '../../../core/logger';
import { settings } from '../../../core/settings';
import { errorText } from '../../../data/common/json-read';
import type { CardPaymentDeps } from '../add-card/add-card-cubit';
import type { ProgressDialog } from '../../progress-dialog';
import { BankCardsError, BankCardsInitial, BankCardsLoading, BankCardsSuccess } from './cards-state';
import type { BankCardsState } from './cards-state';

/** Pays the transfer with a saved card, by its token. */
export class CardsCubit extends Cubit<BankCardsState> {
  /** The card list's progress dialog, handed over each time the list opens. */
  pd?: ProgressDialog;

  constructor(private readonly deps: CardPaymentDeps) {
    super(new BankCardsInitial());
  }

  async getLinkFromCardWithToken(token: string): Promise<void> {
    // One request at a time: a second tap while it runs sends nothing.
    if (this.state instanceof BankCardsLoading) return;
    // Held locally so that the dialog shown is the one hidden, even if the list opens again and
    // replaces the field meanwhile.
    const pd = this.pd;
    pd?.show();
    // Emitted before the first await, so a second tap already finds the loading state and returns.
    this.emit(new BankCardsLoading());
    try {
      const details = await this.deps.paymentDetails();
      const fixed = settings.cardPayment;
      const body = {
        is_token_type: true,
        is_mob_view: true,
        reference: details.reference,
        merchant_id: fixed.merchantId,
        token,
        amount: details.amount,
        currency: details.currency,
        country: fixed.tokenCountry,
        payment_ip: fixed.payerIp,
        email: details.payer.email,
        user_id: details.payer.id,
        name: details.payer.name,
      };
      const answer = await this.deps.newRepository().getLinkFromCard(jsonText(body));
      pd?.hide();
      // An empty answer counts as a failure, like a throw.
      this.emit(answer ? new BankCardsSuccess(answer) : new BankCardsError());
    } catch (e) {
      logger.debug('Saved-card payment not started', errorText(e));
      pd?.hide();
      this.emit(new BankCardsError());
    }
  }
}
