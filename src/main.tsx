import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/900.css';
import './presentation/utils/fonts.css';
import './presentation/utils/global.css';
import { MyApp } from './app/my-app';
import { startUp } from './app/start-up';
import './app/test-hooks';
import { logger } from './core/logger';

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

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
