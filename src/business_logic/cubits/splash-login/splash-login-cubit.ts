import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { SplashLoginError, SplashLoginInitial, SplashLoginVersionMatch, SplashLoginVersionMismatch } from './splash-login-state';
import type { SplashLoginState } from './splash-login-state';

/** The version check: the answer, or nothing when no usable answer came. */
export type VersionCheck = () => Promise<{ isMatched?: boolean } | null | undefined>;

/** The splash's version check. */
export class SplashLoginCubit extends Cubit<SplashLoginState> {
  constructor(private readonly checkVersion: VersionCheck) {
    super(new SplashLoginInitial());
  }

  /** Emits exactly one outcome per call. */
  async checkCurrentVersion(): Promise<void> {
    let next: SplashLoginState;
    try {
      const answer = await this.checkVersion();
      if (answer?.isMatched === true) next = new SplashLoginVersionMatch();
      else if (answer?.isMatched === false) next = new SplashLoginVersionMismatch();
      else next = new SplashLoginError();
    } catch (e) {
      logger.debug('Version check failed', String(e));
      next = new SplashLoginError();
    }
    this.emit(next);
  }
}
