/*
 * Pushes route names through the fully rendered app and checks what each sign-in route does with
 * its argument. An argument that a route refuses ends in a page with the text ERROR, so that word
 * marks a refusal. The last group leaves route arguments aside and moves the sign-up frame by
 * calling its cubit directly. Screens load on demand, which is why the cases wait with findBy
 * queries after the push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../test/app-harness';
import { SignupModel } from '../../data/models/signup-model';
import { SingleSignupCubit } from '../../business_logic/cubits/single-signup/single-signup-cubit';
import { logger } from '../../core/logger';

// Vitest hoists this call above the imports, so the app modules imported above already receive the
// in-memory preferences.
vi.mock('../../data/storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));

// The sink belongs to the shared logger; clearing it stops one case's array from collecting the
// lines of later cases.
afterEach(() => logger.setSink(null));

const record = () => new SignupModel({ firstName: 'Ada', phone: '+447911123456' });

describe('sign-in routes', () => {
  // 8.5 is a number yet fails the integer check, and the plain object fails because the route
  // tests the class of the record, not its shape.
  it.each([
    ['a status and a record', { status: 8, signupModel: record() }, 'Hello Ada,'],
    ['a status given as a real number', { status: 8.5, signupModel: record() }, 'ERROR'],
    ['a status given as text', { status: '8', signupModel: record() }, 'ERROR'],
    ['no record', { status: 8 }, 'ERROR'],
    ['a plain object for the record', { status: 8, signupModel: { firstname: 'Ada' } }, 'ERROR'],
    ['no map', 8, 'ERROR'],
  ])('"/passwordScreen" with %s', async (_n, arg, shown) => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/passwordScreen', arg);
    });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  // The text 'yes' doesn't refuse the route: the optional flag is dropped and the screen still
  // opens. The empty mobile also passes, since the entry only has to be text.
  it('"/verifyOtpScreen" takes its optional flag only when it is a boolean', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/verifyOtpScreen', {
        signUpModel: new SignupModel(),
        country: 'GB',
        email: 'a@b.io',
        mobile: '',
        isFromProfileVerification: 'yes',
      });
    });
    // Not a profile verification, and the contact is the e-mail address.
    expect(await screen.findByRole('button', { name: 'Verify Email Address' })).toBeInTheDocument();
  });

  // The sink is set before the push because the route logs while it builds. Waiting for the code
  // field proves that the build has run before the absence checks are made.
  it('"/verifyOtpScreen" never writes its entries to the log', async () => {
    const lines: string[] = [];
    logger.setEnabled(true);
    logger.setSink((l) => lines.push(l));
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/verifyOtpScreen', {
        signUpModel: new SignupModel(),
        country: 'GB',
        email: 'secret.person@example.com',
        mobile: '+447911123456',
      });
    });
    await screen.findByLabelText('Verification code');
    expect(lines.join('\n')).not.toContain('secret.person@example.com');
    expect(lines.join('\n')).not.toContain('+447911123456');
  });

  it('"/login" opens the older identification screen whatever the argument', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/login', 42);
    });
    expect(await screen.findByText('Select your country to Login or Register')).toBeInTheDocument();
  });
});

describe('the sign-up frame', () => {
  it('shows the older identification screen at the start and the code step at step 1', async () => {
    const app = renderApp();
    act(() => {
      void app.navigator.pushNamed('/mainSignUpWidget');
    });
    expect(await screen.findByText('Let’s get you started!')).toBeInTheDocument();
    // No second push happens here: the frame already on screen follows the cubit's new state.
    act(() => app.holder(SingleSignupCubit).signUpOmitVerifyOTPScreen('+44', '', '+447911123456', new SignupModel()));
    expect(await screen.findByLabelText('Verification code')).toBeInTheDocument();
  });

  it('shows the state page for the address step', async () => {
    const app = renderApp();
    act(() => {
      // The step is set before the push, so the frame finds the address step on its first build.
      app.holder(SingleSignupCubit).singUpFlowStepsEmitFourToNine(9);
      void app.navigator.pushNamed('/mainSignUpWidget');
    });
    const frame = await screen.findByTestId('signup-frame');
    expect(frame).toHaveAttribute('data-signup-step', 'address');
    expect(await screen.findByRole('heading', { name: 'Select State' })).toBeInTheDocument();
  });
});
