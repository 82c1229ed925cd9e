/*
 * Checks that a row counts as marked only when its list and position match the pick and the
 * position lies within the list.
 */
import { describe, expect, it } from 'vitest';
import { SelectIndexCubit, isRowMarked } from './select-index-cubit';

describe('SelectIndexCubit', () => {
  it('marks no row before a pick, whatever the list length', () => {
    const cubit = new SelectIndexCubit();
    expect(cubit.state.index).toBe(1234);
    // Position 1234 matches the starting index and lies within 2000 rows, so the missing list
    // alone keeps the row unmarked.
    expect(isRowMarked(cubit.state, 'country/full', 1234, 2000)).toBe(false);
  });

  it.each([
    ['the picked row of its own list', 'country/full', 2, 5, true],
    ['the same position of another list', 'all/full', 2, 5, false],
    ['another row of its own list', 'country/full', 3, 5, false],
    ['a position past the end of a shorter list', 'country/full', 2, 2, false],
  ])('%s', (_name, list, index, length, marked) => {
    const cubit = new SelectIndexCubit();
    cubit.pick(2, 'country/full');
    expect(isRowMarked(cubit.state, list, index, length)).toBe(marked);
  });
});
