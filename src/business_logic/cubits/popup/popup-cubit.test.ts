/*
 * Checks `PopupCubit.getPopup` with hand-written fetchers in place of a request: a readable reply
 * is kept and announced once, while a null one rejects and changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { PopupCubit } from './popup-cubit';
import { Popup, PopupData } from '../../../data/models/popup';
import { PopupLoaded } from './popup-state';

const reply = (name: string) => new Popup(new PopupData(true, 'https://img.example/p.png', false, '', name));

describe('PopupCubit.getPopup', () => {
  it('keeps the reply and emits once it is read', async () => {
    const asked: string[] = [];
    // The fetcher records each type it is asked for, showing that the type is passed on unchanged.
    const cubit = new PopupCubit(async (type) => {
      asked.push(type);
      return reply('Spring');
    });
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.getPopup('Dashboard');
    expect(asked).toEqual(['Dashboard']);
    expect(cubit.popup?.data.popUpName).toBe('Spring');
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(PopupLoaded);
  });

  it('fails without emitting and keeps the earlier reply when nothing could be read', async () => {
    // The fetcher reads this variable at each call, so setting it to null later makes only the
    // second ask fail.
    let next: Popup | null = reply('First');
    const cubit = new PopupCubit(async () => next);
    await cubit.getPopup('Welcome');
    // Subscribing after the first load keeps its state out of the list, so an empty list means the
    // failed ask emitted nothing.
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    next = null;
    await expect(cubit.getPopup('Dashboard')).rejects.toThrow();
    expect(states).toEqual([]);
    expect(cubit.popup?.data.popUpName).toBe('First');
  });
});
