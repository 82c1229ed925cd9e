/*
 * Drives the password recovery flow through the rendered app: typing an address, sending it, and
 * reading what comes next. The sandbox server answers the requests and records them, so the tests
 * can check the body and the number of calls as well as the screen. Most tests also compare the
 * navigator's stack, where a named route appears by its name, the confirmation as "page" and a
 * dialog with its label. The mail app port is swapped in the locator where a test needs a certain
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { locator } from '../../../core/locator';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { BrowserMailApp, MailAppToken } from '../../../platform/mail-app';
import type { MailApp, MailAppPort } from '../../../platform/mail-app';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { NO_MAIL_APPS } from './check-your-email-screen';

const sb = startSandbox();
const PATH = '/api/customer/forgot/password/';
/**
 * Comes from the sandbox's seed data, so the service knows this address and answers with success.
 */
const email = demoCustomers.complete.email ?? '';

// Some tests register a port of their own. Putting the browser one back keeps it from leaking into
// the next test.
afterEach(() => {
  locator.register(MailAppToken, new BrowserMailApp());
});

/**
 * Written in rgb form because that is how the DOM gives back an inline colour, and the checks
 * compare text.
 */
const PALE = 'rgb(171, 217, 219)';
/**
 * The background is set on the element around the button, hence the parent.
 */
const sendBox = () => screen.getByRole('button', { name: 'Send' }).parentElement!;

async function sendFrom(typed: string) {
  const app = renderApp('/passwordScreen-stand-in');
  act(() => {
    void app.navigator.pushNamed('/forgetpassword');
  });
  const user = userEvent.setup();
  expect(await screen.findByRole('heading', { name: 'Forgotten Password' })).toBeInTheDocument();
  await user.type(screen.getByRole('textbox', { name: 'Email Address*' }), typed);
  await user.click(screen.getByRole('button', { name: 'Send' }));
  return { app, user };
}

describe('ForgetPasswordScreen', () => {
  it('a known address replaces the screen by the confirmation, right above the screen it came from', async () => {
    const { app } = await sendFrom(email);
    expect(await screen.findByRole('heading', { name: 'Check your Email' })).toBeInTheDocument();
    expect(screen.getByText(`We’ve sent you a passcode reset link to your email (${email}).`)).toBeInTheDocument();
    // "/forgetpassword" is missing because the screen closes itself before it pushes the
    // confirmation.
    expect(app.stack()).toEqual(['/passwordScreen-stand-in', 'page']);
    expect(sb.requests(PATH)[0].body).toEqual({ email });
  });

  it('Send tapped twice before the answer sends one request', async () => {
    const app = renderApp('/passwordScreen-stand-in');
    act(() => {
      void app.navigator.pushNamed('/forgetpassword');
    });
    await userEvent.setup().type(await screen.findByRole('textbox', { name: 'Email Address*' }), email);
    // The delay keeps the answer away until both taps are done.
    sb.override({ path: PATH, delayMs: 300 });
    const send = screen.getByRole('button', { name: 'Send' });
    // fireEvent runs synchronously, so the second tap follows with no wait between. The first has
    // already stored the address in a ref, which makes the second return early.
    fireEvent.click(send);
    fireEvent.click(send);
    expect(await screen.findByRole('heading', { name: 'Check your Email' })).toBeInTheDocument();
    expect(sb.requests(PATH)).toHaveLength(1);
  });

  it('an address that is not valid is still sent, exactly as typed', async () => {
    // The mixed case shows that the address is not lowercased on the way. The pale button calls
    // the same send function as the active one, so it sends too.
    await sendFrom('Not.An@Address');
    await waitFor(() => expect(sb.requests(PATH)).toHaveLength(1));
    expect(sb.requests(PATH)[0].body).toEqual({ email: 'Not.An@Address' });
  });

  it('a refusal shows the answer’s message and keeps the screen with the address typed', async () => {
    const { app } = await sendFrom('nobody@example.com');
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('No account is registered with this e-mail address')).toBeInTheDocument();
    // The dialog lies above the recovery screen, which was not closed, so the typed address is
    // still there.
    expect(app.stack()).toEqual(['/passwordScreen-stand-in', '/forgetpassword', 'dialog:Error']);
    expect(sb.requests(PATH)).toHaveLength(1);
    expect(screen.getByDisplayValue('nobody@example.com')).toBeInTheDocument();
  });

  it('"Send" stays pale until the address is valid', async () => {
    const app = renderApp('/passwordScreen-stand-in');
    act(() => {
      void app.navigator.pushNamed('/forgetpassword');
    });
    const user = userEvent.setup();
    const field = await screen.findByRole('textbox', { name: 'Email Address*' });
    // The address is typed in two parts, so one field shows both verdicts: pale at
    // "nobody@example", active once ".com" is added.
    await user.type(field, 'nobody@example');
    expect(sendBox().style.background).toContain(PALE);
    await user.type(field, '.com');
    await waitFor(() => expect(sendBox().style.background).not.toContain(PALE));
  });

  it('opening it drops an e-mail verdict left by another screen', async () => {
    const app = renderApp();
    // The same instance the screen will use, so setting its state here plays the part of an
    // earlier screen.
    const emailCubit = app.holder(EmailCubit);
    act(() => emailCubit.checkEmailAddress(email));
    expect(emailCubit.state).toBe(true);
    act(() => {
      void app.navigator.pushNamed('/forgetpassword');
    });
    await screen.findByRole('heading', { name: 'Forgotten Password' });
    // The screen resets the verdict in an effect when it mounts; without that, "Send" would look
    // active over an empty field.
    expect(emailCubit.state).toBe(false);
  });
});

