import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { profileDetailServiceInstance } from '../services/profile-detail-service';
import { PaymentOptionResponse } from '../models/payment-option-response';

/** The country of the first address of the cached profile; the empty text when there is none. */
export function paymentCountryId(): string {
  try {
    return profileDetailServiceInstance().profileDetails?.addressInfo?.[0]?.countryidId ?? '';
  } catch {
    // No profile service registered yet: no cached profile either.
    return '';
  }
}

export class GetPaymentOptionRepo {
  private constructor() {}

  /** The payment options of the customer's country; null unless a 200 answer decodes. */
  static getPaymentOption(): Promise<PaymentOptionResponse | null> {
    const url = apiUrl(`/api/customer/payment/payment_options/?countryid=${encodeURIComponent(paymentCountryId())}`);
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.get, url, 'Getting Payment Options', {
        showLoadingDialog: false,
      });
      return decodeAccepted(answer, PaymentOptionResponse.fromJson);
    });
  }
}
