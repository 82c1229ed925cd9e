import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../core/logger';

/** What a tap runs. A returned promise means "sent": the tap's button rests until it settles. */
export type TapAction = () => unknown;

export interface SendOnce {
  /** A request started here has not been answered yet. */
  readonly busy: boolean;
  /**
   * Runs `action` at once unless an earlier one is still waiting for its answer. When the action
   * returns a promise, further taps do nothing until it settles; a plain action holds nothing.
   */
  run(action: TapAction): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Keeps a sending button inert from the tap until the answer. The ref blocks a second tap that
 * arrives before React has drawn the busy state.
 */
export function useSendOnce(): SendOnce {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((action: TapAction) => {
    if (inFlight.current) return;
    let result: unknown;
    try {
      // Called within the tap itself: pickers and windows opened by it need the tap's activation.
      result = action();
    } catch (e) {
      logger.debug('Tap action failed', String(e));
      return;
    }
    if (!isThenable(result)) return;
    inFlight.current = true;
    setBusy(true);
    Promise.resolve(result)
      .catch((e: unknown) => {
        // The caller reports its own failures; the button comes back either way.
        logger.debug('Request failed', String(e));
      })
      .finally(() => {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);
  return { busy, run };
}
