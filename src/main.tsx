import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { startUp } from './app/start-up';
import './app/test-hooks';
import { logger } from './core/logger';

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

// A stylesheet added from script does not block the paint, as one in the page's head would.
void import('./presentation/utils/font-faces');

void startUp(() => {
  // React's own reports go to the app's log, not the console; a page's guard has shown "Retry".
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error) => logger.debug('Caught render error', describe(error)),
    onRecoverableError: (error) => logger.debug('Recovered render error', describe(error)),
  });
  // A transition lets the first render yield to the browser instead of one long task;
  // the launch frame in index.html stays on screen until it commits.
  startTransition(() => {
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
});
