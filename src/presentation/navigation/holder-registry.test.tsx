/*
 * Checks that a registry builds a holder on its first lookup, shares it between screens, closes it
 * on reset and can receive its factories from a loader later. The first group calls `get` and
 * `useHolder` directly on a registry filled by hand. The second renders a counter behind
 * `HoldersGate`, so the suspended page, the repeated attempts and the "Try again" button are seen
 * as a customer would see them.
 */
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cubit } from '../../business_logic/cubit';
import { HolderRegistry, HolderRegistryProvider, HoldersGate, useHolder } from './holder-registry';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('');
  }
}

/**
 * `CounterCubit` gets a spied factory so a test can count how often it is built. `OtherCubit` is
 * registered but not looked up, which lets a test show that registering alone creates nothing.
 */
function makeRegistry() {
  const registry = new HolderRegistry();
  const factory = vi.fn(() => new CounterCubit());
  registry.register(CounterCubit, factory);
  registry.register(OtherCubit, () => new OtherCubit());
  return { registry, factory };
}

describe('HolderRegistry', () => {
  it('gives two screens that look up the same type one instance, created on the first lookup', () => {
    const { registry, factory } = makeRegistry();
    const seen: CounterCubit[] = [];
    function ScreenA() {
      seen.push(useHolder(CounterCubit));
      return <p>A</p>;
    }
    function ScreenB() {
      seen.push(useHolder(CounterCubit));
      return <p>B</p>;
    }
    expect(registry.isCreated(CounterCubit)).toBe(false);
    render(
      <HolderRegistryProvider registry={registry}>
        <ScreenA />
        <ScreenB />
      </HolderRegistryProvider>,
    );
    expect(screen.getByText('B')).toBeInTheDocument();
    // A Set compares objects by identity, so however often React renders the two screens, size 1
    // means they were handed the same instance.
    expect(new Set(seen).size).toBe(1);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.isCreated(OtherCubit)).toBe(false);
  });

  it('closes every holder on reset and builds a fresh one on the next lookup', () => {
    const { registry, factory } = makeRegistry();
    const first = registry.get(CounterCubit);
    registry.reset();
    expect(first.isClosed).toBe(true);
    const second = registry.get(CounterCubit);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('refuses a type that has no factory', () => {
    const registry = new HolderRegistry();
    expect(() => registry.get(CounterCubit)).toThrow(/CounterCubit/);
  });
});

describe('HolderRegistry with factories loaded later', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function Counter() {
    return <p>count {useHolder(CounterCubit).state}</p>;
  }

  async function renderGated(registry: HolderRegistry) {
    // Rendered inside an async act, so React hears when the suspended gate may go on.
    await act(async () => {
      render(
        <HolderRegistryProvider registry={registry}>
          <Suspense fallback={<p>waiting</p>}>
            <HoldersGate>
              <Counter />
            </HoldersGate>
          </Suspense>
        </HolderRegistryProvider>,
      );
    });
  }

  it('keeps a gated page on its fallback until the later factories are registered, loading them once', async () => {
    const registry = new HolderRegistry();
    let finish!: () => void;
    const loader = vi.fn(
      () =>
        new Promise<(r: HolderRegistry) => void>((resolve) => {
          // `finish` gets its value when the gate first calls the loader, so it can be called only
          // after `renderGated`.
          finish = () => resolve((r) => r.register(CounterCubit, () => new CounterCubit()));
        }),
    );
    registry.setLoader(loader);
    expect(registry.isLoaded).toBe(false);
    expect(() => registry.get(CounterCubit)).toThrow(/not loaded yet/);

    await renderGated(registry);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => finish());
    expect(await screen.findByText('count 0')).toBeInTheDocument();
    expect(registry.isLoaded).toBe(true);
    // Once loaded, `load` resolves true without calling the loader, so the count below stays at 1.
    await registry.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again, then offers "Try again", which loads the factories', async () => {
    // The fake clock also moves along with real time, so the polling inside `findByRole` and
    // `findByText` does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const registry = new HolderRegistry();
    // Three failures use up the registry's three attempts. The fourth call sees 0 and succeeds,
    // and that call comes from the button.
    let failures = 3;
    const loader = vi.fn(async () => {
      if (failures-- > 0) throw new Error('chunk failed');
      return (r: HolderRegistry) => r.register(CounterCubit, () => new CounterCubit());
    });
    registry.setLoader(loader);
    await renderGated(registry);
    await act(async () => {
      // The waits between attempts are 1000 ms and then 2000 ms, so the third failure falls at
      // about 3000 ms, well inside these 5000.
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(loader).toHaveBeenCalledTimes(3);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('count 0')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(4);
  });
});
