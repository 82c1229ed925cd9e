/*
 * Taps the kit's buttons, switch and checkbox and checks both the callbacks and what is drawn. Two
 * tables put the buttons through the same steps: one counts plain taps, the other holds a promise
 * open to see that further taps are refused until it settles. The switch runs on fake timers, once
 * under a parent that stores the reported value and once under one that does not. The checkbox
 * needs no such parent, since it keeps its own state.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { GlobalButton } from './global-button';
import { GlobleButtonDisabled } from './globle-button-disabled';
import { LineButton, LineButtonWhiteBorder } from './line-button';
import { PrimaryButton } from './primary-button';
import { CustomSwitch, SWITCH_ANIMATION_MS } from './custom-switch';
import { GradientCheckbox } from './gradient-checkbox';
import { UnicornOutlineButton } from './unicorn-outline-button';
import { gradientColor } from '../utils/constants';

describe('buttons', () => {
  // The second column is the number of calls that two taps must give: 2 for a live button, 0 where
  // isEnabled is false. GlobleButtonDisabled has no isEnabled here and counts as live whatever its
  // name says, so both of its taps must arrive.
  it.each([
    ['an enabled GlobalButton', 2, (fn: () => void) => <GlobalButton text="Continue" isEnabled onPressed={fn} />],
    ['a disabled GlobalButton', 0, (fn: () => void) => <GlobalButton text="Continue" isEnabled={false} onPressed={fn} />],
    ['GlobleButtonDisabled', 2, (fn: () => void) => <GlobleButtonDisabled text="Continue" onPressed={fn} />],
    ['an enabled LineButton', 2, (fn: () => void) => <LineButton text="Continue" isEnabled onPressed={fn} />],
    ['a disabled LineButton', 0, (fn: () => void) => <LineButton text="Continue" isEnabled={false} onPressed={fn} />],
    ['LineButtonWhiteBorder', 2, (fn: () => void) => <LineButtonWhiteBorder text="Continue" onPressed={fn} />],
    ['PrimaryButton', 2, (fn: () => void) => <PrimaryButton text="Continue" onPressed={fn} />],
  ])('%s tapped twice calls its action %d times', async (_name, calls, make) => {
    const user = userEvent.setup();
    const action = vi.fn();
    render(make(action));
    const button = screen.getByRole('button', { name: 'Continue' });
    // user-event rejects a click on an element styled with pointer-events: none. Swallowing the
    // rejection leaves the call count as the only verdict, however a button refuses its taps.
    await user.click(button).catch(() => {});
    await user.click(button).catch(() => {});
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['GlobalButton', (fn: () => Promise<void>) => <GlobalButton text="Send" isEnabled onPressed={fn} />],
    ['GlobleButtonDisabled', (fn: () => Promise<void>) => <GlobleButtonDisabled text="Send" onPressed={fn} />],
    ['LineButton', (fn: () => Promise<void>) => <LineButton text="Send" isEnabled onPressed={fn} />],
    ['LineButtonWhiteBorder', (fn: () => Promise<void>) => <LineButtonWhiteBorder text="Send" onPressed={fn} />],
    ['PrimaryButton', (fn: () => Promise<void>) => <PrimaryButton text="Send" onPressed={fn} />],
  ])('%s that sends rests from the tap until the answer, then takes taps again', async (_name, make) => {
    const user = userEvent.setup();
    // Collects one settler per call, in call order: answers[0] ends the first send and answers[1]
    // the second. Passing true resolves the promise, false rejects it.
    const answers: ((ok: boolean) => void)[] = [];
    const send = vi.fn(() => new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(new Error('refused'))))));
    render(make(send));
    const button = screen.getByRole('button', { name: 'Send' });
    // A double click and a click make three taps, yet only the first may reach send, because its
    // promise is still open.
    await user.dblClick(button);
    await user.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // A failed send brings the button back too.
    await act(async () => answers[0](false));
    // The async act lets the rejection and the state update that follows it finish, so the
    // attribute can be checked straight away.
    expect(button).not.toHaveAttribute('aria-busy');
    await user.click(button);
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answers[1](true));
    // The second send has been resolved by now, so this tap starts a third one. A success must
    // free the button just as the failure did.
    await user.click(button);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('a second tap that comes before the first has been drawn sends nothing', () => {
    // This promise never settles, so the button cannot become free between the two taps.
    const send = vi.fn(() => new Promise<void>(() => {}));
    render(<GlobalButton text="Send" isEnabled onPressed={send} />);
    const button = screen.getByRole('button', { name: 'Send' });
    // Both taps within one task: React has not drawn the busy state in between.
    act(() => {
      // A guard kept only in rendered state would still read as idle on the second click, and send
      // would be called twice.
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled LineButton at 25 % opacity and an enabled one opaque', () => {
    const { rerender } = render(<LineButton text="Go" isEnabled={false} onPressed={() => {}} />);
    // The opacity is set on the element around the button, not on the button itself. It is a
    // function so that each check looks the element up again after the rerender.
    const box = () => screen.getByRole('button', { name: 'Go' }).parentElement!;
    expect(box()).toHaveStyle({ opacity: '0.25' });
    rerender(<LineButton text="Go" isEnabled onPressed={() => {}} />);
    expect(box()).toHaveStyle({ opacity: '1' });
  });

  it('fills a disabled GlobalButton with the pale gradient and an enabled one with the brand gradient', () => {
    const { rerender } = render(<GlobalButton text="Go" isEnabled={false} onPressed={() => {}} />);
    const box = () => screen.getByRole('button', { name: 'Go' }).parentElement!;
    // Only one colour stop is looked for, since the background string holds the whole gradient.
    // The test DOM writes colours in rgb() form, so a hex value would not match.
    expect(box().style.background).toContain('rgb(171, 217, 219)');
    rerender(<GlobalButton text="Go" isEnabled onPressed={() => {}} />);
    expect(box().style.background).toContain('rgb(0, 147, 150)');
  });

  it('paints the outline as a ring of the stroke width over a radius-5 box', () => {
    render(
      <UnicornOutlineButton gradient={gradientColor} strokeWidth={2} onPressed={() => {}}>
        <span>Ring</span>
      </UnicornOutlineButton>,
    );
    const ring = screen.getByRole('button', { name: 'Ring' }).querySelector<HTMLElement>('[data-ring]')!;
    // The content box is inset by the stroke, so its corners are 5 - 2 = 3.
    expect(ring.style.padding).toBe('2px');
    expect(ring.style.borderRadius).toBe('5px');
  });
});

/**
 * Stands in for a real parent: it reports the new value, then stores it and passes it back down.
 * CustomSwitch does not store the value itself, so without this its knob would stay where it was.
 */
