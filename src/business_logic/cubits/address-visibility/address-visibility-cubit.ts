import { Cubit } from '../../cubit';

/** Whether the add-card form may show its address suggestions; the form sets it. */
export class AddressVisibilityCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}
