/*
 * Tests choosing a passcode in the three settings the screen is used in: as a step of the sign-up
 * frame, opened by its own route, and pushed with isFromSettings. The helper enter types the code
 * and its confirmation; what follows a match differs by setting. In the frame a match moves on by
 * itself, while the other two wait for a tap on "Set Passcode". Storage is checked along with the
 * page, because the passcode and the flag that switches passcode sign-in on are two separate
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../../test/app-harness';
import { fakePlainStore } from '../../../test/fake-shared-preferences';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { SetPasscodeCubit } from '../../../business_logic/cubits/set-passcode/set-passcode-cubit';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { PASSCODE_NOT_KEPT, PASSCODES_DO_NOT_MATCH, SetPasscodeScreen } from './set-passcode-screen';

// The factory imports the same module as fakePlainStore above, so the test can look into the very
// store the screen writes to.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Step 6 is emitted before the route is pushed, so the frame already stands at the passcode step
 * when it is built.
 */
function openInFrame() {
  const app = renderApp();
  act(() => {
    app.holder(SingleSignupCubit).singUpFlowStepsEmitFourToNine(6);
    void app.navigator.pushNamed('/mainSignUpWidget');
  });
  return app;
}

/**
 * No button is tapped between the two entries: the fourth digit alone brings up the confirmation.
 * The returned field lets a test go on editing the second entry.
 */
async function enter(user: ReturnType<typeof userEvent.setup>, first: string, confirm: string) {
  await user.type(await screen.findByLabelText('Passcode'), first);
  expect(await screen.findByRole('heading', { name: 'Confirm Passcode' })).toBeInTheDocument();
  const field = screen.getByLabelText('Confirm passcode');
  // user.type clicks the field and would focus it anyway, so this has to be checked first to prove
  // that the screen moves the focus itself.
  await waitFor(() => expect(field).toHaveFocus());
  await user.type(field, confirm);
  return field;
}

describe('SetPasscodeScreen', () => {
  it('in the sign-up frame, the same four digits twice store the passcode and move on to biometrics without a tap', async () => {
    const app = openInFrame();
    const user = userEvent.setup();
    expect(await screen.findByRole('heading', { name: 'Set a Passcode' })).toBeInTheDocument();
    expect(screen.getByText('Please create a 4-digit Pass Code. We need this to keep your account secure.')).toBeInTheDocument();
    await enter(user, '1234', '1234');
    expect(await screen.findByRole('heading', { name: 'Set Biometrics' })).toBeInTheDocument();
    expect(app.holder(SingleSignupCubit).state.kind).toBe('biomatrix');
    expect(await SharedPreferencesUtils.getPasscoce()).toBe('1234');
    expect(await SharedPreferencesUtils.isGetPasscode()).toBe(true);
    // The passcode lives in protected storage only.
    expect([...fakePlainStore().values()]).not.toContain('1234');
  });

  it('a passcode the phone cannot keep is told, passcode sign-in stays off and the confirmation is asked again', async () => {
    const app = openInFrame();
    const user = userEvent.setup();
    // Rejects a single write, as a locked key store would; the reads further down still go to the
    // fake.
    vi.spyOn(SharedPreferencesUtils, 'setPasscode').mockRejectedValueOnce(new Error('keystore locked'));
    await enter(user, '1234', '1234');
    expect(await screen.findByText(PASSCODE_NOT_KEPT)).toBeInTheDocument();
    expect(app.holder(SingleSignupCubit).state.kind).not.toBe('biomatrix');
    // The flag must stay unset when the passcode itself could not be stored, or passcode sign-in
    // would be offered with nothing to compare against.
    expect(await SharedPreferencesUtils.isGetPasscode()).toBeUndefined();
    expect(await SharedPreferencesUtils.getPasscoce()).toBeUndefined();
    expect(screen.getByLabelText('Confirm passcode')).toHaveValue('');
  });

  it('a confirmation one digit off shows the error, stores nothing, and deleting a digit clears the error', async () => {
    openInFrame();
    const user = userEvent.setup();
    // Only the last digit differs, so the comparison has to cover the full code.
    const field = await enter(user, '1234', '1235');
    expect(await screen.findByText(PASSCODES_DO_NOT_MATCH)).toBeInTheDocument();
    expect(screen.getByText('Please re-enter your Pass Code again to confirm.')).toBeInTheDocument();
    expect(await SharedPreferencesUtils.getPasscoce()).toBeUndefined();
    expect(await SharedPreferencesUtils.isGetPasscode()).toBeUndefined();
    // Leaves 123 in the field, and an incomplete confirmation no longer counts as a mismatch.
    await user.type(field, '{Backspace}');
    await waitFor(() => expect(screen.queryByText(PASSCODES_DO_NOT_MATCH)).not.toBeInTheDocument());
  });

  // Nothing is typed here, so in the frame both buttons act as a way past this step and no
  // passcode is stored.
  it.each([['Skip this'], ['Set Passcode']])('"%s" before a matching entry moves the frame on to biometrics', async (label) => {
    const app = openInFrame();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(app.holder(SingleSignupCubit).state.kind).toBe('biomatrix'));
    expect(await SharedPreferencesUtils.getPasscoce()).toBeUndefined();
  });

  it('opened by its route, "Set Passcode" after a match leaves the welcome page as the only route', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/setpasscode');
    });
    const user = userEvent.setup();
    await enter(user, '4321', '4321');
    await user.click(screen.getByRole('button', { name: 'Set Passcode' }));
    // The starting route is gone too, so there is no way back into the set-up from the welcome
    // page.
    await waitFor(() => expect(app.stack()).toEqual(['/singleWelcomeWidget']));
    expect(await SharedPreferencesUtils.getPasscoce()).toBe('4321');
    expect(await SharedPreferencesUtils.isGetPasscode()).toBe(true);
  });

  it('in change mode there is no "Skip this", and "Set Passcode" closes the screen with true', async () => {
    const app = renderApp();
    // Starts as a settled promise so that the variable has a value before the act callback assigns
    // the real one.
    let result: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      // Pushed as an element and not by name, so that the prop can be set. The promise settles
      // with the value the screen is closed with.
      result = app.navigator.push(<SetPasscodeScreen isFromSettings />);
    });
    const user = userEvent.setup();
    await enter(user, '9876', '9876');
    expect(screen.queryByRole('button', { name: 'Skip this' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Set Passcode' }));
    await expect(result).resolves.toBe(true);
    // Only the screen itself was closed; the page it was opened from is still there.
    expect(app.stack()).toEqual(['/text']);
    expect(await SharedPreferencesUtils.getPasscoce()).toBe('9876');
  });

  it('an error left by another passcode screen is not shown when it opens', async () => {
    const app = renderApp();
    // The cubit outlives the screens that use it, so an error can be put there before the set-up
    // opens.
    act(() => app.holder(SetPasscodeCubit).showError());
    act(() => {
      void app.navigator.pushNamed('/setpasscode');
    });
    // Waiting for the heading first gives the next check its meaning, since the message would also
    // be absent before the screen is drawn.
    expect(await screen.findByRole('heading', { name: 'Set a Passcode' })).toBeInTheDocument();
    expect(screen.queryByText(PASSCODES_DO_NOT_MATCH)).not.toBeInTheDocument();
  });
});
