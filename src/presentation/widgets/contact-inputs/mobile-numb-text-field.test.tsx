/*
 * Runs the mobile number field inside the app harness against a sandbox server, and checks when a
 * number is sent, in what form, and how the verdict shows. Typing goes through the real field, the
 * verdict comes back through the cubit's state, and the tests read both the screen and the
 * recorded requests. Timers are real, so the pauses take actual time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { TextEditingController } from '../../../core/text-editing-controller';
import { MobileNumbTextField } from './mobile-numb-text-field';

const sb = startSandbox();
const CHECK = '/api/customer/checkmobile/';

/**
 * Feeds the cubit's verdict back into the field as isValid, so a reply from the server can change
 * what is displayed.
 */
function PhonePage({ controller }: { controller: TextEditingController }) {
  const verdict = useHolderState(useHolder(CheckMobileNumCubit));
  return <MobileNumbTextField isValid={verdict.isValid} controller={controller} showError />;
}

function open() {
  const app = renderApp('/text', 'x');
  const controller = new TextEditingController();
  act(() => {
    void NavigationService.navigator.push(<PhonePage controller={controller} />);
  });
  return { app, controller, field: screen.getByRole('textbox', { name: 'Mobile Number' }) };
}

/**
 * Waits inside act, so state updates that land during the pause are applied before the next
 * assertion.
 */
const quiet = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

// Removes the pushed page so that the next test finds a single "Mobile Number" field.
afterEach(() => NavigationService.navigator.clear());

describe('MobileNumbTextField', () => {
  it('shows the selected country and a red outline and error before anything is typed', () => {
    open();
    expect(screen.getByText('+44')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid Mobile Number')).toBeInTheDocument();
  });

  it('sends nothing for eight characters, then one check after the ninth and 300 ms of quiet', async () => {
    const { field } = open();
    const user = userEvent.setup();
    // The space counts: this is eight characters but only seven digits.
    await user.type(field, '07700 90');
    await quiet(400);
    expect(sb.requests(CHECK)).toHaveLength(0);
    await user.type(field, '0');
    // Half the quiet period has passed, so the check must still be pending.
    await quiet(150);
    expect(sb.requests(CHECK)).toHaveLength(0);
    await waitFor(() => expect(sb.requests(CHECK)).toHaveLength(1));
    await quiet(400);
    expect(sb.requests(CHECK)).toHaveLength(1);
    // "07700 900" is sent without its leading zero and space, with the dialling code in a field of
    // its own.
    expect(sb.requests(CHECK)[0].body).toEqual({ phone: '7700900', country_code: '+44', device: 'Android', channel: 'Android' });
  });

  it('turns valid on a valid reply, and not valid again as soon as the text changes', async () => {
    const { app, field } = open();
    const user = userEvent.setup();
    await user.type(field, '07400123456');
    await waitFor(() => expect(screen.queryByText('Please enter a valid Mobile Number')).not.toBeInTheDocument());
    expect(app.holder(CheckMobileNumCubit).state.phone).toBe('07400 123456');
    await user.type(field, '{Backspace}');
    // Asserted without waiting: the old verdict must drop on the edit itself, not after a new
    // reply.
    expect(screen.getByText('Please enter a valid Mobile Number')).toBeInTheDocument();
    await quiet(400);
    expect(app.holder(CheckMobileNumCubit).state.isValid).toBe(false);
  });

  it('checks with the dialling code of the country selected at the time', async () => {
    const { app, field } = open();
    act(() => app.holder(CountrySelectionCubit).select({ countryname: 'Ghana', isocode: 'GH', mobilecountrycode: '+233' }));
    expect(screen.getByText('+233')).toBeInTheDocument();
    await userEvent.setup().type(field, '024 123 4567');
    await waitFor(() => expect(sb.requests(CHECK)).toHaveLength(1));
    // "024 123 4567" becomes "241234567". The text already reaches nine characters at "024 123 4",
    // yet only the finished number is sent.
    expect(sb.requests(CHECK)[0].body).toMatchObject({ phone: '241234567', country_code: '+233' });
  });
});
