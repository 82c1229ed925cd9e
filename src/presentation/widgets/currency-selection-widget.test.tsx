/*
 * Drives the currency field and its picker through a rendered navigator, with an in-process
 * sandbox answering the list requests and the stored login record mocked. Each mount builds a new
 * registry and cubit, but the navigator is one object shared by the tests, so open dialogs have to
 * be removed after each of them. The first group covers preselection, picking and reporting; the
 * second covers loading, searching and which rows stay on screen.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HolderRegistry, HolderRegistryProvider } from '../navigation/holder-registry';
import { NavigationService } from '../navigation/navigation-service';
import { NavigatorHost } from '../navigation/navigator-host';
import { CurrencyCubit } from '../../business_logic/cubits/currency-cubit/currency-cubit';
import { LoginResponse } from '../../data/models/login-response';
import { SharedPreferencesUtils } from '../../data/storage/shared-preferences-utils';
import { CurrencySelectionWidget } from './currency-selection-widget';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const LIST_PATH = '/api/customer/currency/list/';
const nav = NavigationService.navigator;

/**
 * Without countryInfo the country_info key is left out altogether, which gives the record without
 * a country that the fallback test needs.
 */
function login(countryInfo?: Record<string, unknown>): LoginResponse {
  return LoginResponse.fromJson({ id: 'c1', ...(countryInfo ? { country_info: countryInfo } : {}) });
}

/**
 * The host is rendered beside the field because the picker opens through the shared navigator and
 * not inside the field's own tree. The cubit is returned so that tests can check the selection
 * itself as well as the text on screen.
 */
function mount(onCurrencySelected = vi.fn()) {
  const registry = new HolderRegistry();
  registry.register(CurrencyCubit, () => new CurrencyCubit());
  const view = render(
    <HolderRegistryProvider registry={registry}>
      <NavigatorHost navigator={nav} />
      <CurrencySelectionWidget onCurrencySelected={onCurrencySelected} />
    </HolderRegistryProvider>,
  );
  return { ...view, registry, onCurrencySelected, cubit: registry.get(CurrencyCubit) };
}

/**
 * A function, so each call queries the current screen; matching only the start of the name finds
 * the field whatever currency it shows.
 */
const field = () => screen.getByRole('button', { name: /^Select Currency:/ });
/**
 * Takes the code from each row's label: "GHS - Ghanaian Cedi" gives "GHS". A list without rows
 * gives an empty array, but the list element itself must be on screen, since getByRole throws
 * while only the spinner is there.
 */
const rowCodes = () => within(screen.getByRole('list', { name: 'Currencies' })).queryAllByRole('button').map((b) => b.getAttribute('aria-label')?.split(' - ')[0]);

/**
 * Waits for the list and not just for the dialog, because the dialog appears first with a spinner
 * in it.
 */
async function openPicker(user: ReturnType<typeof userEvent.setup>) {
  await user.click(field());
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByRole('list', { name: 'Currencies' });
  return dialog;
}

beforeEach(() => {
  // The default is no stored login; a test that needs another record sets it on this spy before
  // mounting, as the field reads it in its mount effect.
  vi.spyOn(SharedPreferencesUtils, 'getLoginResponse').mockResolvedValue(undefined);
});

afterEach(() => {
  // The spread takes a snapshot of the entries, so removing them cannot disturb the loop.
  for (const e of [...nav.getEntries()]) nav.removeEntry(e.key);
  vi.restoreAllMocks();
});

