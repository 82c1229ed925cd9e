import { Cubit } from '../../cubit';
import { isValidCardNumber } from '../../../core/card-number';
import type { CardBrand } from '../../../core/card-number';
import { CardValidator } from '../../../data/models/card-validator';
import { CardValidationInitial, CardValidationLoaded } from './card-validation-state';
import type { CardValidationState } from './card-validation-state';

/** Checks the card number as it is typed; the add-card form's Continue follows the verdict. */
export class CardValidationCubit extends Cubit<CardValidationState> {
  constructor() {
    super(new CardValidationInitial());
  }

  validateCard(number: string, brand: CardBrand): void {
    this.emit(new CardValidationLoaded(new CardValidator(isValidCardNumber(number), brand)));
  }

  /** A new form starts without a verdict, so the last card's never enables its Continue. */
  reset(): void {
    this.emit(new CardValidationInitial());
  }
}
