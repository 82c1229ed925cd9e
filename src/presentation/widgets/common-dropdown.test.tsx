/*
 * Tests `CommonDropdown` and its option class on the real navigator, with a sandbox server
 * answering the relationship requests. `mount` pushes a small stateful parent, and `NavigatorHost`
 * draws both that page and the dialog opened from it. The tests click the button named after the
 * label, act inside the dialog of the same name, then check the callback, the marks on the option
 * objects or the sandbox's request log. All tests share one navigator, so it is cleared around
 * each of them.
 */
import { startSandbox } from '../../test/sandbox-server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { NavigationService } from '../navigation/navigation-service';
import { NavigatorHost } from '../navigation/navigator-host';
import { CommonDropdown, DropdownSelectable } from './common-dropdown';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
/**
 * The shared navigator, not a fresh one: the dialog must open on the same one that the host draws.
 */
const nav = NavigationService.navigator;
/**
 * Used both to count the requests and to replace the reply with a failure.
 */
const RELATIONS = '/api/customer/beneficiary/get/relationship/';

/**
 * Plays the parent screen: it stores the pick and passes it back as `selectedOption`, so a test
 * can read the new title on the button.
 */
function Form({ label, options, initial, onSelected, showError, isRelationship }: {
  label: string;
  options: DropdownSelectable[];
  initial?: DropdownSelectable;
  onSelected: (o: DropdownSelectable) => void;
  showError?: boolean;
  isRelationship?: boolean;
}) {
  const [picked, setPicked] = useState<DropdownSelectable | undefined>(initial);
  return (
    <CommonDropdown
      label={label}
      options={options}
      selectedOption={picked}
      showError={showError}
      isRelationship={isRelationship}
      onSelected={(o) => {
        onSelected(o);
        setPicked(o);
      }}
    />
  );
}

/**
 * The page is pushed before the host renders, so it is there on the first render and the tests can
 * query it at once.
 */
function mount(props: Parameters<typeof Form>[0]) {
  nav.clear();
  nav.push(<Form {...props} />);
  render(<NavigatorHost navigator={nav} />);
}

/**
 * Builds new objects on each call, because marks change in place and a shared list would carry
 * them into the next test.
 */
