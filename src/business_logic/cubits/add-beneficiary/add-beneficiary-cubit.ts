/*
 * Submits a new receiver and publishes each step as a state: loading, then one outcome. A reply is
 * judged by its code, while a thrown timeout leads to a second look at the customer's list,
 * because the request may have been carried out even though no answer came back. That check
 * decides between "already there" and an error that invites a retry. A flag spans both the send
 * and the check, so the two never overlap with another send.
 */
import { BaseEquatable } from '../../../core/base-equatable';
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { RECEIVER_ADDED_CODE } from '../../../data/models/add-beneficial-response-model';
import type { AddBeneficialResponseModel } from '../../../data/models/add-beneficial-response-model';
import type { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import type { BenefData } from '../../../data/models/benef-data';
import type { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import { isTimeout } from '../../../data/common/repository-error';

export const ADD_RECEIVER_FAILED = 'Error Occured';
export const RECEIVER_ALREADY_ADDED = 'This receiver is already in your list: the request that timed out had reached us.';
/**
 * States as fact that the receiver is absent, so it is used only after the reloaded list came back
 * without a match.
 */
export const ADD_RECEIVER_TIMED_OUT = 'The receiver could not be added in time, and is not in your list. Please try again.';

export class AddBeneficiaryInitial extends BaseEquatable {
  /**
   * The literal `kind` lets code holding an `AddBeneficiaryState` narrow it to one class by
   * comparing a string.
   */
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
/** A send that timed out had arrived: the reloaded list holds the receiver. */
export class AddBeneficiaryAlreadyThere extends BaseEquatable {
  readonly kind = 'already-there';
  constructor(readonly beneficiaryId: string) {
    super();
  }
}
export class AddBeneficiaryError extends BaseEquatable {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
}

export type AddBeneficiaryState = AddBeneficiaryInitial | AddBeneficialLoading | AddBeneficiaryLoaded | AddBeneficiaryAlreadyThere | AddBeneficiaryError;

export interface ReceiverAddSource {
  addBeneficiary(info: UserInfoForAddBeneficiary): Promise<AddBeneficialResponseModel>;
}

/** The customer's receiver list, read again after a send that timed out. */
export interface ReceiverListSource {
  getBeneficiary(customerId: string): Promise<GetBeneficiaryModel>;
}

/**
 * Missing and blank names compare equal, and case and outer spaces are ignored: " Ama " matches
 * "ama".
 */
const sameText = (a: string | undefined, b: string | undefined) => (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
const digits = (t: string | undefined) => (t ?? '').replace(/\D/g, '');

/** The listed receiver that the request would have made: same names, and the same phone when one was sent. */
export function receiverMatching(rows: readonly BenefData[], request: UserInfoForAddBeneficiary): BenefData | undefined {
  // Either number may be the longer one, so a suffix match works both ways: a sent "241234567"
  // matches a listed "+233 24 123 4567", whose digits are "233241234567". A request without digits
  // is matched on names alone.
  const phone = digits(request.phone);
  return rows.find(
    (r) =>
      sameText(r.firstname, request.firstname) &&
      sameText(r.lastname, request.lastname) &&
      (phone === '' || digits(r.secondLine).endsWith(phone) || phone.endsWith(digits(r.secondLine))) &&
      r.beneficiaryId !== undefined,
  );
}

/** Sends a new receiver; one request at a time. */
export class AddBeneficiaryCubit extends Cubit<AddBeneficiaryState> {
  private sending = false;

  constructor(
    private readonly repository: ReceiverAddSource,
    private readonly list?: ReceiverListSource,
  ) {
    super(new AddBeneficiaryInitial());
  }

  get isSending(): boolean {
    return this.sending;
  }

  async addBeneficiary(request: UserInfoForAddBeneficiary): Promise<void> {
    // The flag is set before the first await, so a second call made in the same tick is already
    // turned away, without a state change.
    if (this.sending) return;
    this.sending = true;
    this.emit(new AddBeneficialLoading());
    let next: AddBeneficiaryState;
    try {
      const reply = await this.repository.addBeneficiary(request);
      // Any code other than the success code is a refusal, even though the call itself resolved. A
      // missing or blank message falls back to the fixed text.
      next = reply.code === RECEIVER_ADDED_CODE ? new AddBeneficiaryLoaded(reply) : new AddBeneficiaryError(reply.message?.trim() ? reply.message : ADD_RECEIVER_FAILED);
    } catch (e) {
      logger.debug('Add receiver failed:', errorText(e));
      // Awaited while `sending` is still true, so no new send can start until the list has been
      // checked.
      next = isTimeout(e) ? await this.afterTimeout(request) : new AddBeneficiaryError(ADD_RECEIVER_FAILED);
    }
    // Cleared before the outcome is emitted, so a listener that reacts by sending again is not
    // turned away.
    this.sending = false;
    this.emit(next);
  }

  /** A timed-out send may have arrived: the list is read again before a retry is offered. */
  private async afterTimeout(request: UserInfoForAddBeneficiary): Promise<AddBeneficiaryState> {
    // Without a list source or a customer id nothing can be verified, so the general failure is
    // reported instead of claiming the receiver is absent.
    if (!this.list || !request.user_id) return new AddBeneficiaryError(ADD_RECEIVER_FAILED);
    try {
      const found = receiverMatching((await this.list.getBeneficiary(request.user_id)).data, request);
      return found?.beneficiaryId ? new AddBeneficiaryAlreadyThere(found.beneficiaryId) : new AddBeneficiaryError(ADD_RECEIVER_TIMED_OUT);
    } catch (e) {
      logger.debug('Receiver list not reloaded:', errorText(e));
      // A failed reload leaves the outcome unknown, hence the general message here too.
      return new AddBeneficiaryError(ADD_RECEIVER_FAILED);
    }
  }
}
