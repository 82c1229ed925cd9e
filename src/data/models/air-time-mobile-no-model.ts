/*
 * Decodes the list of airtime providers and encodes it again. Rows are read by the row class, the
 * surrounding envelope by the shared list-envelope helpers, and the model class joins the two
 * results through its inherited constructor.
 */
import { optAny, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { ListEnvelope, readListEnvelope, writeListEnvelope } from './list-envelope';

/** An airtime provider. */
export class AirTimeMobileNoData {
  id?: string;
  name?: string;
  /**
   * This field and the next two are read with optAny and typed unknown, so callers must check the
   * type before using them.
   */
  network?: unknown;
  brandlogo?: unknown;
  isdeleted?: unknown;
  countryid?: string;

  constructor(fields: Partial<Omit<AirTimeMobileNoData, 'toMap' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed over as a bare function below, so it has to stay free of "this".
   */
  static fromJson(json: unknown): AirTimeMobileNoData {
    const o = requireObject(json, 'provider');
    return new AirTimeMobileNoData({
      id: optString(o, 'id'),
      name: optString(o, 'name'),
      network: optAny(o, 'network'),
      brandlogo: optAny(o, 'brandlogo'),
      isdeleted: optAny(o, 'isdeleted'),
      countryid: optString(o, 'countryid'),
    });
  }

  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      network: orNull(this.network),
      brandlogo: orNull(this.brandlogo),
      isdeleted: orNull(this.isdeleted),
      countryid: orNull(this.countryid),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer of the airtime provider list. */
export class AirTimeMobileNoModel extends ListEnvelope<AirTimeMobileNoData> {
  static fromJson(json: unknown): AirTimeMobileNoModel {
    const { data, fields } = readListEnvelope(json, AirTimeMobileNoData.fromJson);
    return new AirTimeMobileNoModel(data, fields);
  }

  toJson(): JsonObject {
    return writeListEnvelope(
      this.data.map((e) => e.toJson()),
      this,
    );
  }
}
