// A few UK postcodes with their addresses, as the address-lookup service returns them.

export interface SeedAddress {
  /**
   * Unique within the seed. This type shares its name with the customers' stored address but has
   * different fields, so the two cannot be swapped.
   */
  id: string;
  /**
   * Kept as text, like the other parts of the address.
   */
  buildingNumber: string;
  /**
   * An empty string, not null, marks a part the address lacks.
   */
  buildingName: string;
  /**
   * Tells apart addresses in one building: two entries at EC1A 1BB share number 1 and differ in
   * "Flat 1" and "Flat 2".
   */
  subBuilding: string;
  street: string;
  city: string;
  province: string;
  /**
   * Repeats the postcode of the enclosing entry, so an address can be used on its own.
   */
  postalCode: string;
}

export interface SeedPostcode {
  /**
   * Written with its space, as in "M1 1AE".
   */
  postcode: string;
  addresses: SeedAddress[];
}

/**
 * Builds new objects on every call, so a change to one result does not reach the next. The last
 * postcode's nine addresses are computed: index 0 gives number 1 and an ID ending in 10, index 8
 * gives number 17 and an ID ending in 18.
 */
export function seedAddressLookup(): SeedPostcode[] {
  return [
    {
      postcode: 'SW1A 2AA',
      addresses: [
        { id: 'GB|RM|A|23747771', buildingNumber: '10', buildingName: '', subBuilding: '', street: 'Downing Street', city: 'London', province: 'London', postalCode: 'SW1A 2AA' },
      ],
    },
    {
      postcode: 'EC1A 1BB',
      addresses: [
        { id: 'GB|RM|A|52504321', buildingNumber: '1', buildingName: '', subBuilding: 'Flat 1', street: 'St Martins Le Grand', city: 'London', province: 'London', postalCode: 'EC1A 1BB' },
        { id: 'GB|RM|A|52504322', buildingNumber: '1', buildingName: '', subBuilding: 'Flat 2', street: 'St Martins Le Grand', city: 'London', province: 'London', postalCode: 'EC1A 1BB' },
        { id: 'GB|RM|A|52504323', buildingNumber: '3', buildingName: 'Aldersgate House', subBuilding: '', street: 'St Martins Le Grand', city: 'London', province: 'London', postalCode: 'EC1A 1BB' },
      ],
    },
    {
      postcode: 'M1 1AE',
      addresses: [
        { id: 'GB|RM|A|11002001', buildingNumber: '12', buildingName: '', subBuilding: '', street: 'Piccadilly', city: 'Manchester', province: 'Greater Manchester', postalCode: 'M1 1AE' },
        { id: 'GB|RM|A|11002002', buildingNumber: '14', buildingName: '', subBuilding: '', street: 'Piccadilly', city: 'Manchester', province: 'Greater Manchester', postalCode: 'M1 1AE' },
      ],
    },
    {
      postcode: 'B33 8TH',
      addresses: Array.from({ length: 9 }, (_, i) => ({
        id: `GB|RM|A|3300${i + 10}`,
        buildingNumber: String(i * 2 + 1),
        buildingName: '',
        subBuilding: '',
        street: 'Yardley Road',
        city: 'Birmingham',
        province: 'West Midlands',
        postalCode: 'B33 8TH',
      })),
    },
  ];
}
