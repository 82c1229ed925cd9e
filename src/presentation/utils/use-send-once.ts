import { useCallback, useRef, useState } from 'react';
import { logger } from '../../core/logger';

export interface SendOnce {
  /** A request started here has not been answered yet. */
  readonly busy: boolean;
  /** Runs `send` unless an earlier one is still waiting for its answer; a second tap sends nothing. */
  run(send: () => Promise<unknown>): void;
}

/**
 * Keeps a sending button inert from the tap until the answer. The ref blocks a second tap that
 * arrives before React has drawn the busy state.
 */
export function useSendOnce(): SendOnce {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((send: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void (async () => {
      try {
        await send();
      } catch (e) {
        // The caller reports its own failures; the button comes back either way.
        logger.debug('Request failed', String(e));
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    })();
  }, []);
  return { busy, run };
}
