/*
 * Checks the confetti controller's timing and emission draws, the ranges of the generated particle
 * options, and the playing state that the component exposes in the DOM. Fake timers drive the
 * clock and the random draws are passed in where the outcome depends on them, so two seconds of
 * play pass instantly and repeatably.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { burstOptions, CONFETTI_SETTINGS, ConfettiBurst, ConfettiController } from './confetti-burst';

// Vitest hoists this above the imports, so the component's dynamic import gets a stub with the
// same default.create shape and nothing is painted.
vi.mock('canvas-confetti', () => ({ default: { create: () => () => Promise.resolve() } }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Random values taken in turn, repeating. */
function sequence(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('ConfettiController', () => {
  it('is created stopped and stops by itself after its two seconds', () => {
    const c = new ConfettiController();
    expect(c.isPlaying).toBe(false);
    c.play();
    expect(c.isPlaying).toBe(true);
    vi.advanceTimersByTime(1900);
    expect(c.isPlaying).toBe(true);
    // This brings the total to 2100 ms. The end is noticed on a frame, not at exactly 2000 ms,
    // hence the margin on both sides.
    vi.advanceTimersByTime(200);
    expect(c.isPlaying).toBe(false);
  });

  it('emits on a frame only when the draw falls under the emission frequency', () => {
    // play() draws once at once, and the 48 ms add three frames. 0.1 and 0.19 fall under 0.2 and
    // emit; 0.5 does not, nor does 0.2 itself, as the comparison is strict.
    const c = new ConfettiController(2000, sequence(0.1, 0.5, 0.19, 0.2));
    const burst = vi.fn();
    c.attach(burst);
    c.play();
    vi.advanceTimersByTime(16 * 3);
    expect(burst).toHaveBeenCalledTimes(2);
  });

  it('emits nothing once stopped or after the burst is detached', () => {
    const c = new ConfettiController(2000, () => 0);
    const burst = vi.fn();
    const detach = c.attach(burst);
    c.play();
    const before = burst.mock.calls.length;
    detach();
    vi.advanceTimersByTime(500);
    expect(burst).toHaveBeenCalledTimes(before);
    c.stop();
    expect(c.isPlaying).toBe(false);
  });
});

describe('burstOptions', () => {
  // At 0.999 the angle is floor(358.641) = 358, and the colour index is floor(12.987) = 12, the
  // last of thirteen.
  it.each([0, 0.5, 0.999])('keeps every setting in its range for the draw %d', (r) => {
    const o = burstOptions({ x: 0.5, y: 0 }, () => r);
    expect(o.particleCount).toBe(2);
    expect(Number.isInteger(o.angle)).toBe(true);
    expect(o.angle).toBeGreaterThanOrEqual(0);
    expect(o.angle).toBeLessThanOrEqual(358);
    expect(o.spread).toBe(0);
    expect(CONFETTI_SETTINGS.colors).toContain(o.colors?.[0]);
    expect(o.origin).toEqual({ x: 0.5, y: 0 });
  });
});

describe('ConfettiBurst', () => {
  it('shows whether its controller plays', () => {
    const c = new ConfettiController();
    const { container } = render(<ConfettiBurst controller={c} />);
    const anchor = container.querySelector('[data-confetti]');
    expect(anchor?.getAttribute('data-confetti')).toBe('stopped');
    act(() => c.play());
    expect(anchor?.getAttribute('data-confetti')).toBe('playing');
    act(() => {
      vi.advanceTimersByTime(2100);
    });
    expect(anchor?.getAttribute('data-confetti')).toBe('stopped');
  });
});
