/*
 * Checks that adding an address changes which one is current, and that a refused address changes
 * nothing. Requests go straight to the app object, so no server has to listen. Each test creates
 * its own sandbox, adds an address through one helper and reads the profile back through the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { sandboxEnv } from '../env';
import { demoCustomers } from '../seed/customers';
import { US_COUNTRY_ID } from '../seed/countries';

/**
 * The Basic credential comes from the sandbox settings and is sent with every request here, as the
 * routes refuse callers without authorization.
 */
const NM = { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_NM_BASIC_CREDENTIAL}` };
const ORIGIN = 'http://127.0.0.1:8787';
const daniel = demoCustomers.completeUs;

type App = ReturnType<typeof createSandbox>['app'];

/**
 * Sends a complete, valid address by default. Values in over are spread last and replace the
 * defaults, so a test names only the field it wants to break.
 */
function addAddress(app: App, over: Record<string, unknown> = {}) {
  const body = { customer_id: daniel.id, countryid: US_COUNTRY_ID, addressline1: '350 Fifth Avenue', addressline2: '', addressline3: '', city: 'New York', state: 'NY', postalcode: '10118', user_status: 8, ...over };
  return app.request(`${ORIGIN}/api/customer/add-address/`, { method: 'POST', headers: NM, body: JSON.stringify(body) });
}

async function profileAddresses(app: App): Promise<Array<Record<string, unknown>>> {
  const res = await app.request(`${ORIGIN}/api/customer/user/?customer_id=${daniel.id}`, { headers: NM });
  const json = (await res.json()) as { data: Array<{ address_info: Array<Record<string, unknown>> }> };
  // The profile's data is an array, and its first element holds the customer asked for.
  return json.data[0].address_info;
}

describe('customer addresses', () => {
  it('the address saved last is the current one: the profile lists it first, and its upgrade is accepted', async () => {
    const { app } = createSandbox();
    const res = await addAddress(app);
    expect(res.status).toBe(201);
    const { addressid } = (await res.json()) as { addressid: string };
    const listed = await profileAddresses(app);
    expect(listed.map((a) => a.addressline1)).toEqual(['350 Fifth Avenue', '1600 Pennsylvania Avenue NW']);
    expect(listed[0]).toMatchObject({ addressid, countryid_id: US_COUNTRY_ID });

    // This customer is seeded with an unverified address, so the upgrade succeeds only because the
    // given address is the first in the list.
    const upgrade = await app.request(`${ORIGIN}/api/customer/upgrade/address/`, { method: 'POST', headers: NM, body: JSON.stringify({ user_id: daniel.id, address_id: addressid }) });
    expect(await upgrade.json()).toMatchObject({ status: true });
  });

  it('refuses an address in a country the service does not know', async () => {
    const { app } = createSandbox();
    const res = await addAddress(app, { countryid: 'no-such-country' });
    expect(res.status).toBe(400);
    // Reading the profile again proves that the refused request stored nothing: only the seeded
    // address remains.
    expect((await profileAddresses(app)).map((a) => a.addressline1)).toEqual(['1600 Pennsylvania Avenue NW']);
  });
});
