import { asMap } from './json-fields';
import type { JsonMap } from './json-fields';

// Every key a retrieved address must carry; all texts but `CountryIsoNumber`.
const REQUIRED_TEXT_KEYS = [
  'AdminAreaCode', 'AdminAreaName', 'Barcode', 'Block', 'BuildingName', 'BuildingNumber', 'City', 'Company',
  'CountryIso2', 'CountryIso3', 'CountryName', 'DataLevel', 'Department', 'District', 'DomesticId', 'Id',
  'Label', 'Language', 'LanguageAlternatives', 'Line1', 'Line2', 'Line3', 'Line4', 'Line5', 'Neighbourhood',
  'POBoxNumber', 'PostalCode', 'Province', 'ProvinceCode', 'ProvinceName', 'SecondaryStreet', 'SortingNumber1',
  'SortingNumber2', 'Street', 'SubBuilding', 'Type',
] as const;

function hasAll(m: JsonMap): boolean {
  if (!REQUIRED_TEXT_KEYS.every((k) => typeof m[k] === 'string')) return false;
  const n = m.CountryIsoNumber;
  return typeof n === 'number' && Number.isInteger(n);
}

/** One full address of the address-lookup retrieve request. */
export class Retrive {
  constructor(
    readonly subBuilding: string,
    readonly city: string,
    readonly line1: string,
    readonly line2: string,
    readonly line3: string,
    readonly line4: string,
    readonly line5: string,
    readonly province: string,
    readonly postalCode: string,
  ) {}

  /** Absent unless every one of the service's 37 keys is present with its type. */
  static fromJson(json: unknown): Retrive | undefined {
    const m = asMap(json);
    if (!m || !hasAll(m)) return undefined;
    const t = (k: (typeof REQUIRED_TEXT_KEYS)[number]) => m[k] as string;
    return new Retrive(
      t('SubBuilding'),
      t('City'),
      t('Line1'),
      t('Line2'),
      t('Line3'),
      t('Line4'),
      t('Line5'),
      t('Province'),
      t('PostalCode'),
    );
  }
}
