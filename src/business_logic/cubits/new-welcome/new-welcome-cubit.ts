import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { LoginResponse } from '../../../data/models/login-response';
import type { CountryListSource } from '../country/country-cubit';
import type { Country } from '../country/country-state';
import {
  NewWelcomeInitial,
  NewWelcomeLoaded,
  NewWelcomeLoading,
  NewWelcomeLoginError,
  NewWelcomeLoginLoaded,
  NewWelcomeLoginLoading,
} from './new-welcome-state';
import type { NewWelcomeState } from './new-welcome-state';

/** What the holder needs of the login request: the answer, or nothing when none came. */
export interface LoginSource {
  login(userName: string, password: string): Promise<LoginResponse | null | undefined>;
}

export interface NewWelcomeDeps {
  /** A fresh countries repository per load. */
  newCountryRepository(): CountryListSource;
  /** A fresh login repository per sign-in. */
  newLoginRepository(): LoginSource;
  /** Where the identification screen finds the loaded countries. */
  setAvailableCountries(list: Country[]): void;
}

/** The welcome screen's country list, and its quick sign-in (source 2, no profile reload). */
export class NewWelcomeCubit extends Cubit<NewWelcomeState> {
  countries: Country[] = [];

  constructor(private readonly deps: NewWelcomeDeps) {
    super(new NewWelcomeInitial());
  }

  /** Emits the loaded list; without an answer the list of the previous load. */
  async loadAllCountries(): Promise<void> {
    this.emit(new NewWelcomeLoading());
    try {
      const answer = await this.deps.newCountryRepository().getCountries();
      if (answer) {
        this.countries = [...(answer.details ?? [])];
        this.deps.setAvailableCountries(this.countries);
      }
    } catch (e) {
      logger.debug('Welcome countries failed', String(e));
    }
    this.emit(new NewWelcomeLoaded(this.countries));
  }

  async loginFromCubit(password: string, userName: string): Promise<void> {
    this.emit(new NewWelcomeLoginLoading(2));
    try {
      const answer = await this.deps.newLoginRepository().login(userName, password);
      this.emit(answer ? new NewWelcomeLoginLoaded(answer, 2) : new NewWelcomeLoginError());
    } catch (e) {
      logger.debug('Welcome sign-in failed', String(e));
      this.emit(new NewWelcomeLoginError());
    }
  }
}