describe('currency field', () => {
  it("shows the login's country currency and flag before the picker opens", async () => {
    vi.mocked(SharedPreferencesUtils.getLoginResponse).mockResolvedValue(
      login({ countryid: 'us-id', countryname: 'United States', isocode: 'US', currencycode: 'USD' }),
    );
    const { container } = mount();
    // The login record arrives through a promise, so the field shows its fallback text first and
    // the currency a moment later.
    await waitFor(() => expect(field()).toHaveAccessibleName('Select Currency: USD'));
    expect(container.querySelector('[data-flag="US"]')).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['no stored login', undefined],
    ['a login without country information', login()],
  ])('%s: the field shows the GB flag and "United Kingdom"', async (_case, record) => {
    vi.mocked(SharedPreferencesUtils.getLoginResponse).mockResolvedValue(record);
    const { container, cubit } = mount();
    // The fallback is on screen from the first render and proves nothing about the login, so the
    // request is awaited as a sign that the mount effect has run; that effect asks for the login
    // before the list.
    await waitFor(() => expect(sb.requests(LIST_PATH)).toHaveLength(1));
    expect(field()).toHaveAccessibleName('Select Currency: United Kingdom');
    expect(container.querySelector('[data-flag="GB"]')).not.toBeNull();
    // The United Kingdom is only displayed: nothing is selected in the cubit.
    expect(cubit.selectedCurrency).toBeUndefined();
  });

  it('an unreadable login record preselects nothing', async () => {
    // The rejection must be swallowed by the field and must not keep the list from being
    // requested.
    vi.mocked(SharedPreferencesUtils.getLoginResponse).mockRejectedValue(new Error('unreadable'));
    const { cubit } = mount();
    await waitFor(() => expect(sb.requests(LIST_PATH)).toHaveLength(1));
    expect(cubit.selectedCurrency).toBeUndefined();
    expect(field()).toHaveAccessibleName('Select Currency: United Kingdom');
  });

  it('a tapped row closes the picker and reports its country code', async () => {
    const user = userEvent.setup();
    const { onCurrencySelected } = mount();
    const dialog = await openPicker(user);
    expect(within(dialog).getByRole('heading', { name: 'Select a Currency' })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'GHS - Ghanaian Cedi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The callback gets the country code of the row, "GH", while the field shows its currency
    // code, "GHS".
    expect(onCurrencySelected).toHaveBeenCalledExactlyOnceWith('GH');
    expect(field()).toHaveAccessibleName('Select Currency: GHS');
  });

  it('closing the picker without a pick changes nothing', async () => {
    const user = userEvent.setup();
    // With GBP already selected, this also proves that dismissing the picker does not report the
    // earlier selection as if it were a new pick.
    vi.mocked(SharedPreferencesUtils.getLoginResponse).mockResolvedValue(login({ isocode: 'GB', currencycode: 'GBP' }));
    const { onCurrencySelected } = mount();
    await waitFor(() => expect(field()).toHaveAccessibleName('Select Currency: GBP'));
    await openPicker(user);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onCurrencySelected).not.toHaveBeenCalled();
    expect(field()).toHaveAccessibleName('Select Currency: GBP');
  });

  it('a pick without a country code reports nothing', async () => {
    // Two replies are replaced because the field loads the list once on mount and the picker loads
    // it again on opening. The first row has no country code, so it can be selected but gives the
    // callback nothing to pass on.
    sb.override({ path: LIST_PATH, body: [{ currencycode: 'XAU', name: 'Gold' }, { currencycode: 'USD', name: 'US Dollar', country_code: 'US' }], times: 2 });
    const user = userEvent.setup();
    const { onCurrencySelected } = mount();
    await user.click(field());
    const dialog = await screen.findByRole('dialog');
    await user.click(await within(dialog).findByRole('button', { name: 'XAU - Gold' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onCurrencySelected).not.toHaveBeenCalled();
  });
});

describe('currency picker', () => {
  it('every opening shows the spinner, then the full list', async () => {
    const user = userEvent.setup();
    mount();
    // The delay keeps the spinner up long enough to be found.
    sb.override({ path: LIST_PATH, delayMs: 600, times: 3 });
    await user.click(field());
    expect(await screen.findByRole('progressbar', { name: 'Loading currencies' })).toBeInTheDocument();
    await screen.findByRole('list', { name: 'Currencies' });
    expect(rowCodes()).toEqual(['GBP', 'USD', 'GHS', 'NGN', 'KES']);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'gh');
    expect(rowCodes()).toEqual(['GHS']);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second opening mounts a new picker with an empty search, so the "gh" typed before must
    // not narrow its rows.
    await user.click(field());
    expect(await screen.findByRole('progressbar', { name: 'Loading currencies' })).toBeInTheDocument();
    await screen.findByRole('list', { name: 'Currencies' });
    expect(rowCodes()).toHaveLength(5);
  });

  it('searching narrows the rows; deleting and clearing the search brings them back', async () => {
    const user = userEvent.setup();
    mount();
    const dialog = await openPicker(user);
    const search = within(dialog).getByRole('textbox', { name: 'Search' });
    await user.type(search, 'g');
    // The letter may stand anywhere in the code: GBP and GHS start with it, NGN has it in the
    // middle.
    expect(rowCodes()).toEqual(['GBP', 'GHS', 'NGN']);
    await user.type(search, 'h');
    expect(rowCodes()).toEqual(['GHS']);
    await user.type(search, '{Backspace}');
    expect(rowCodes()).toEqual(['GBP', 'GHS', 'NGN']);
    await user.clear(search);
    expect(rowCodes()).toEqual(['GBP', 'USD', 'GHS', 'NGN', 'KES']);
  });

  it('searches ignore case and the names', async () => {
    const user = userEvent.setup();
    mount();
    const dialog = await openPicker(user);
    await user.type(within(dialog).getByRole('textbox', { name: 'Search' }), 'US');
    expect(rowCodes()).toEqual(['USD']);
    await user.clear(within(dialog).getByRole('textbox', { name: 'Search' }));
    // Names are not searched, so a word that is part of no currency code leaves no rows.
    await user.type(within(dialog).getByRole('textbox', { name: 'Search' }), 'pound');
    expect(rowCodes()).toEqual([]);
  });

  // Lists of one row or none could be mistaken for a list still loading; a search in them must
  // show its result, even an empty one, and not the spinner.
  it.each([
    ['a one-row list', [{ currencycode: 'USD', name: 'US Dollar', country_code: 'US' }], 'u', ['USD']],
    ['a one-row list without a match', [{ currencycode: 'USD', name: 'US Dollar', country_code: 'US' }], 'x', []],
    ['an empty list', [], 'u', []],
  ])('%s searches without a spinner', async (_case, body, query, codes) => {
    sb.override({ path: LIST_PATH, body, times: 2 });
    const user = userEvent.setup();
    mount();
    const dialog = await openPicker(user);
    await user.type(within(dialog).getByRole('textbox', { name: 'Search' }), query);
    expect(within(dialog).queryByRole('progressbar')).toBeNull();
    expect(rowCodes()).toEqual(codes);
  });

  it('text typed while the list loads is applied when it arrives', async () => {
    sb.override({ path: LIST_PATH, delayMs: 800, times: 2 });
    const user = userEvent.setup();
    mount();
    await user.click(field());
    const dialog = await screen.findByRole('dialog');
    // Typing searches the still empty base, which puts an empty list in the spinner's place; the
    // check below needs that list element to exist.
    await user.type(within(dialog).getByRole('textbox', { name: 'Search' }), 'k');
    // Typed before the list came: once it arrives, only the matching row shows.
    expect(rowCodes()).toEqual([]);
    await waitFor(() => expect(rowCodes()).toEqual(['KES']), { timeout: 3000 });
  });

  it('a preselection arriving while the picker is open keeps the rows on screen', async () => {
    // Holds the login promise open, so that it can be answered after the picker already shows its
    // rows.
    let resolveLogin: (r: LoginResponse | undefined) => void = () => undefined;
    vi.mocked(SharedPreferencesUtils.getLoginResponse).mockReturnValue(new Promise((r) => (resolveLogin = r)));
    const user = userEvent.setup();
    mount();
    const dialog = await openPicker(user);
    // The preselection changes the cubit that the open picker listens to; act lets the updates
    // that follow finish before the rows are checked.
    await act(async () => resolveLogin(login({ isocode: 'US', currencycode: 'USD' })));
    expect(within(dialog).queryByRole('progressbar')).toBeNull();
    expect(rowCodes()).toHaveLength(5);
  });
});
