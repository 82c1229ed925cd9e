/*
 * Decodes the list of stored airtime numbers and encodes it again. The model class hands the row
 * decoder to readListEnvelope, which returns the rows and the envelope fields separately, and both
 * go into the inherited constructor. Rows can also be encoded singly, as an object or as text.
 */
import { optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { ListEnvelope, readListEnvelope, writeListEnvelope } from './list-envelope';

/** A stored airtime number. */
export class AirTimeMobileNetworkData {
  id?: string;
  phone?: string;
  networkid?: string;
  countryid?: string;
  customerid?: string;
  beneficiaryid?: string;

  constructor(fields: Partial<Omit<AirTimeMobileNetworkData, 'toMap' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed to readListEnvelope as a bare function, so it must not use "this"; it names its class
   * instead.
   */
  static fromJson(json: unknown): AirTimeMobileNetworkData {
    const o = requireObject(json, 'airtime number');
    return new AirTimeMobileNetworkData({
      id: optString(o, 'id'),
      phone: optString(o, 'phone'),
      networkid: optString(o, 'networkid'),
      countryid: optString(o, 'countryid'),
      customerid: optString(o, 'customerid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
    });
  }

  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      phone: orNull(this.phone),
      networkid: orNull(this.networkid),
      countryid: orNull(this.countryid),
      customerid: orNull(this.customerid),
      beneficiaryid: orNull(this.beneficiaryid),
    };
  }

  /**
   * Gives text, unlike the toJson of the list model below, which gives an object.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer of the stored airtime numbers. */
export class AirTimeMobileNetworkModel extends ListEnvelope<AirTimeMobileNetworkData> {
  static fromJson(json: unknown): AirTimeMobileNetworkModel {
    const { data, fields } = readListEnvelope(json, AirTimeMobileNetworkData.fromJson);
    return new AirTimeMobileNetworkModel(data, fields);
  }

  toJson(): JsonObject {
    return writeListEnvelope(
      this.data.map((e) => e.toJson()),
      this,
    );
  }
}
