/** Resolves in a task of its own, so whatever runs next does not lengthen the current one. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs the steps one after another, each starting in a task of its own: fetching and evaluating
 * several chunks at once would make one long task of them. A failed step is reported and the
 * rest still run.
 */
export async function inTurn(
  steps: ReadonlyArray<() => Promise<unknown>>,
  onError: (e: unknown) => void,
): Promise<void> {
  for (const step of steps) {
    await nextTask();
    try {
      await step();
    } catch (e) {
      onError(e);
    }
  }
}
