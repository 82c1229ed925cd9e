import { reqInt, reqString, requireObject } from '../common/json-read';

// Every key a retrieved address must carry, in the service's order; all texts but `CountryIsoNumber`.
const REQUIRED_KEYS = [
  'AdminAreaCode', 'AdminAreaName', 'Barcode', 'Block', 'BuildingName', 'BuildingNumber', 'City', 'Company',
  'CountryIso2', 'CountryIso3', 'CountryIsoNumber', 'CountryName', 'DataLevel', 'Department', 'District',
  'DomesticId', 'Id', 'Label', 'Language', 'LanguageAlternatives', 'Line1', 'Line2', 'Line3', 'Line4', 'Line5',
  'Neighbourhood', 'POBoxNumber', 'PostalCode', 'Province', 'ProvinceCode', 'ProvinceName', 'SecondaryStreet',
  'SortingNumber1', 'SortingNumber2', 'Street', 'SubBuilding', 'Type',
] as const;

/** One full address of the address-lookup retrieve request. */
export class Retrive {
  subBuilding: string;
  city: string;
  line1: string;
  line2: string;
  line3: string;
  line4: string;
  line5: string;
  province: string;
  postalCode: string;

  constructor(init: Retrive) {
    this.subBuilding = init.subBuilding;
    this.city = init.city;
    this.line1 = init.line1;
    this.line2 = init.line2;
    this.line3 = init.line3;
    this.line4 = init.line4;
    this.line5 = init.line5;
    this.province = init.province;
    this.postalCode = init.postalCode;
  }

  /** Fails with `DecodeError` unless every one of the service's 37 keys is present with its type. */
  static fromJson(json: unknown): Retrive {
    const o = requireObject(json, 'address');
    const texts: Record<string, string> = {};
    for (const key of REQUIRED_KEYS) {
      if (key === 'CountryIsoNumber') reqInt(o, key);
      else texts[key] = reqString(o, key);
    }
    return new Retrive({
      subBuilding: texts.SubBuilding,
      city: texts.City,
      line1: texts.Line1,
      line2: texts.Line2,
      line3: texts.Line3,
      line4: texts.Line4,
      line5: texts.Line5,
      province: texts.Province,
      postalCode: texts.PostalCode,
    });
  }
}
