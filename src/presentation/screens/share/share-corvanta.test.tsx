/*
 * Checks the invitation text on its own, then the share screen inside the whole app. The
 * platform's share sheet is replaced through the locator by a fake that records what it is handed,
 * so the tests can compare content without opening anything. Each test starts with an empty
 * record, cleared storage and a working fake; the failure test then swaps in one that rejects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/app-harness';
import { locator } from '../../../core/locator';
import { ShareToken } from '../../../platform/share';
import type { ShareContent } from '../../../platform/share';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { LoginResponse } from '../../../data/models/login-response';
import { invitationText, SHARE_SUBJECT } from './share-corvanta';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

/**
 * Emptied by setting its length to 0, not by reassignment: it is a const, and the fake pushes into
 * this same array.
 */
const shared: ShareContent[] = [];

/**
 * Returns before the screen is up, so callers wait for the first button with findByRole.
 */
function openShare() {
  const app = renderApp();
  act(() => void app.navigator.pushNamed('/shareCorvanta'));
}
beforeEach(async () => {
  shared.length = 0;
  await SharedPreferencesUtils.clearSharedPreference();
  locator.register(ShareToken, { share: async (c) => void shared.push(c) });
});

describe('the invitation text', () => {
  it('carries the customer’s own code between its asterisks', () => {
    expect(invitationText('AMELIA24')).toContain('\n\nEnter this Referral Code when you register: *AMELIA24*');
    expect(invitationText('AMELIA24')).not.toContain('MYCODE');
  });

  it('leaves the code line out without a code', () => {
    const text = invitationText(undefined);
    expect(text).not.toContain('Referral Code');
    expect(text.startsWith('Hi! I enjoy using *Corvanta* for all my *money transfer* needs.\n\nYou\'ll also enjoy')).toBe(true);
    expect(text.endsWith('*CLICK* the link below to join\n\n ')).toBe(true);
  });
});

describe('ShareCorvanta', () => {
  it('every invitation button hands the share sheet the same text and subject', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'C1', referralcode: 'AMELIA24' }));
    openShare();
    const labels = ['Invite via Whatsapp', 'Invite via email', 'Copy my invite link', 'Invite via other Options'];
    await screen.findByRole('button', { name: labels[0] });
    // The stored referral code may arrive after the buttons do. waitFor repeats the click until a
    // shared text carries the code, so there can be several records by the end.
    await waitFor(async () => {
      fireEvent.click(screen.getByRole('button', { name: labels[0] }));
      expect(shared.at(-1)?.text).toContain('*AMELIA24*');
    });
    // Drops the records of those repeated clicks, so the four clicks below must give exactly four.
    shared.length = 0;
    for (const label of labels) fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(shared).toHaveLength(4));
    // A set keeps one copy of equal strings, so size 1 means all four texts are identical.
    expect(new Set(shared.map((s) => s.text)).size).toBe(1);
    expect(shared.every((s) => s.subject === SHARE_SUBJECT)).toBe(true);
  });

  it('a share sheet that fails leaves the screen as it was', async () => {
    // Takes the place of the recording fake that beforeEach registered; this one rejects each time
    // it is called.
    locator.register(ShareToken, { share: async () => Promise.reject(new Error('cancelled')) });
    openShare();
    fireEvent.click(await screen.findByRole('button', { name: 'Invite via email' }));
    expect(screen.getByRole('heading', { name: 'Share Corvanta' })).toBeInTheDocument();
  });
});
