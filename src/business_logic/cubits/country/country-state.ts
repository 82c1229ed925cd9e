/** A country as the pickers hold it. */
export interface Country {
  id: string;
  name: string;
  iso2: string;
  iso3?: string;
  dialCode: string;
  currencyCode?: string;
}
