/*
 * Draws a switch from two sources: the parent's `value` places the knob and sets aria-checked,
 * while a local animation state decides the track's colour. A tap starts the timer and reports the
 * opposite of `value`; the track settles when the timer ends.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreenSize } from '../utils/screen-size';
import { AppColors } from '../utils/app-colors';

export const SWITCH_ANIMATION_MS = 60;

type Alignment = 'left' | 'right';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Screen-reader name. */
  label?: string;
}

/**
 * A toggle whose track turns green when its 60 ms animation rests at the right end. The
 * knob follows `value`; the parent passes the new value after `onChanged`.
 */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  const screen = useScreenSize();
  // The animation's direction is fixed when the switch first appears.
  const [begin] = useState<Alignment>(() => (value ? 'right' : 'left'));
  // `at` counts from where the switch began, not from off: one created on has 0 at the right, so 1
  // is the left end and grey.
  const [anim, setAnim] = useState<{ at: 0 | 1; running: boolean }>({ at: 0, running: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a pending timer on unmount, so it cannot set state on a switch that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const end: Alignment = begin === 'left' ? 'right' : 'left';
  const alignment = anim.at === 0 ? begin : end;
  // While the timer runs the track is grey in both directions, so turning off greys it at once.
  const green = !anim.running && alignment === 'right';

  const onTap = () => {
    // Only a switch at rest at the far end goes back to 0.
    const completed = !anim.running && anim.at === 1;
    const target: 0 | 1 = completed ? 0 : 1;
    setAnim((a) => ({ at: a.at, running: true }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAnim({ at: target, running: false }), SWITCH_ANIMATION_MS);
    onChanged(!value);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-track={green ? 'on' : 'off'}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: value ? 'flex-end' : 'flex-start',
        boxSizing: 'border-box',
        width: screen.width * 0.1,
        height: screen.height * 0.028,
        padding: '2px 5px',
        border: 'none',
        borderRadius: 25,
        background: green ? AppColors.green : AppColors.greyText,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 17, height: 17, borderRadius: '50%', background: AppColors.white, flex: 'none' }} />
    </button>
  );
}
