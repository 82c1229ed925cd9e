import { Cubit } from '../../cubit';
import { ExpandTransferInfo, SelectReasonForTranserInitial, SelectedReason } from './select-reason-for-transer-state';
import type { SelectReasonForTranserState } from './select-reason-for-transer-state';

/** The reason picked on the sample transfer-details page, and whether its figures are open. */
export class SelectReasonForTranserCubit extends Cubit<SelectReasonForTranserState> {
  constructor() {
    super(new SelectReasonForTranserInitial());
  }

  selectReason(reason: string): void {
    this.emit(new SelectedReason(reason));
  }

  expandInfo(isOpen: boolean): void {
    this.emit(new SelectReasonForTranserInitial());
    this.emit(new ExpandTransferInfo(isOpen));
  }
}
