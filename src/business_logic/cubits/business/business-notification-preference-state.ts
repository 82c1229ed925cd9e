import { BaseEquatable } from '../../cubit';

/** The states of the add request for a new business. */
export abstract class BusinessNotificationPreferenceState extends BaseEquatable {}

export class BusinessNotificationPreferenceInitial extends BusinessNotificationPreferenceState {}

/** The business was added; `businessId` is its own identifier (the answer's `customerid`), when the answer gave one. */
export class BusinessNotificationPreferenceLoaded extends BusinessNotificationPreferenceState {
  constructor(
    readonly businessId: string | undefined,
    /** The add timed out, and the business list read again holds the business. */
    readonly alreadyThere = false,
  ) {
    super();
  }
}

/** The add request was refused or got no usable answer; `message` says so to the customer. */
export class BusinessNotificationPreferenceError extends BusinessNotificationPreferenceState {
  constructor(readonly message: string) {
    super();
  }
}