const genders = () => [new DropdownSelectable('Male'), new DropdownSelectable('Female')];
/**
 * Throws when no such dialog is open, so calling it also checks that the click opened one.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });

beforeEach(() => {
  nav.clear();
});

afterEach(() => {
  // Clearing can re-render a host that is still mounted, so it runs inside `act`.
  act(() => nav.clear());
});

describe('DropdownSelectable', () => {
  it('compares by title and changes its mark in place', () => {
    const a = new DropdownSelectable('Mr');
    // The two differ in their mark and are still equal, so the mark plays no part in the
    // comparison.
    expect(a.equals(new DropdownSelectable('Mr', true))).toBe(true);
    expect(a.equals(new DropdownSelectable('Mrs'))).toBe(false);
    expect(a.selected).toBe(false);
    a.makeSelect();
    expect(a.selected).toBe(true);
    a.makeUnSelect();
    expect(a.selected).toBe(false);
  });
});

describe('CommonDropdown', () => {
  it('shows "Select" until an option is given, and no error line', () => {
    mount({ label: 'Gender', options: genders(), onSelected: vi.fn() });
    expect(screen.getByRole('button', { name: 'Gender' })).toHaveTextContent('Select');
    expect(screen.queryByText('Please select Gender')).not.toBeInTheDocument();
  });

  it('shows the error line for the label with the show-error flag', () => {
    mount({ label: 'Gender', options: genders(), onSelected: vi.fn(), showError: true });
    expect(screen.getByText('Please select Gender')).toBeInTheDocument();
  });

  it('lists the options under the label; a pick marks it alone, reports it and closes', () => {
    const options = genders();
    // "Male" starts out marked so that the final [false, true] shows both halves of a pick: the
    // old mark is cleared and the new one set.
    options[0].makeSelect();
    const onSelected = vi.fn();
    mount({ label: 'Gender', options, onSelected });
    fireEvent.click(screen.getByRole('button', { name: 'Gender' }));
    const d = dialog('Gender');
    expect(within(d).getByText('Gender')).toBeInTheDocument();
    // The rows must be the only buttons in the dialog, in the order of the options.
    expect(within(d).getAllByRole('button').map((b) => b.textContent)).toEqual(['Male', 'Female']);
    fireEvent.click(within(d).getByRole('button', { name: 'Female' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(options[1]);
    expect(options.map((o) => o.selected)).toEqual([false, true]);
    // There is no waiting here: the dialog must be gone once the click has been handled.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gender' })).toHaveTextContent('Female');
  });

  it('reports a pick of the option already selected again', () => {
    const options = genders();
    const onSelected = vi.fn();
    mount({ label: 'Gender', options, initial: options[0], onSelected });
    // "Male" is the current option in both rounds, so a dropdown that reported only changes would
    // fail the count of two.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Gender' }));
      fireEvent.click(within(dialog('Gender')).getByRole('button', { name: 'Male' }));
    }
    expect(onSelected).toHaveBeenCalledTimes(2);
  });

  it('shows the label and no rows for an empty list', () => {
    mount({ label: 'Select Title', options: [], onSelected: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Select Title' }));
    expect(within(dialog('Select Title')).queryAllByRole('button')).toEqual([]);
  });

  it('closes on Back without a pick and leaves the marks', async () => {
    const options = genders();
    const onSelected = vi.fn();
    mount({ label: 'Gender', options, onSelected });
    fireEvent.click(screen.getByRole('button', { name: 'Gender' }));
    // The pop is awaited inside `act` so that the dialog's removal is rendered before the checks.
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onSelected).not.toHaveBeenCalled();
    // Opening and closing alone must not touch the marks; only a pick does.
    expect(options.map((o) => o.selected)).toEqual([false, false]);
  });

  it('in relationship mode loads the kinds each time and marks the current one', async () => {
    const onSelected = vi.fn();
    // The initial "Mother" is a separate object from the rows that get loaded, so it can be
    // matched by title but not by identity. The genders passed as options must not appear in this
    // mode.
    mount({ label: 'Select a Relationship', options: genders(), initial: new DropdownSelectable('Mother'), onSelected, isRelationship: true });
    fireEvent.click(screen.getByRole('button', { name: 'Select a Relationship' }));
    const d = dialog('Select a Relationship');
    // The rows come from the sandbox after the dialog has opened, so the first one has to be
    // waited for.
    const mother = await within(d).findByRole('button', { name: 'Mother' });
    expect(mother).toHaveAttribute('aria-pressed', 'true');
    expect(within(d).queryByRole('button', { name: 'Male' })).not.toBeInTheDocument();
    expect(within(d).getAllByRole('button').map((b) => b.textContent)).toEqual(['Brother', 'Sister', 'Mother', 'Father', 'Friend', 'Spouse']);
    fireEvent.click(within(d).getByRole('button', { name: 'Friend' }));
    // The picked object was created from the reply, so the test has no reference to it and
    // compares its fields.
    expect(onSelected.mock.calls[0][0]).toMatchObject({ title: 'Friend', selected: true });
    fireEvent.click(screen.getByRole('button', { name: 'Select a Relationship' }));
    // Waiting for a row makes sure the second load has finished before the requests are counted.
    await within(dialog('Select a Relationship')).findByRole('button', { name: 'Friend' });
    // Two openings need at least two requests; a list kept from the first opening would leave one.
    expect(sb.requests(RELATIONS).length).toBeGreaterThanOrEqual(2);
  });

  it('in relationship mode shows no rows when the service fails', async () => {
    // Fails in two ways at once: an error status and a body that isn't JSON.
    sb.override({ path: RELATIONS, rawBody: 'down', status: 500 });
    mount({ label: 'Select a Relationship', options: genders(), onSelected: vi.fn(), isRelationship: true });
    fireEvent.click(screen.getByRole('button', { name: 'Select a Relationship' }));
    // The list is also empty while it loads, so the check for no rows means something only after
    // the loading indicator has gone.
    await waitFor(() => expect(within(dialog('Select a Relationship')).queryByLabelText('Loading')).not.toBeInTheDocument());
    expect(within(dialog('Select a Relationship')).queryAllByRole('button')).toEqual([]);
  });
});
