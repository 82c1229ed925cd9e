/*
 * Runs a sign-in and publishes its progress as states: loading first, then loaded when a response
 * came, or error when none came or the call failed. The source given by the caller is copied into
 * each of these states. An accepted response also starts a profile reload in the background, whose
 * outcome never reaches the sign-in's state.
 */
import { Cubit } from '../../cubit';
import type { LoginResponse } from '../../../data/models/login-response';
import { logger } from '../../../core/logger';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { LoginError, LoginInitial, LoginLoaded, LoginLoading } from './login-state';
import type { LoginSource, LoginState } from './login-state';

import { LOGIN_SUCCESS_CODE } from '../../../data/repositories/login-repository';

export { LOGIN_SUCCESS_CODE };

/** What the holder needs of the login repository. */
export interface LoginGateway {
  login(username: string, password: string): Promise<LoginResponse | null | undefined>;
}

export type ProfileReload = () => Promise<void>;

const reloadProfileQuietly: ProfileReload = () => profileDetailServiceInstance().fetchUserProfile({ isShowLoader: false });

/** The one app-wide sign-in: password (1), biometric (2) and passcode (3) all pass here. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly repository: LoginGateway,
    private readonly reloadProfile: ProfileReload = reloadProfileQuietly,
  ) {
    super(new LoginInitial());
  }

  async loginFromCubit(source: LoginSource, password: string, username: string): Promise<void> {
    this.emit(new LoginLoading(source));
    try {
      const response = await this.repository.login(username, password);
      if (!response) {
        this.emit(new LoginError(source));
        return;
      }
      // Only an accepted sign-in has a profile worth reloading; a refused one keeps the stored customer.
      if (response.code === LOGIN_SUCCESS_CODE) {
        // Calling the reload inside `then` turns even a synchronous throw into a rejection for the
        // `catch` below. Nothing awaits the chain, so the loaded state goes out before the reload
        // begins.
        Promise.resolve()
          .then(() => this.reloadProfile())
          .catch((e: unknown) => logger.debug('Profile reload failed', String(e)));
      }
      // A refused response ends here too, so listeners must read `response.code` to tell it from
      // an accepted one.
      this.emit(new LoginLoaded(response, source));
    } catch (e) {
      logger.debug('Login failed', String(e));
      this.emit(new LoginError(source));
    }
  }
}
