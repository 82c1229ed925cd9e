import { BaseEquatable, Cubit } from '../../cubit';

export abstract class SelectedBranchState extends BaseEquatable {}

export class SelectedBranchInitial extends SelectedBranchState {}

/** No branch is ever chosen; the holder only has its first state. */
export class SelectedBranchCubit extends Cubit<SelectedBranchState> {
  constructor() {
    super(new SelectedBranchInitial());
  }
}
