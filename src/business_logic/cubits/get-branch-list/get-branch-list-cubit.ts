import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { GetBranchListModel } from '../../../data/models/get-branch-list-model';

export abstract class GetBranchListState extends BaseEquatable {}

export class GetBranchListInitial extends GetBranchListState {}

export class GetBranchListLoading extends GetBranchListState {}

/** The branches are only counted; nothing is kept. */
export class GetBranchListLoaded extends GetBranchListState {}

export interface BranchListSource {
  getBranchList(bankId: string): Promise<GetBranchListModel>;
}

/** Loads the picked bank's branches and counts them. */
export class GetBranchListCubit extends Cubit<GetBranchListState> {
  constructor(private readonly repo: BranchListSource) {
    super(new GetBranchListInitial());
  }

  async branchList(bankId: string): Promise<void> {
    this.emit(new GetBranchListLoading());
    try {
      const reply = await this.repo.getBranchList(bankId);
      logger.debug(`List Length : ${reply.data.length}`);
    } catch (e) {
      logger.debug(`Branch list failed: ${errorText(e)}`);
    }
    // Nothing waits on the branches: a failed load must not leave the holder loading.
    this.emit(new GetBranchListLoaded());
  }
}