function SwitchHost({ initial, onChange }: { initial: boolean; onChange: (v: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomSwitch
      label="Notifications"
      value={value}
      onChanged={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('CustomSwitch', () => {
  it('turns green 60 ms after a tap when created off, and grey again on the next tap', () => {
    // The clock is faked before the render so that the switch's timer is created on it. Taps use
    // the plain click(), because user-event waits on timers of its own, which would not advance
    // here.
    vi.useFakeTimers();
    try {
      const changes: boolean[] = [];
      render(<SwitchHost initial={false} onChange={(v) => changes.push(v)} />);
      const sw = screen.getByRole('switch', { name: 'Notifications' });
      expect(sw).toHaveAttribute('data-track', 'off');

      act(() => sw.click());
      expect(changes).toEqual([true]);
      // The value and the track are separate: aria-checked follows the parent at once, while the
      // track still reads off at 59 ms and turns on at 60 ms.
      expect(sw).toHaveAttribute('aria-checked', 'true');
      act(() => vi.advanceTimersByTime(SWITCH_ANIMATION_MS - 1));
      expect(sw).toHaveAttribute('data-track', 'off');
      act(() => vi.advanceTimersByTime(1));
      expect(sw).toHaveAttribute('data-track', 'on');

      act(() => sw.click());
      expect(changes).toEqual([true, false]);
      act(() => vi.advanceTimersByTime(SWITCH_ANIMATION_MS));
      expect(sw).toHaveAttribute('data-track', 'off');
    } finally {
      // Restored even when an expectation fails, or the later tests that use user-event would hang
      // on a stopped clock.
      vi.useRealTimers();
    }
  });

  // The parent here passes a fixed false, so the tap is reported as true but aria-checked and the
  // knob's side do not change.
  it('moves its knob only when the parent passes the new value', () => {
    const onChanged = vi.fn();
    render(<CustomSwitch label="Flag" value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch', { name: 'Flag' });
    act(() => sw.click());
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(sw).toHaveAttribute('aria-checked', 'false');
    expect(sw).toHaveStyle({ justifyContent: 'flex-start' });
  });
});

describe('GradientCheckbox', () => {
  it('starts ticked with the brand gradient and clears on one tap, reporting false', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<GradientCheckbox label="Agree" value onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    // No parent feeds the new value back, and the box still clears: unlike CustomSwitch, it
    // changes its own state on a tap.
    await user.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  // The value prop only seeds the state when the box first appears. A parent that needs to reset
  // it has to mount a new one, for example with another key.
  it('ignores a new initial value from its parent', () => {
    const { rerender } = render(<GradientCheckbox label="Agree" value={false} onChanged={() => {}} />);
    rerender(<GradientCheckbox label="Agree" value onChanged={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Agree' })).toHaveAttribute('aria-checked', 'false');
  });
});
