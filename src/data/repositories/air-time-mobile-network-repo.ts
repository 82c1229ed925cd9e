import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { AirTimeMobileNetworkAPI } from '../data_providers/air-time-mobile-network-api';
import { AirTimeMobileNetworkModel } from '../models/air-time-mobile-network-model';
import type { AirTimeMobileNetworkData } from '../models/air-time-mobile-network-model';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

async function signedInCustomerId(): Promise<string | undefined> {
  try {
    return (await SharedPreferencesUtils.getLoginResponse())?.id;
  } catch {
    return undefined;
  }
}

/**
 * The service lists the numbers of the whole country: a number that says whose it is stays only
 * when it is this customer's or this receiver's.
 */
export function ownNumbers(list: AirTimeMobileNetworkData[], customerId: string | undefined, beneficiaryId: string | undefined): AirTimeMobileNetworkData[] {
  return list.filter((n) => {
    if (n.customerid === undefined && n.beneficiaryid === undefined) return true;
    if (customerId !== undefined && n.customerid === customerId) return true;
    return beneficiaryId !== undefined && n.beneficiaryid === beneficiaryId;
  });
}

export class AirTimeMobileNetworkRepo {
  constructor(readonly api: AirTimeMobileNetworkAPI) {}

  /** The stored airtime numbers of the signed-in customer (and of `beneficiaryId` when given). */
  airtimeMobileNetwork(beneficiaryId?: string): Promise<AirTimeMobileNetworkModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getAirTimeNetwork();
      const model = AirTimeMobileNetworkModel.fromJson(parseJsonObject(answer.body));
      model.data = ownNumbers(model.data, await signedInCustomerId(), beneficiaryId);
      return model;
    });
  }
}
