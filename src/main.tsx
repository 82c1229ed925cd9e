import { StrictMode, startTransition } from 'react';
import { MyApp } from './app/my-app';
import { startUp } from './app/start-up';
import './app/test-hooks';
import { logger } from './core/logger';
import { nextTask } from './core/in-turn';

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

// A stylesheet added from script does not block the paint, as one in the page's head would.
// It and the start-up each begin in a task of their own: evaluating this bundle is one already.
void nextTask().then(() => import('./presentation/utils/font-faces'));

// React's renderer is a chunk of its own, fetched side by side with this one (the page preloads
// it) and evaluated in a later task.
const reactDom = nextTask().then(() => import('react-dom/client'));

void nextTask().then(() => startUp(() => void reactDom.then(async ({ createRoot }) => {
  // The root's set-up is a task apart from the renderer's evaluation.
  await nextTask();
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
}).catch((e: unknown) => logger.debug('Renderer not loaded', describe(e)))));
