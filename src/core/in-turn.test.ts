/*
 * Checks that `inTurn` runs its steps strictly in sequence, each begun in a later task, and that a
 * rejected step goes to the error callback without stopping the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTurn } from './in-turn';

describe('inTurn', () => {
  it('starts each step only after the one before has settled, in a later task', async () => {
    const log: string[] = [];
    // Set only once the first step runs, so calling it before the wait for `first` has passed
    // would throw.
    let releaseFirst!: () => void;
    const first = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          log.push('first started');
          releaseFirst = () => {
            log.push('first done');
            resolve();
          };
        }),
    );
    const second = vi.fn(async () => {
      log.push('second started');
    });
    const done = inTurn([first, second], () => undefined);
    // Nothing runs in the caller's task.
    expect(first).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    // The first step is still pending; 20 ms gives a second step started too early time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(second).not.toHaveBeenCalled();
    releaseFirst();
    await done;
    expect(log).toEqual(['first started', 'first done', 'second started']);
  });

  it('reports a failed step and still runs the rest', async () => {
    const errors: unknown[] = [];
    const after = vi.fn(async () => undefined);
    await inTurn([() => Promise.reject(new Error('chunk missing')), after], (e) => errors.push(e));
    expect(errors).toEqual([new Error('chunk missing')]);
    expect(after).toHaveBeenCalledOnce();
  });
});
