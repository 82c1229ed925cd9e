/*
 * Covers the state list and the two gates. The list and the upgrade gate are plain functions and
 * are called directly, while the sign-up gate is driven through the rendered app, from the state
 * list to either the error dialog or the address page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/app-harness';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { NO_SERVICE_IN_STATE } from './select-state-screen';
import { upgradeGateOpensFor, usStates } from './us-states';

describe('the US state list', () => {
  it('holds the 50 states in alphabetical order', () => {
    const states = usStates();
    expect(states).toHaveLength(50);
    // Sorting a copy matters: sort() works in place, so sorting states itself would compare the
    // array with itself and pass in any order.
    expect([...states].sort()).toEqual(states);
  });

  // Positions count from 0: Colorado at 5 leaves 5 % 2 = 1 and opens, Texas at 42 leaves 0 and
  // stays shut. Checking the name as well ties each verdict to its state, so a shifted list fails
  // here.
  it.each([
    ['Alabama', 0, false],
    ['Alaska', 1, true],
    ['California', 4, false],
    ['Colorado', 5, true],
    ['Texas', 42, false],
    ['Wyoming', 49, true],
  ])('the upgrade gate at %s (position %i) opens: %s', (name, position, opens) => {
    expect(usStates()[position]).toBe(name);
    expect(upgradeGateOpensFor(position)).toBe(opens);
  });
});

describe('the sign-up gate', () => {
  it('is the frame page of the address step; "Texas" is refused and stays marked, "California" goes on', async () => {
    const app = renderApp();
    act(() => {
      app.holder(SingleSignupCubit).singUpFlowStepsEmitFourToNine(9);
      void app.navigator.pushNamed('/mainSignUpWidget');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Select State' }));
    const list = await screen.findByRole('listbox', { name: 'State List' });
    fireEvent.click(within(list).getByRole('option', { name: 'Texas' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(NO_SERVICE_IN_STATE);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Error' })).not.toBeInTheDocument());
    // The refusal must not undo the choice: the option is still selected once the dialog has gone.
    expect(within(list).getByRole('option', { name: 'Texas' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(within(list).getByRole('option', { name: 'California' }));
    expect(await screen.findByRole('heading', { name: 'Enter address or postcode' })).toBeInTheDocument();
    expect(app.stack()).toEqual(['/text', '/mainSignUpWidget', 'page', 'page']);
  });
});
