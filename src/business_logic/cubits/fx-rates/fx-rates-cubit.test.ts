/*
 * Pins the quote arithmetic and the load behaviour of the rates holder with hand-made rates and no
 * network. The helper builds the holder on a stub source, subscribes, runs one load and hands back
 * what the cases inspect. Cases then call the same update methods that typing would, and read the
 * texts left in the controllers.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { FXrate } from '../../../data/models/fx-rate';
import { FxRatesCubit } from './fx-rates-cubit';
import { FXRatesInitial, FXRatesLoaded, FXRatesLoading } from './fx-rates-state';
import type { FXRatesState } from './fx-rates-state';

const row = (currencycode: string, conversionRate?: string) => new FXrate({ currencycode, conversionRate });

async function loaded(rates: FXrate[]) {
  const cubit = new FxRatesCubit({ getFxRate: () => Promise.resolve(rates) });
  const states: FXRatesState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.getFxRate('uk');
  // The texts are read on each call, because updates rewrite them and a load replaces the whole
  // array of controllers.
  return { cubit, states, texts: () => cubit.receiveControllers.map((c) => c.text) };
}

describe('FxRatesCubit', () => {
  it('a load sends 1.00 and shows each rate with two decimals and separators', async () => {
    const { cubit, states, texts } = await loaded([row('GHS', '0.5'), row('NGN', '4'), row('XOF', '1234.5')]);
    expect(states.map((s) => s.constructor)).toEqual([FXRatesLoading, FXRatesLoaded]);
    expect(cubit.sourceController.text).toBe('1.00');
    expect(texts()).toEqual(['0.50', '4.00', '1,234.50']);
  });

  it('typing 2500 as the amount sent gives 1,250.00 in the 0.5 row', async () => {
    const { cubit, texts } = await loaded([row('GHS', '0.5'), row('NGN', '4')]);
    cubit.updateReceiveMoneyTextFields(new Big(2500));
    expect(texts()).toEqual(['1,250.00', '10,000.00']);
  });

  it('typing 1,000.00 in the rate-4 row sends 250.00; the typed row keeps its text, the others follow', async () => {
    const { cubit, texts } = await loaded([row('GHS', '0.5'), row('NGN', '4')]);
    // The holder leaves the typed row alone, so the test fills it as an input field would. Then
    // 1000 / 4 = 250 is sent, and 250 × 0.5 = 125 lands in the other row.
    cubit.receiveControllers[1].text = '1,000.00';
    cubit.updateSourceMoneyTextField(1, new Big(1000));
    expect(cubit.sourceController.text).toBe('250.00');
    expect(texts()).toEqual(['125.00', '1,000.00']);
  });

  it('an emptied row counts as 0 for every amount', async () => {
    const { cubit, texts } = await loaded([row('GHS', '0.5'), row('NGN', '4')]);
    cubit.receiveControllers[0].text = '';
    // The typed row is excluded and stays empty rather than turning into 0.00; the other shows 0 ×
    // 4.
    cubit.updateSourceMoneyTextField(0, new Big(0));
    expect(cubit.sourceController.text).toBe('0.00');
    expect(texts()).toEqual(['', '0.00']);
  });

  // Zero, text, a negative number and a missing rate all fail the test for a number above zero.
  it.each([['0'], ['abc'], ['-2'], [undefined]])('a row with rate %j shows no amount and never quotes', async (rate) => {
    const { cubit, texts } = await loaded([row('GHS', '0.5'), row('BAD', rate), row('NGN', '4')]);
    expect(texts()).toEqual(['0.50', '', '4.00']);
    expect(cubit.rateAt(1)).toBeUndefined();
    // Quoting from the unusable row returns before anything is written, so the amount sent is
    // still the 1.00 set by the load.
    cubit.updateSourceMoneyTextField(1, new Big(10));
    expect(cubit.sourceController.text).toBe('1.00');
    cubit.updateReceiveMoneyTextFields(new Big(3));
    expect(texts()).toEqual(['1.50', '', '12.00']);
  });

  it('a failed load gives an empty list, still loaded', async () => {
    const cubit = new FxRatesCubit({ getFxRate: () => Promise.reject(new Error('offline')) });
    await cubit.getFxRate('uk');
    expect(cubit.state).toBeInstanceOf(FXRatesLoaded);
    expect(cubit.rates).toEqual([]);
  });

  it('an older answer arriving after a newer one does not replace the list', async () => {
    let releaseFirst!: (r: FXrate[]) => void;
    // The first answer stays open until released, the second is ready at once; they are handed out
    // in call order.
    const answers = [new Promise<FXrate[]>((r) => (releaseFirst = r)), Promise.resolve([row('USD', '1.25')])];
    const cubit = new FxRatesCubit({ getFxRate: () => answers.shift()! });
    const first = cubit.getFxRate('uk');
    await cubit.getFxRate('us');
    // The second load has raised the sequence number to 2, so this answer, which belongs to load
    // 1, is dropped.
    releaseFirst([row('GHS', '0.5')]);
    await first;
    expect(cubit.rates.map((r) => r.currencycode)).toEqual(['USD']);
  });

  it('opening a screen hides the list but keeps the rates and texts', async () => {
    const { cubit, texts } = await loaded([row('GHS', '0.5')]);
    // Only the state changes here; the rows are replaced by a load, not by opening a screen.
    cubit.setInitial();
    expect(cubit.state).toBeInstanceOf(FXRatesInitial);
    expect(texts()).toEqual(['0.50']);
  });
});
