import { BaseEquatable } from '../../cubit';

/** The sample transfer-details page's reason and open figures; equality is identity. */
export abstract class SelectReasonForTranserState extends BaseEquatable {}

export class SelectReasonForTranserInitial extends SelectReasonForTranserState {}

export class SelectedReason extends SelectReasonForTranserState {
  constructor(readonly reason: string) {
    super();
  }
}

export class ExpandTransferInfo extends SelectReasonForTranserState {
  constructor(readonly isOpen: boolean) {
    super();
  }
}
