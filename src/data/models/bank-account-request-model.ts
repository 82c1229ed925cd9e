/** What both add-bank-account requests send. */
export class BankAccountRequestModel {
  bankId?: string;
  /** The bank-account form sends the empty text. */
  branchId?: string;
  accountNumber?: string;
  /** The form sends false. */
  isDeleted?: boolean;
  countryId?: string;
  customerId?: string;
  /** The receiver's or the business's identifier. */
  ownerId?: string;

  constructor(fields: Partial<BankAccountRequestModel> = {}) {
    Object.assign(this, fields);
  }
}
