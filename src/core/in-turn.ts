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

/**
 * Starts the loads in order, each in a task of its own, without waiting for one to finish
 * before the next starts: they download side by side, and each is evaluated when it arrives.
 */
export async function startInTurn(
  loads: ReadonlyArray<() => Promise<unknown>>,
  onError: (e: unknown) => void,
): Promise<void> {
  const started: Promise<unknown>[] = [];
  for (const load of loads) {
    await nextTask();
    started.push(load().catch(onError));
  }
  await Promise.all(started);
}
