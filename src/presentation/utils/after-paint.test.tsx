/*
 * Steps the hook through faked frames and timers to pin its order: a changed value is taken up
 * only after a frame and then a timer have run. The two are advanced separately, so a test can
 * stop or change the value between them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterPaint } from './after-paint';

describe('useAfterPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const frame = () => act(() => vi.advanceTimersToNextFrame());
  // The transition it starts is flushed once the act that ran the timer has settled.
  const afterFrame = () =>
    act(async () => {
      vi.advanceTimersByTime(1);
    });

  it('keeps the old value through the frame that paints the change, then takes the new one', async () => {
    const { result, rerender } = renderHook(({ v }) => useAfterPaint(v), { initialProps: { v: 0 } });
    rerender({ v: 2 });
    expect(result.current).toBe(0);
    // One millisecond does not reach the faked frame, so the old value must survive the passing of
    // time alone.
    await afterFrame();
    expect(result.current).toBe(0);
    frame();
    expect(result.current).toBe(0);
    await afterFrame();
    expect(result.current).toBe(2);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its paint', () => act(() => vi.advanceTimersToNextFrame())],
  ])('a second change %s wins, and the first is never shown', async (_when, between) => {
    // Records every render, since result.current holds only the last value and would miss a 1 that
    // was shown briefly.
    const seen: number[] = [];
    const { result, rerender } = renderHook(({ v }) => {
      const shown = useAfterPaint(v);
      seen.push(shown);
      return shown;
    }, { initialProps: { v: 0 } });
    rerender({ v: 1 });
    between();
    rerender({ v: 3 });
    frame();
    await afterFrame();
    expect(result.current).toBe(3);
    expect(seen).not.toContain(1);
  });

  it('does nothing after it is gone', async () => {
    const { rerender, unmount } = renderHook(({ v }) => useAfterPaint(v), { initialProps: { v: 0 } });
    rerender({ v: 1 });
    unmount();
    frame();
    await afterFrame();
    // Unmounting cancelled the frame, so its callback never set a timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
