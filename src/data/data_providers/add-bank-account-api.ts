/*
 * Maps a bank account request onto the service's key names and POSTs the result. The mapping is a
 * separate exported function because the owner's key differs between requests; the class here
 * passes `beneficiaryid`.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';
import type { JsonObject } from '../common/json-read';
import type { BankAccountRequestModel } from '../models/bank-account-request-model';

/** The body of both add-bank-account requests; the owner goes under `beneficiaryid` or `businessid`. */
export function bankAccountBody(req: BankAccountRequestModel, ownerKey: 'beneficiaryid' | 'businessid'): JsonObject {
  // JSON text leaves out keys whose value is undefined, so absent fields become null and their
  // keys still reach the service.
  const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
  return {
    bankid: v(req.bankId),
    branchid: v(req.branchId),
    account_number: v(req.accountNumber),
    is_deleted: v(req.isDeleted),
    countryid: v(req.countryId),
    user_id: v(req.customerId),
    [ownerKey]: v(req.ownerId),
  };
}

/** Stores a bank account for a receiver. */
export class AddBankAccountAPI extends DirectClient {
  /**
   * Resolves with the raw answer; the caller judges its status.
   */
  addBankAccount(req: BankAccountRequestModel): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/beneficiary/add_bank_account/'),
      headers: headerSet('direct-client'),
      json: bankAccountBody(req, 'beneficiaryid'),
      log: 'long',
    });
  }
}
