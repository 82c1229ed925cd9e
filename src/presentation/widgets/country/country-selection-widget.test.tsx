/*
 * Exercises the country fields and pickers through the rendered app, with a sandbox server
 * answering the country requests. The tests push a field onto the shared navigator or open the
 * dialog directly, act as a user would by role and name, then read the holders to see what a pick
 * changed. Between them they cover full-list picks, search picks, closing without a pick, and how
 * often the list is requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { NavigationService } from '../../navigation/navigation-service';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { CountryInitial } from '../../../business_logic/cubits/country/country-state';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import { CountrySelectionWidget } from './country-selection-widget';
import { AllCountrySelectionWidget } from './all-country-selection-widget';
import { AllCountryDialog } from './all-country-dialog';

/**
 * Its request log is what the load-count test below reads.
 */
const sb = startSandbox();

// The navigator is shared by the tests, so it is emptied after each one; otherwise pushed pages
// and open dialogs could carry over.
afterEach(() => NavigationService.navigator.clear());

/**
 * Pushes the field over a plain text page and returns the app, through which a test reads its
 * holders. The push runs inside `act` so that its updates are applied before the first query.
 */
function openField(props: Parameters<typeof CountrySelectionWidget>[0] = {}) {
  const app = renderApp('/text', 'x');
  act(() => {
    void NavigationService.navigator.push(<CountrySelectionWidget {...props} />);
  });
  return app;
}

/**
 * Both helpers query afresh on each call, because the list is replaced while loading, searching
 * and reopening.
 */
const list = () => screen.getByRole('listbox');
const rows = () => within(list()).getAllByRole('option');

