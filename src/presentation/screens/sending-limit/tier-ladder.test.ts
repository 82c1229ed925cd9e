/*
 * Checks the tier ladder as plain data, without rendering anything. One table covers the five
 * account types and the case of no profile, and a second test pins the fixed daily amounts.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../../core/enums';
import { tierLadderFor } from './tier-ladder';

const FIX = 'Let’s fix that in 2 simple Clicks';
const APPLY = 'Apply to upgrade now!';

describe('tierLadderFor', () => {
  // Columns in order: tier, expected labels, current label, bar share, button label, header share
  // and whether the notes show.
  it.each([
    [AccountType.grey, ['GREY', 'Basic', 'Bronze', 'Silver'], 'GREY', 0.25, FIX, 0.2, false],
    [AccountType.basic, ['Basic', 'Bronze', 'Silver', 'Silver+'], 'Basic', 0.25, FIX, 0.3, true],
    [AccountType.bronze, ['Basic', 'Bronze', 'Silver', 'Silver+'], 'Bronze', 0.5, APPLY, 0.3, true],
    [AccountType.silver, ['Basic', 'Bronze', 'Silver', 'Silver+'], 'Silver', 0.75, APPLY, 0.3, true],
    [AccountType.silverplus, ['Basic', 'Bronze', 'Silver', 'Silver+'], 'Silver+', 1, undefined, 0.3, true],
    [undefined, ['Basic', 'Bronze', 'Silver', 'Silver+'], undefined, 0.25, '', 0.3, true],
  ])('%s: columns %j, current %s, bar %s, button %s', (tier, labels, current, bar, button, header, notes) => {
    const ladder = tierLadderFor(tier);
    expect(ladder.columns.map((c) => c.label)).toEqual(labels);
    // Filtering on the flag proves that exactly one column is current, or none when there is no
    // profile.
    expect(ladder.columns.filter((c) => c.current).map((c) => c.label)).toEqual(current ? [current] : []);
    expect(ladder.barFraction).toBe(bar);
    expect(ladder.buttonLabel).toBe(button);
    expect(ladder.headerFraction).toBe(header);
    expect(ladder.showNotes).toBe(notes);
  });

  it('every tier above grey has its fixed daily amount', () => {
    // Grey puts its own column with an empty amount in front and drops Silver+, so $25000 is
    // missing there.
    expect(tierLadderFor(undefined).columns.map((c) => c.amount)).toEqual(['$500', '$1000', '$10000', '$25000']);
    expect(tierLadderFor(AccountType.grey).columns.map((c) => c.amount)).toEqual(['', '$500', '$1000', '$10000']);
  });
});
