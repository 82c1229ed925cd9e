import { BaseEquatable } from '../../../core/base-equatable';
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { RECEIVER_ADDED_CODE } from '../../../data/models/add-beneficial-response-model';
import type { AddBeneficialResponseModel } from '../../../data/models/add-beneficial-response-model';
import type { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';

export const ADD_RECEIVER_FAILED = 'Error Occured';

export class AddBeneficiaryInitial extends BaseEquatable {
  readonly kind = 'initial';
}
export class AddBeneficialLoading extends BaseEquatable {
  readonly kind = 'loading';
}
export class AddBeneficiaryLoaded extends BaseEquatable {
  readonly kind = 'loaded';
  constructor(readonly response: AddBeneficialResponseModel) {
    super();
  }
}
export class AddBeneficiaryError extends BaseEquatable {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
}

export type AddBeneficiaryState = AddBeneficiaryInitial | AddBeneficialLoading | AddBeneficiaryLoaded | AddBeneficiaryError;

export interface ReceiverAddSource {
  addBeneficiary(info: UserInfoForAddBeneficiary): Promise<AddBeneficialResponseModel>;
}

/** Sends a new receiver; one request at a time. */
export class AddBeneficiaryCubit extends Cubit<AddBeneficiaryState> {
  private sending = false;

  constructor(private readonly repository: ReceiverAddSource) {
    super(new AddBeneficiaryInitial());
  }

  get isSending(): boolean {
    return this.sending;
  }

  async addBeneficiary(request: UserInfoForAddBeneficiary): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.emit(new AddBeneficialLoading());
    let next: AddBeneficiaryState;
    try {
      const reply = await this.repository.addBeneficiary(request);
      next = reply.code === RECEIVER_ADDED_CODE ? new AddBeneficiaryLoaded(reply) : new AddBeneficiaryError(reply.message?.trim() ? reply.message : ADD_RECEIVER_FAILED);
    } catch (e) {
      logger.debug('Add receiver failed:', errorText(e));
      next = new AddBeneficiaryError(ADD_RECEIVER_FAILED);
    }
    this.sending = false;
    this.emit(next);
  }
}
