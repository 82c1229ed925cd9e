/*
 * Decodes the transfer history and writes it back, three levels deep: the reply, its transfers,
 * and the progress of each transfer. Each `fromJson` hands the nested part to the class below, and
 * each `toJson` calls the one below in return. Scalar fields that are absent are written as null,
 * while an absent list or progress record leaves out its key altogether.
 */
import { optBool, optInt, optList, optObject, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The progress steps of a past transfer. */
export class PaymentProgress {
  /**
   * Read from and written to `transfer_instuct_received`. The spelling is part of the key, so
   * changing it on one side only would lose the value.
   */
  transferInstuctReceived?: number;
  paymentReceived?: number;
  sentToBank?: number;
  paidOut?: number;

  constructor(init: Omit<Partial<PaymentProgress>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentProgress {
    const o = requireObject(json, 'payment_progress');
    return new PaymentProgress({
      transferInstuctReceived: optInt(o, 'transfer_instuct_received'),
      paymentReceived: optInt(o, 'payment_received'),
      sentToBank: optInt(o, 'sent_to_bank'),
      paidOut: optInt(o, 'paid_out'),
    });
  }

  toJson(): JsonObject {
    // All four steps are written even when none is known, so an empty progress record gives four
    // nulls and not an empty object.
    return {
      transfer_instuct_received: orNull(this.transferInstuctReceived),
      payment_received: orNull(this.paymentReceived),
      sent_to_bank: orNull(this.sentToBank),
      paid_out: orNull(this.paidOut),
    };
  }
}

/** One past transfer as the history lists it. */
export class ListedTransaction {
  id?: string;
  transactionId?: string;
  /**
   * Amounts are texts here, as is `sourceAmount`, so `+` would join them: '10' + '5' is '105'.
   * Convert them before calculating.
   */
  destinationAmount?: string;
  createdAt?: string;
  status?: string;
  customerid?: string;
  beneficiaryid?: string;
  receiverName?: string;
  receivingCurrency?: string;
  sendingCurrency?: string;
  countryfrom?: string;
  countryto?: string;
  receiverProfilePicture?: string;
  /**
   * Undefined when the transfer came without progress, so check it before reading a step.
   */
  paymentProgress?: PaymentProgress;
  destinationFlag?: string;
  sourceFlag?: string;
  sourceAmount?: string;
  isResent?: boolean;
  isRetry?: boolean;
  transferReason?: string;

  constructor(init: Omit<Partial<ListedTransaction>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ListedTransaction {
    const o = requireObject(json, 'transaction');
    // The service's keys mix two styles, such as `transaction_id` next to `destinationAmount`.
    // Copy a key exactly and don't derive it from the field name, because a wrong key would just
    // read as absent.
    return new ListedTransaction({
      id: optString(o, 'id'),
      transactionId: optString(o, 'transaction_id'),
      destinationAmount: optString(o, 'destinationAmount'),
      createdAt: optString(o, 'created_at'),
      status: optString(o, 'status'),
      customerid: optString(o, 'customerid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      receiverName: optString(o, 'receiver_name'),
      receivingCurrency: optString(o, 'receivingCurrency'),
      sendingCurrency: optString(o, 'sendingCurrency'),
      countryfrom: optString(o, 'countryfrom'),
      countryto: optString(o, 'countryto'),
      receiverProfilePicture: optString(o, 'receiver_profile_picture'),
      paymentProgress: optObject(o, 'payment_progress', PaymentProgress.fromJson),
      destinationFlag: optString(o, 'destination_flag'),
      sourceFlag: optString(o, 'source_flag'),
      sourceAmount: optString(o, 'sourceAmount'),
      isResent: optBool(o, 'isResent'),
      isRetry: optBool(o, 'isRetry'),
      transferReason: optString(o, 'transfer_reason'),
    });
  }

  toJson(): JsonObject {
    // Holds the keys that come before the progress record; the object is filled in stages to keep
    // that order.
    const out: JsonObject = {
      id: orNull(this.id),
      transaction_id: orNull(this.transactionId),
      destinationAmount: orNull(this.destinationAmount),
      created_at: orNull(this.createdAt),
      status: orNull(this.status),
      customerid: orNull(this.customerid),
      beneficiaryid: orNull(this.beneficiaryid),
      receiver_name: orNull(this.receiverName),
      receivingCurrency: orNull(this.receivingCurrency),
      sendingCurrency: orNull(this.sendingCurrency),
      countryfrom: orNull(this.countryfrom),
      countryto: orNull(this.countryto),
      receiver_profile_picture: orNull(this.receiverProfilePicture),
    };
    // Left out and not set to null when absent. A transfer without progress is written with 19
    // keys, one with it with 20.
    if (this.paymentProgress) out.payment_progress = this.paymentProgress.toJson();
    // These six keys follow the progress record, so a new field placed here changes the order of
    // the written record only after that point.
    Object.assign(out, {
      destination_flag: orNull(this.destinationFlag),
      source_flag: orNull(this.sourceFlag),
      sourceAmount: orNull(this.sourceAmount),
      isResent: orNull(this.isResent),
      isRetry: orNull(this.isRetry),
      transfer_reason: orNull(this.transferReason),
    });
    return out;
  }
}

/** The customer's past transfers; the caller accepts the list when `status` is true. */
export class TransactionListResponse {
  /** Absent (not empty) when the answer has no `data`. */
  data?: ListedTransaction[];
  code?: string;
  message?: string;
  status?: boolean;
  detail?: string;

  constructor(init: Omit<Partial<TransactionListResponse>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TransactionListResponse {
    const o = requireObject(json);
    // `ListedTransaction.fromJson` is passed as a bare function, so it must go on naming its class
    // and not rely on `this`.
    return new TransactionListResponse({
      data: optList(o, 'data', ListedTransaction.fromJson),
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      status: optBool(o, 'status'),
      detail: optString(o, 'detail'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Tests for undefined, not for length: a customer with no transfers gets `data: []`, while a
    // reply that had no list gets no `data` key.
    if (this.data) out.data = this.data.map((t) => t.toJson());
    // `status` stays null when it was absent, which keeps a missing answer distinct from an
    // explicit false.
    Object.assign(out, { code: orNull(this.code), message: orNull(this.message), status: orNull(this.status), detail: orNull(this.detail) });
    return out;
  }
}
