import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// findBy and waitFor wait longer than the default second: a busy machine is slow, not wrong.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// A closed dialog's closing picture lingers for its animation; tests that do not look at it
// should not find its text, so they run without it (the dialog tests switch it on).
beforeAll(async () => {
  const { setDialogExitMs } = await import('./src/presentation/navigation/navigator-host');
  setDialogExitMs(0);
});

// The network manager's dialogs, as the app plugs them in at start. Imported here, after the test
// file's module mocks are in place, so a test that fakes the dialog kit gets its fake.
beforeAll(async () => {
  const { installNetworkUi } = await import('./src/app/network-ui');
  const { preloadDialogKit } = await import('./src/presentation/view/dialog-kit');
  installNetworkUi();
  // The app fetches the UI kit right after its first render; tests start with it in place.
  const { preloadKit } = await import('./src/presentation/navigation/frames');
  const { RouteGenerator } = await import('./src/app/route-generator');
  await Promise.all([preloadKit(), preloadDialogKit(), RouteGenerator.loadRoutes()]);
});
