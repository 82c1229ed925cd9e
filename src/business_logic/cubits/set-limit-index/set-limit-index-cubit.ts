import { Cubit } from '../../cubit';

/** An app-wide index that starts at 0. */
export class SetLimitIndexCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
