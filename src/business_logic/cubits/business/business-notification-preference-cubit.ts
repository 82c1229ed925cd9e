import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { AddBusinessResponse } from '../../../data/models/add-business-response';
import type { GetBusinessListResponse } from '../../../data/models/business-list-responses';
import { isTimeout } from '../../../data/common/repository-error';
import { addBusinessBody, BusinessRepo } from '../../../data/repositories/business-repo';
import type { AddBusinessInput } from '../../../data/repositories/business-repo';
import {
  BusinessNotificationPreferenceError,
  BusinessNotificationPreferenceInitial,
  BusinessNotificationPreferenceLoaded,
} from './business-notification-preference-state';
import type { BusinessNotificationPreferenceState } from './business-notification-preference-state';

export interface AddBusinessSource {
  addBusiness(body: Record<string, unknown>): Promise<AddBusinessResponse | null>;
  /** The customer's businesses, read again after an add that timed out. */
  getBusinessList?(): Promise<GetBusinessListResponse | null>;
}

export const ADD_BUSINESS_FAILED = 'The business could not be added. Please try again.';
export const BUSINESS_ALREADY_ADDED = 'This business is already in your list: the request that timed out had reached us.';
export const ADD_BUSINESS_TIMED_OUT = 'The business could not be added in time, and is not in your list. Please try again.';

/** Saves a new business with the channels it is told of transfers through. */
export class BusinessNotificationPreferenceCubit extends Cubit<BusinessNotificationPreferenceState> {
  private sending = false;

  constructor(private readonly source: AddBusinessSource = BusinessRepo) {
    super(new BusinessNotificationPreferenceInitial());
  }

  /** An add request is on its way: another is not sent until it is answered. */
  get isSending(): boolean {
    return this.sending;
  }

  async addBusiness(input: AddBusinessInput): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      // Without a number there is no dialling code to send either.
      const dialCode = input.phoneNumber.replace(/\s+/g, '') === '' ? '' : input.dialCode;
      const answer = await this.source.addBusiness(addBusinessBody({ ...input, dialCode }));
      if (answer?.status === true) {
        this.emit(new BusinessNotificationPreferenceLoaded(answer.customerid || undefined));
        return;
      }
      // A refused status has had the network manager's dialog; the page still says why it stays.
      this.emit(new BusinessNotificationPreferenceError((answer?.message ?? '').trim() || ADD_BUSINESS_FAILED));
    } catch (e) {
      logger.debug(`Adding the business failed: ${errorText(e)}`);
      this.emit(isTimeout(e) ? await this.afterTimeout(input.businessName) : new BusinessNotificationPreferenceError(ADD_BUSINESS_FAILED));
    } finally {
      this.sending = false;
    }
  }

  /** A timed-out add may have arrived: the list is read again before a retry is offered. */
  private async afterTimeout(name: string): Promise<BusinessNotificationPreferenceState> {
    const list = await this.source.getBusinessList?.().catch(() => null);
    if (!list?.data) return new BusinessNotificationPreferenceError(ADD_BUSINESS_FAILED);
    const wanted = name.trim().toLowerCase();
    const found = list.data.find((b) => (b.businessname ?? '').trim().toLowerCase() === wanted);
    return found ? new BusinessNotificationPreferenceLoaded(found.customerid || undefined, true) : new BusinessNotificationPreferenceError(ADD_BUSINESS_TIMED_OUT);
  }
}
