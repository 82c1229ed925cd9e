/*
 * Registers two GET endpoints that imitate an address search: Find turns typed text or a container
 * id into short suggestions, and Retrieve turns an address id into a full record. Both check the
 * Key query parameter first, then read the same seeded list of postcodes through the context, and
 * neither changes it. A Find item is either an address, whose Id goes to Retrieve, or a postcode,
 * whose Id comes back to Find as Container to list its addresses.
 */
import type { Context } from 'hono';
import type { FeatureModule, SandboxContext } from '../context';
import { sandboxEnv } from '../env';
import { seedAddressLookup } from '../seed/address-lookup';
import type { SeedAddress, SeedPostcode } from '../seed/address-lookup';

// Plays the outside address-lookup service: find suggestions by postcode or text, retrieve one address.

const KEY = 'addressLookup';
const BASE = '/address-lookup/Capture/Interactive';

function data(ctx: SandboxContext): SeedPostcode[] {
  return ctx.state(KEY, seedAddressLookup);
}

/**
 * Makes matching blind to spacing and case: "ab1 2cd" becomes "AB12CD". Both sides of a comparison
 * must pass through it.
 */
const squash = (s: string) => s.replace(/\s+/g, '').toUpperCase();

function keyOk(c: Context): boolean {
  return c.req.query('Key') === sandboxEnv.VITE_ADDRESS_LOOKUP_KEY;
}

/**
 * Empty parts are dropped so that no stray comma appears, and the trim removes the leading blank
 * of an address without a number.
 */
function addressText(a: SeedAddress): string {
  return [a.subBuilding, a.buildingName, `${a.buildingNumber} ${a.street}`.trim()].filter((p) => p !== '').join(', ');
}

function addressItem(a: SeedAddress) {
  return { Id: a.id, Type: 'Address', Text: addressText(a), Highlight: '', Description: `${a.city} ${a.postalCode}` };
}

/**
 * A postcode with a single address is offered as that address, which saves the client a second
 * Find. The seed must give each postcode at least one address, because the description reads the
 * city of the first.
 */
function postcodeItem(p: SeedPostcode) {
  if (p.addresses.length === 1) return addressItem(p.addresses[0]);
  return {
    Id: `GB|RM|ENG|${squash(p.postcode)}`,
    Type: 'Postcode',
    Text: p.postcode,
    Highlight: '',
    Description: `${p.addresses[0].city} - ${p.addresses.length} Addresses`,
  };
}

function retrieved(a: SeedAddress): Record<string, string | number> {
  const line1 = [a.subBuilding, a.buildingName].filter((p) => p !== '').join(', ');
  const street = `${a.buildingNumber} ${a.street}`.trim();
  // Without a building or sub-building name the street moves up to Line1 and Line2 stays empty.
  const lines = line1 !== '' ? [line1, street] : [street];
  return {
    AdminAreaCode: '',
    AdminAreaName: a.province,
    Barcode: '',
    Block: '',
    BuildingName: a.buildingName,
    BuildingNumber: a.buildingNumber,
    City: a.city,
    Company: '',
    CountryIso2: 'GB',
    CountryIso3: 'GBR',
    CountryIsoNumber: 826,
    CountryName: 'United Kingdom',
    DataLevel: 'Premise',
    Department: '',
    District: '',
    DomesticId: a.id.split('|').pop() ?? '',
    Id: a.id,
    Label: [...lines, a.city, a.postalCode, 'UNITED KINGDOM'].join('\n'),
    Language: 'ENG',
    LanguageAlternatives: 'ENG',
    Line1: lines[0] ?? '',
    Line2: lines[1] ?? '',
    Line3: '',
    Line4: '',
    Line5: '',
    Neighbourhood: '',
    POBoxNumber: '',
    PostalCode: a.postalCode,
    Province: a.province,
    ProvinceCode: '',
    ProvinceName: a.province,
    SecondaryStreet: '',
    SortingNumber1: '',
    SortingNumber2: '',
    Street: a.street,
    SubBuilding: a.subBuilding,
    Type: 'Residential',
  };
}

export const addressLookupModule: FeatureModule = (app, ctx) => {
  app.get(`${BASE}/Find/v1.00/json3ex.ws`, (c) => {
    if (!keyOk(c)) return c.json({ message: 'Unauthenticated' }, 401);
    const text = (c.req.query('Text') ?? '').trim();
    const container = c.req.query('Container') ?? '';
    const limit = Number(c.req.query('Limit') ?? '7');
    // "0", "-3", "2.5" and "abc" all fall back to 7.
    const max = Number.isInteger(limit) && limit > 0 ? limit : 7;
    const postcodes = data(ctx);
    let items: unknown[];
    // A container wins over Text and Countries, which are then not looked at; an unknown one gives
    // an empty list, not an error.
    if (container !== '') {
      const p = postcodes.find((x) => `GB|RM|ENG|${squash(x.postcode)}` === container);
      items = p ? p.addresses.map(addressItem) : [];
    } else if (text === '' || (c.req.query('Countries') ?? 'gb').toLowerCase() !== 'gb') {
      items = [];
    } else {
      const q = squash(text);
      const byPostcode = postcodes.filter((p) => squash(p.postcode).startsWith(q)).map(postcodeItem);
      const byStreet = postcodes
        .flatMap((p) => p.addresses)
        .filter((a) => squash(`${addressText(a)} ${a.city}`).includes(q))
        .map(addressItem);
      // Street and city matches count only when no postcode starts with the typed text.
      items = byPostcode.length > 0 ? byPostcode : byStreet;
    }
    return c.json({ Items: items.slice(0, max) });
  });

  app.get(`${BASE}/Retrieve/v1.00/json3ex.ws`, (c) => {
    if (!keyOk(c)) return c.json({ message: 'Unauthenticated' }, 401);
    const id = c.req.query('Id') ?? '';
    const found = data(ctx)
      .flatMap((p) => p.addresses)
      .filter((a) => a.id === id);
    return c.json({ Items: found.map(retrieved) });
  });
};
