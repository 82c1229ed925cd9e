import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Cubit } from '../../business_logic/cubit';
import { HolderRegistry, HolderRegistryProvider, useHolder } from './holder-registry';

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
