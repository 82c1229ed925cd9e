/*
 * Keeps the bank picked last as a state: BankSelectedInitial until the first pick, then a new
 * SelectedBank carrying the given text unchanged for each pick.
 */
import { BaseEquatable, Cubit } from '../../cubit';

export abstract class BankSelectedState extends BaseEquatable {}

export class BankSelectedInitial extends BankSelectedState {}

/** The name of the bank picked last. */
export class SelectedBank extends BankSelectedState {
  constructor(readonly text: string) {
    super();
  }
}

export class BankSelectedCubit extends Cubit<BankSelectedState> {
  constructor() {
    super(new BankSelectedInitial());
  }

  selectedBankId(text: string): void {
    this.emit(new SelectedBank(text));
  }
}
