/*
 * Checks the welcome screen's two flows, loading countries and signing in, with scripted
 * repositories. The fake dependencies also log what the cubit passes on: the country lists it
 * hands over and the credentials it sends. The tests compare those logs with the emitted states,
 * including what stays in place after a missing answer or a failure.
 */
import { describe, expect, it } from 'vitest';
import { NewWelcomeCubit } from './new-welcome-cubit';
import type { NewWelcomeDeps } from './new-welcome-cubit';
import {
  NewWelcomeLoaded,
  NewWelcomeLoading,
  NewWelcomeLoginError,
  NewWelcomeLoginLoaded,
  NewWelcomeLoginLoading,
} from './new-welcome-state';
import type { NewWelcomeState } from './new-welcome-state';
import { LoginResponse } from '../../../data/models/login-response';
import type { Country } from '../country/country-state';

const gh: Country = { countryname: 'Ghana', isocode: 'GH' };

/**
 * Country answers are used up in order, one per load, and an Error among them is thrown instead of
 * returned. Once the list is empty, shift gives undefined, which counts as no answer. The sign-in
 * answer is the same for each call.
 */
function deps(countryAnswers: unknown[], loginAnswer?: unknown): NewWelcomeDeps & { available: Country[][]; logins: string[][] } {
  const available: Country[][] = [];
  const logins: string[][] = [];
  return {
    available,
    logins,
    // A new repository object per load is fine here, because the remaining answers live in the
    // outer array and not in the repository.
    newCountryRepository: () => ({
      async getCountries() {
        const next = countryAnswers.shift();
        if (next instanceof Error) throw next;
        return next as { details?: Country[] } | null;
      },
    }),
    newLoginRepository: () => ({
      async login(user, password) {
        logins.push([user, password]);
        if (loginAnswer instanceof Error) throw loginAnswer;
        return loginAnswer as LoginResponse | null;
      },
    }),
    setAvailableCountries: (list) => available.push(list),
  };
}

function record(cubit: NewWelcomeCubit): NewWelcomeState[] {
  const seen: NewWelcomeState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('NewWelcomeCubit', () => {
  it('loads the countries and hands them to the profile service', async () => {
    const d = deps([{ details: [gh] }]);
    const cubit = new NewWelcomeCubit(d);
    const seen = record(cubit);
    await cubit.loadAllCountries();
    expect(seen[0]).toBeInstanceOf(NewWelcomeLoading);
    expect((seen[1] as NewWelcomeLoaded).countries).toEqual([gh]);
    expect(d.available).toEqual([[gh]]);
  });

  it('shows the previous list when no answer comes or the load fails', async () => {
    // One answer for each of the three loads: a list, no answer, and a thrown error.
    const d = deps([{ details: [gh] }, null, new Error('x')]);
    const cubit = new NewWelcomeCubit(d);
    await cubit.loadAllCountries();
    await cubit.loadAllCountries();
    expect((cubit.state as NewWelcomeLoaded).countries).toEqual([gh]);
    await cubit.loadAllCountries();
    expect((cubit.state as NewWelcomeLoaded).countries).toEqual([gh]);
    // Only the first load had an answer, so the list was handed over once; the later loads show
    // the kept list without passing it on again.
    expect(d.available).toHaveLength(1);
  });

  it('signs in with source 2', async () => {
    const answer = LoginResponse.fromJson({ code: '0064-000' });
    const d = deps([], answer);
    const cubit = new NewWelcomeCubit(d);
    const seen = record(cubit);
    await cubit.loginFromCubit('secret', '+447700900123');
    // The cubit takes the password first and the repository takes the user name first, so this
    // pins the swap. Both are strings, and the compiler would not notice a mix-up.
    expect(d.logins).toEqual([['+447700900123', 'secret']]);
    expect((seen[0] as NewWelcomeLoginLoading).source).toBe(2);
    expect((seen[1] as NewWelcomeLoginLoaded).response).toBe(answer);
    expect((seen[1] as NewWelcomeLoginLoaded).source).toBe(2);
  });

  it.each([
    ['no answer', null],
    ['a failure', new Error('down')],
  ])('turns %s of the sign-in into the error state', async (_n, answer) => {
    const cubit = new NewWelcomeCubit(deps([], answer));
    await cubit.loginFromCubit('p', 'u');
    expect(cubit.state).toBeInstanceOf(NewWelcomeLoginError);
  });

  it('compares the sign-in states by their fields', () => {
    const r = LoginResponse.fromJson({});
    expect(new NewWelcomeLoginLoading(2).equals(new NewWelcomeLoginLoading(2))).toBe(true);
    expect(new NewWelcomeLoginLoaded(r, 2).equals(new NewWelcomeLoginLoaded(r, 2))).toBe(true);
    // NewWelcomeLoaded does not override equals, so two states with empty lists count as
    // different, whereas the sign-in states above match on their fields.
    expect(new NewWelcomeLoaded([]).equals(new NewWelcomeLoaded([]))).toBe(false);
  });
});