describe('CountrySelectionWidget', () => {
  it('shows the United Kingdom before any pick', () => {
    openField();
    expect(screen.getByRole('button', { name: 'Select Country: United Kingdom' })).toBeInTheDocument();
  });

  it('opening on start asks for the countries once; a later tap on the field asks again', async () => {
    openField({ openOnStart: true, label: 'Sending To' });
    const picker = await screen.findByRole('dialog', { name: 'Sending To' });
    // Rows appear after the loading state has passed, hence the wait before requests are counted.
    await waitFor(() => expect(within(picker).getAllByRole('option').length).toBeGreaterThan(2));
    const countries = () => sb.requests().filter((r) => r.path.startsWith('/api/v1/countries/available'));
    // The field's start effect makes this one request; the automatic opening calls
    // `openPicker(false)` and adds none.
    expect(countries()).toHaveLength(1);
    const user = userEvent.setup();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sending To' })).toBeNull());
    // A tap calls `openPicker()` with its default of true, which brings the count from one to two.
    await user.click(screen.getByRole('button', { name: /Sending To/ }));
    await waitFor(() => expect(countries()).toHaveLength(2));
  });

  it('shows "Select" without a flag when it starts empty', () => {
    const app = openField({ startEmpty: true, label: 'Country of residence' });
    expect(screen.getByRole('button', { name: 'Country of residence: Select' })).toBeInTheDocument();
    // An empty ISO code reaches the field as undefined, so no flag element with the `img` role is
    // rendered.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(app.holder(CountrySelectionCubit).state.countryid).toBe('');
  });

  it('a pick from the full list selects the country, reports it, marks its row and resets the phone verdict', async () => {
    const picked = vi.fn<(c: Country) => void>();
    const app = openField({ onCountrySelected: picked });
    // Sets a valid verdict first, so the empty phone and false flag expected after the pick can
    // come only from a reset.
    act(() => app.holder(CheckMobileNumCubit).setIsValidTrue('07400 123456'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Select Country/ }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(2));
    await user.click(within(list()).getByRole('option', { name: 'Ghana' }));

    expect(app.holder(CountrySelectionCubit).state.countryname).toBe('Ghana');
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ countryname: 'Ghana', mobilecountrycode: '+233' }));
    expect(app.holder(CheckMobileNumCubit).state).toMatchObject({ phone: '', isValid: false });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // Closing the dialog settles its result, after which the widget puts the country holder back
    // to its initial state.
    expect(app.holder(CountryCubit).state).toBeInstanceOf(CountryInitial);

    // Reopening loads the list again; the mark survives because key and index are kept in a
    // separate holder.
    await user.click(screen.getByRole('button', { name: 'Select Country: Ghana' }));
    await waitFor(() => expect(within(list()).getByRole('option', { name: 'Ghana' })).toHaveAttribute('aria-selected', 'true'));
    // The kit's country row: the picked one on the brand gradient with white text, the others white with dark text.
    const ghana = within(list()).getByRole('option', { name: 'Ghana' });
    expect(ghana.firstElementChild).toHaveAttribute('data-selected', 'true');
    expect(within(ghana).getByText('Ghana')).toHaveStyle({ color: '#FFFFFF' });
    expect(within(within(list()).getByRole('option', { name: 'United Kingdom' })).getByText('United Kingdom')).toHaveStyle({ color: '#444444' });
  });

  it('searches names in any case; a pick from the search changes the selection without the callback, and marks only that list', async () => {
    const picked = vi.fn();
    const app = openField({ onCountrySelected: picked });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Select Country/ }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(2));
    // Upper case and a missing first letter show that the match ignores case and may start inside
    // a name: "NITED" finds both "United" countries.
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'NITED');
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(['United Kingdom', 'United States']));
    // This row has index 1 in the results and is stored under "country/filtered/nited". The
    // reopened full list asks for "country/full", so the stored index finds no match there.
    await user.click(within(list()).getByRole('option', { name: 'United States' }));
    expect(app.holder(CountrySelectionCubit).state.countryname).toBe('United States');
    // The widget calls back for full-list picks alone, although the app-wide selection has
    // changed.
    expect(picked).not.toHaveBeenCalled();

    // The full list does not mark its second row for a pick made in the search results.
    await user.click(screen.getByRole('button', { name: 'Select Country: United States' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(2));
    // `queryAllByRole` returns an empty array when nothing matches, where the `getAll` form would
    // throw.
    expect(within(list()).queryAllByRole('option', { selected: true })).toEqual([]);
  });

  it('a tap outside closes the picker without a pick', async () => {
    const app = openField();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Select Country/ }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The dialog is closed by popping the navigator, so `onPick` never runs and the selection
    // stays as it was.
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(app.holder(CountrySelectionCubit).state.countryname).toBe('United Kingdom');
  });
});

describe('AllCountrySelectionWidget and AllCountryDialog', () => {
  it('write a pick from the full list into the given holder and the app-wide one', async () => {
    const app = renderApp('/text', 'x');
    // A separate instance from the app's own holder, so the two expectations at the end check two
    // distinct writes.
    const own = new CountrySelectionCubit();
    act(() => {
      void NavigationService.navigator.push(<AllCountrySelectionWidget countrySelectionCubit={own} />);
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Select Country: United Kingdom' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(2));
    // Picked without searching, since a search pick would leave `own` unchanged.
    await user.click(within(list()).getByRole('option', { name: 'Kenya' }));
    expect(own.state.countryname).toBe('Kenya');
    expect(app.holder(CountrySelectionCubit).state.countryname).toBe('Kenya');
  });

  it('reports the picked ISO code and closes with it', async () => {
    const app = renderApp('/text', 'x');
    const onSelected = vi.fn();
    await waitFor(() => expect(app.holder(CountrySelectionCubit)).toBeDefined());
    // The app's registry is passed explicitly, so the dialog writes to the holders that the test
    // reads back.
    act(() => AllCountryDialog(onSelected, app.registry));
    const user = userEvent.setup();
    await waitFor(() => expect(rows().length).toBeGreaterThan(2));
    await user.click(within(list()).getByRole('option', { name: 'Nigeria' }));
    // The code is reported as the country carries it, in upper case; this callback too runs only
    // for a full-list pick.
    expect(onSelected).toHaveBeenCalledWith('NG');
    expect(app.holder(CountrySelectionCubit).state.isocode).toBe('NG');
  });
});
