import { expect } from 'vitest';
import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { ProfileDetails } from '../data/models/profile-details';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';

// The amounts a "You Send" field must refuse or let through, for every screen that quotes a transfer.

export interface SendAmountCase {
  typed: string;
  limit: number | undefined;
  problem: string | undefined;
}

export const SEND_AMOUNT_CASES: SendAmountCase[] = [
  { typed: '', limit: undefined, problem: 'Enter an amount above 0 to send.' },
  { typed: '0', limit: undefined, problem: 'Enter an amount above 0 to send.' },
  { typed: '0.00', limit: 500, problem: 'Enter an amount above 0 to send.' },
  { typed: '500.01', limit: 500, problem: 'This is above your daily sending limit of 500.00. Please send less.' },
  { typed: '500', limit: 500, problem: undefined },
  { typed: '100000000000000000000000', limit: undefined, problem: undefined },
];

/** Stores the case's daily limit in the profile, when it has one. */
export async function storeDailyLimit({ limit }: SendAmountCase): Promise<void> {
  if (limit !== undefined) await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ sendingLimit: limit }));
}

/** Types the case's amount into "You Send" and sees its problem said, the focus left in the field. */
export async function typeSendAmount(user: ReturnType<typeof userEvent.setup>, { typed, problem }: SendAmountCase): Promise<void> {
  const send = screen.getByRole('textbox', { name: 'You Send' });
  await user.clear(send);
  if (typed) await user.type(send, typed);
  if (problem) {
    expect(screen.getByRole('alert')).toHaveTextContent(problem);
    // The check never takes the focus from the field being typed in.
    expect(send).toHaveFocus();
  } else {
    expect(screen.queryByRole('alert')).toBeNull();
  }
}
