/*
 * Checks the countdown with fake timers, so a minute passes at once and `getTimerCount` shows
 * whether an interval is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCountCubit } from './timer-count-cubit';

describe('TimerCountCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function record(cubit: TimerCountCubit): number[] {
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.seconds));
    return seen;
  }

  it('counts 59 down to 1 over 59 seconds and reaches 0 after 60', () => {
    const cubit = new TimerCountCubit();
    expect(cubit.state.seconds).toBe(59);
    const seen = record(cubit);
    cubit.startTimer();
    vi.advanceTimersByTime(59_000);
    // The callback emits before it lowers the counter, so the first tick gives 59 again and the
    // fifty-ninth gives 1.
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    expect(cubit.state.seconds).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(cubit.state.seconds).toBe(0);
    vi.advanceTimersByTime(10_000);
    // Fifty-nine values from 59 to 1 plus the final 0; the tick that emits 0 also clears the
    // interval, so ten more seconds add nothing.
    expect(seen).toHaveLength(60);
  });

  it('a restart cancels the running countdown and begins again at 59', () => {
    const cubit = new TimerCountCubit();
    cubit.startTimer();
    vi.advanceTimersByTime(20_000);
    // Twenty ticks emit 59 down to 40, as 59 - 19 = 40.
    expect(cubit.state.seconds).toBe(40);
    cubit.startTimer();
    vi.advanceTimersByTime(1_000);
    expect(cubit.state.seconds).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(cubit.state.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing stops the countdown', () => {
    const cubit = new TimerCountCubit();
    cubit.startTimer();
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