describe('CheckYourEmailScreen', () => {
  it('"Open Email App" without a mail app says so; "OK" closes the alert', async () => {
    const { app, user } = await sendFrom(email);
    await user.click(await screen.findByRole('button', { name: 'Open Email App' }));
    const alert = await screen.findByRole('dialog', { name: 'Open Mail App' });
    expect(within(alert).getByText(NO_MAIL_APPS)).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(app.stack()).toEqual(['/passwordScreen-stand-in', 'page']));
  });

  it('with several mail apps it offers a choice and opens the one picked', async () => {
    const apps: MailApp[] = [
      { name: 'Gmail', id: 'com.google.android.gm' },
      { name: 'Outlook', id: 'com.microsoft.office.outlook' },
    ];
    // Collects the ids handed to openApp, which proves that the tapped entry, not just the first,
    // is opened.
    const opened: string[] = [];
    const port: MailAppPort = {
      // didOpen is false with two options, the combination that leads to the chooser.
      openMailApp: async () => ({ didOpen: false, options: apps }),
      openApp: async (a) => {
        opened.push(a.id);
        return true;
      },
    };
    locator.register(MailAppToken, port);
    const { user } = await sendFrom(email);
    await user.click(await screen.findByRole('button', { name: 'Open Email App' }));
    const chooser = await screen.findByRole('dialog', { name: 'Choose Mail App' });
    await user.click(within(chooser).getByRole('button', { name: 'Outlook' }));
    await waitFor(() => expect(opened).toEqual(['com.microsoft.office.outlook']));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Choose Mail App' })).not.toBeInTheDocument());
  });

  it('a mail app that opened leaves nothing more to show', async () => {
    locator.register(MailAppToken, { openMailApp: async () => ({ didOpen: true, options: [] }), openApp: async () => true });
    const { app, user } = await sendFrom(email);
    await user.click(await screen.findByRole('button', { name: 'Open Email App' }));
    // The absence of a dialog cannot be awaited, since a waitFor would pass at once. The short
    // pause gives a wrong dialog time to appear before the stack is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(app.stack()).toEqual(['/passwordScreen-stand-in', 'page']);
  });
});
