/*
 * Runs one scenario against both date pickers: the order of the fields, the refusal of an
 * impossible day and the date finally returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/app-harness';
import { showDatePicker } from './date-picker';
import { showDateOfBirthPicker } from './date-picker-dialog';

// Vitest hoists this call above the imports, so the modules loaded here get the fake storage.
vi.mock('../../data/storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));

describe.each([
  { name: 'the filter\'s date picker', label: 'Select date', open: () => showDatePicker({ initialDate: new Date(2024, 0, 10), firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 0, 1) }) },
  { name: 'the birth-date picker', label: 'Date of Birth', open: () => showDateOfBirthPicker(new Date(2024, 0, 10)) },
])('$name', ({ label, open }) => {
  it('asks day, month and year in that order and gives the day picked; an impossible day cannot be taken', async () => {
    renderApp();
    let picked: Promise<Date | undefined> | undefined;
    // Opening happens outside a React event, so act applies the update. The promise is stored and
    // not awaited, as it settles only once the dialog closes.
    act(() => {
      picked = open();
    });
    const dialog = await screen.findByRole('dialog', { name: label });
    const user = userEvent.setup();
    expect(within(dialog).getAllByRole('combobox').map((c) => c.getAttribute('aria-label'))).toEqual([`${label}: Day`, `${label}: Month`, `${label}: Year`]);
    await user.selectOptions(within(dialog).getByRole('combobox', { name: `${label}: Year` }), '1990');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: `${label}: Month` }), '2');
    // February 1990 has 28 days; the picker must refuse the 31st and not shift it to 3 March.
    await user.selectOptions(within(dialog).getByRole('combobox', { name: `${label}: Day` }), '31');
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeDisabled();
    await user.selectOptions(within(dialog).getByRole('combobox', { name: `${label}: Day` }), '28');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Date counts months from zero, so the 1 here is the February chosen above as "2".
    expect(await picked).toEqual(new Date(1990, 1, 28));
  });
});
