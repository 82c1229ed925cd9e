import { useEffect } from 'react';
import { logger } from '../../../core/logger';
import { quickReLogin, useQuickReLoginAnswers } from './quick-re-login';
import type { QuickReLoginOrigin } from './quick-re-login';

/**
 * The quick re-login of a screen that loads it on demand: mounting it registers the screen for
 * the answers, then starts the re-login.
 */
export default function QuickReLoginRunner({ origin }: { origin: QuickReLoginOrigin }) {
  useQuickReLoginAnswers(origin);
  // Runs after the answer handling above has registered this screen.
  useEffect(() => {
    void quickReLogin(origin).catch((e: unknown) => logger.debug('Quick re-login failed', String(e)));
  }, [origin]);
  return null;
}
