/*
 * Checks the identity document screen when no scanner can be reached: the customer sees an error
 * dialog and the sandbox server receives no scan.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../../test/app-harness';
import { startSandbox } from '../../../test/sandbox-server';
import { locator } from '../../../core/locator';
import { IdScannerToken } from '../../../platform/id-scanner';
import { NO_ID_SCANNER } from './add-govt-id-screen';

// Vitest hoists this call above the imports, so the app already loads with the fake storage.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

// Clears the locator entry and the stubbed mode, both of which would otherwise outlive the test.
afterEach(() => {
  locator.unregister(IdScannerToken);
  vi.unstubAllEnvs();
});

it('a release browser build says no scanner is available and sends nothing', async () => {
  // Set before the screen opens, so the mode is in place when the tap asks for a scanner.
  vi.stubEnv('MODE', 'production');
  locator.unregister(IdScannerToken);
  const app = renderApp();
  act(() => void app.navigator.pushNamed('/addGovtIdScreen'));
  await userEvent.click(await screen.findByRole('button', { name: 'Passport' }));

  const dialog = await screen.findByRole('dialog', { name: 'Error' });
  expect(within(dialog).getByText(NO_ID_SCANNER)).toBeInTheDocument();
  // The scan function returns from its catch block before it reaches the cubit, so no request goes
  // out.
  expect(sb.requests('/api/customer/id_scan/details/')).toHaveLength(0);
});
