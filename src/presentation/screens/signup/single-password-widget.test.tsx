/*
 * Types passwords with and without surrounding blanks into the sign-up password step and checks
 * that the rule rows and the "Secure my Account" button reach the same verdict. Each case opens
 * the step by pushing its route, and the stored preferences are cleared afterwards so that nothing
 * carries over to the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { SignupModel } from '../../../data/models/signup-model';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

startSandbox();

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

function openPasswordStep() {
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed('/singlePasswordWidget', new SignupModel({ id: 'new-customer' }));
  });
  return app;
}

describe('SinglePasswordWidget', () => {
  // 'Abcde1! ' is 8 characters as typed but 7 once trimmed, so it must fail; ' Abcdef1! ' is 10
  // typed and 8 trimmed, so it must pass.
  it.each([
    ['a trailing blank that alone made it long enough', 'Abcde1! ', false],
    ['a leading blank that alone made it long enough', ' Abcde1!', false],
    ['blanks around a password that meets every rule', ' Abcdef1! ', true],
    ['a password that meets every rule', 'Abcdef1!', true],
  ])('%s: the rows and "Secure my Account" agree', async (_name, text, allMet) => {
    openPasswordStep();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Password'), text);
    const rows = within(screen.getByRole('list', { name: 'Password rules' })).getAllByRole('listitem');
    // getAllByRole throws when it finds no rows, so every() cannot pass on an empty list.
    const met = rows.every((r) => r.getAttribute('aria-label')?.endsWith(': met'));
    expect(met).toBe(allMet);
    const secure = screen.getByRole('button', { name: 'Secure my Account' });
    if (allMet) expect(secure).toBeEnabled();
    else expect(secure).toBeDisabled();
  });
});
