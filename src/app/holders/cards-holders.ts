/*
 * Wires the card screens' cubits to their repositories and APIs and registers a factory for each.
 * Adding a card and the saved cards share one `cardPayment` object, whose functions build a
 * repository and collect the payment details when called. The other cubits get their dependencies,
 * if any, inside their own factory.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { AddCardCubit } from '../../business_logic/cubits/add-card/add-card-cubit';
import type { CardPaymentDeps } from '../../business_logic/cubits/add-card/add-card-cubit';
import { AddressVisibilityCubit } from '../../business_logic/cubits/address-visibility/address-visibility-cubit';
import { BankCardCubit } from '../../business_logic/cubits/bank-card/bank-card-cubit';
import { CardValidationCubit } from '../../business_logic/cubits/card-validation/card-validation-cubit';
import { CardsCubit } from '../../business_logic/cubits/cards/cards-cubit';
import { GetBankCardsCubit } from '../../business_logic/cubits/get-bank-cards/get-bank-cards-cubit';
import { cardPaymentDetails } from '../../business_logic/card-payment';
import { AddBankcardAPI } from '../../data/data_providers/add-bankcard-api';
import { BankCardDetailsAPI } from '../../data/data_providers/bank-card-details-api';
import { BankCardsAPI } from '../../data/data_providers/bank-cards-api';
import { AddBankcardRepo } from '../../data/repositories/add-bankcard-repo';
import { BankCardsRepo } from '../../data/repositories/bank-cards-repo';
import { GetBankCardRepository } from '../../data/repositories/get-bank-card-repository';
import { transactionServiceInstance } from '../../data/services/transaction-service';
import { SharedPreferencesUtils } from '../../data/storage/shared-preferences-utils';

/**
 * Passed to the three card APIs built here, so a change affects adding, listing and paying alike.
 */
const CLIENT_TIMEOUT_SECONDS = 120;

// The payment of the transfer being prepared, by the signed-in customer.
const cardPayment: CardPaymentDeps = {
  // A function instead of an instance: each call builds a new repository and API.
  newRepository: () => new BankCardsRepo(new BankCardsAPI(CLIENT_TIMEOUT_SECONDS)),
  // The transaction is read at call time, before the stored login is awaited, so a transaction put
  // in its place during that wait is not picked up by this call.
  paymentDetails: async () => cardPaymentDetails(transactionServiceInstance().transaction, await SharedPreferencesUtils.getLoginResponse()),
};

/** Adding a card, the saved cards and paying by card (the billing-address lookup is the shared `LocationCubit`). */
export function registerCardsHolders(registry: HolderRegistry): void {
  registry.register(AddCardCubit, () => new AddCardCubit(cardPayment));
  registry.register(CardsCubit, () => new CardsCubit(cardPayment));
  // Built inside the factory, so each cubit made here has its own repository and API.
  registry.register(BankCardCubit, () => new BankCardCubit(new AddBankcardRepo(new AddBankcardAPI(CLIENT_TIMEOUT_SECONDS))));
  registry.register(CardValidationCubit, () => new CardValidationCubit());
  registry.register(AddressVisibilityCubit, () => new AddressVisibilityCubit());
  registry.register(GetBankCardsCubit, () => new GetBankCardsCubit(new GetBankCardRepository(new BankCardDetailsAPI(CLIENT_TIMEOUT_SECONDS))));
}
