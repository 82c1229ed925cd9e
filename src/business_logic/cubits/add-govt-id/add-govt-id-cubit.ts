import { BaseEquatable, Cubit } from '../../cubit';

export class AddGovtInitial extends BaseEquatable {
  readonly kind = 'initial';
}

export type AddGovtIdState = AddGovtInitial;

/** The government-ID screen's own holder: it holds nothing and never changes. */
export class AddGovtIdCubit extends Cubit<AddGovtIdState> {
  constructor() {
    super(new AddGovtInitial());
  }
}
