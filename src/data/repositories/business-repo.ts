import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import type { NetworkRequestOptions } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import {
  BusinessCategoryResponse,
  BusinessPurposeResponse,
  GetBusinessListResponse,
  GetBusinessReasonsResponse,
} from '../models/business-list-responses';
import { AddBusinessResponse } from '../models/add-business-response';
import { withoutTrunkZero } from '../common/phone-text';
import { RepositoryError } from '../common/repository-error';

const OK = [200];
const OK_OR_CREATED = [200, 201];

/** Sends one request through the network manager; the record of a success answer, null otherwise. */
function fetchRecord<T>(
  type: NetworkRequestType,
  path: string,
  loaderText: string,
  options: NetworkRequestOptions,
  accepted: readonly number[],
  decode: (json: unknown) => T,
): Promise<T | null> {
  return nullOnFailure(async () => {
    const answer = await NetworkManager.instance.request(type, apiUrl(path), loaderText, options);
    return decodeAccepted(answer, decode, accepted);
  });
}

/** The business receivers of the customer and the fixed lists of business transfers. */
export class BusinessRepo {
  private constructor() {}

  static getBusinessReasonsList(): Promise<GetBusinessReasonsResponse | null> {
    return fetchRecord(NetworkRequestType.get, '/api/customer/business/reasons/', 'Loading', { showLoadingDialog: false }, OK, GetBusinessReasonsResponse.fromJson);
  }

  static getBusinessList(): Promise<GetBusinessListResponse | null> {
    return fetchRecord(
      NetworkRequestType.get,
      '/api/customer/business/beneficiary/',
      'Getting business list',
      { isSendUserIdInQuery: true },
      OK,
      GetBusinessListResponse.fromJson,
    );
  }

  /**
   * The added business, null for any other answer; rejects with a "timeout" `RepositoryError`
   * when no answer came in time, since the business may then have been added all the same.
   */
  static async addBusiness(body: Record<string, unknown>): Promise<AddBusinessResponse | null> {
    let timedOut = false;
    const added = await nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/business/beneficiary/'), 'Adding Business', { body, tellsUnreadableItself: true });
      timedOut = answer.status === -1;
      return decodeAccepted(answer, AddBusinessResponse.fromJson, OK_OR_CREATED);
    });
    if (timedOut) throw new RepositoryError('timeout', 'Time-out');
    return added;
  }

  static getBusinessCategoryList(): Promise<BusinessCategoryResponse | null> {
    return fetchRecord(NetworkRequestType.get, '/api/customer/business/categories/', 'Loading', {}, OK, BusinessCategoryResponse.fromJson);
  }

  static getBusinessPurposeList(): Promise<BusinessPurposeResponse | null> {
    return fetchRecord(NetworkRequestType.get, '/api/customer/business/purpose/', 'Loading', { showLoadingDialog: false }, OK, BusinessPurposeResponse.fromJson);
  }
}

/** The notification number of a business: the selected country's dialling code and the national number without blanks or trunk "0". */
export function businessMobileNotification(dialCode: string, typedNumber: string): string {
  const code = dialCode.replace(/\D/g, '');
  const national = withoutTrunkZero(typedNumber.replace(/\s+/g, ''));
  return `${code}${national}`;
}

export interface AddBusinessInput {
  businessName: string;
  customerId: string;
  countryId: string;
  categoryId: string;
  /** Dialling code of the selected country, for instance "+44". */
  dialCode: string;
  phoneNumber: string;
  email: string;
  isEmailNotification: boolean;
  isMobileNotification: boolean;
}

/** The add-business request body, keys in the service's order. */
export function addBusinessBody(input: AddBusinessInput): Record<string, unknown> {
  return {
    businessname: input.businessName,
    customerid: input.customerId,
    countryid: input.countryId,
    categoryid: input.categoryId,
    mobile_notification: businessMobileNotification(input.dialCode, input.phoneNumber),
    email_notification: input.email,
    is_email_notification: input.isEmailNotification,
    is_mobile_notification: input.isMobileNotification,
  };
}
