import { AccountType } from '../../../core/enums';

/** One column of the tier strip. */
export interface LadderColumn {
  label: string;
  /** The tier's daily limit; not shown for the current tier. */
  amount: string;
  current: boolean;
}

/** How the daily sending-limit screen draws a tier (or no profile, `undefined`). */
export interface TierLadder {
  columns: LadderColumn[];
  /** The progress bar's share of the strip: its right end at the current tier's column. */
  barFraction: number;
  /** The upgrade button's label; `undefined` for the top tier, which has none. */
  buttonLabel: string | undefined;
  /** The header card's share of the screen height. */
  headerFraction: number;
  /** The two notes under the limit. */
  showNotes: boolean;
}

const FIX_IN_TWO_CLICKS = 'Let’s fix that in 2 simple Clicks';
const APPLY_NOW = 'Apply to upgrade now!';

const UPPER: ReadonlyArray<[AccountType, string, string]> = [
  [AccountType.basic, 'Basic', '$500'],
  [AccountType.bronze, 'Bronze', '$1000'],
  [AccountType.silver, 'Silver', '$10000'],
  [AccountType.silverplus, 'Silver+', '$25000'],
];

const BAR: Record<AccountType, number> = {
  [AccountType.grey]: 0.25,
  [AccountType.basic]: 0.25,
  [AccountType.bronze]: 0.5,
  [AccountType.silver]: 0.75,
  [AccountType.silverplus]: 1,
};

const BUTTON: Record<AccountType, string | undefined> = {
  [AccountType.grey]: FIX_IN_TWO_CLICKS,
  [AccountType.basic]: FIX_IN_TWO_CLICKS,
  [AccountType.bronze]: APPLY_NOW,
  [AccountType.silver]: APPLY_NOW,
  [AccountType.silverplus]: undefined,
};

export function tierLadderFor(tier: AccountType | undefined): TierLadder {
  if (tier === AccountType.grey) {
    // Grey leads the strip; the top tier is left out.
    return {
      columns: [{ label: 'GREY', amount: '', current: true }, ...UPPER.slice(0, 3).map(([, label, amount]) => ({ label, amount, current: false }))],
      barFraction: BAR.grey,
      buttonLabel: BUTTON.grey,
      headerFraction: 0.2,
      showNotes: false,
    };
  }
  return {
    columns: UPPER.map(([t, label, amount]) => ({ label, amount, current: t === tier })),
    barFraction: tier === undefined ? 0.25 : BAR[tier],
    // Without a profile the button is there but says and does nothing.
    buttonLabel: tier === undefined ? '' : BUTTON[tier],
    headerFraction: 0.3,
    showNotes: true,
  };
}
