/*
 * Turns an account lookup into a loading state followed by a loaded or an error state. A rejected
 * lookup is caught here, so callers learn the outcome from the state and not from the promise.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { NAME_CHECK_FOUND_CODE } from '../../../data/models/name-check';
import type { NameCheck } from '../../../data/models/name-check';
import { NameCheckerAPI } from '../../../data/data_providers/name-checker-api';
import { NameCheckRepo } from '../../../data/repositories/name-check-repo';
import { NameCheckError, NameCheckInitial, NameCheckLoaded, NameCheckLoading } from './name-check-state';
import type { NameCheckState } from './name-check-state';

/** What the holder needs of the name-check repository. */
export interface NameCheckSource {
  nameCheckAPI(country: string, account: string, providerCode: string): Promise<NameCheck>;
}

export const NAME_CHECK_FALLBACK = 'Something went wrong';

/** Asks the payout network whose account a number is. */
export class NameCheckCubit extends Cubit<NameCheckState> {
  private readonly repo: NameCheckSource;

  constructor(repo?: NameCheckSource) {
    super(new NameCheckInitial());
    // The real repository is built only when none is passed in, which lets tests supply their own
    // source.
    this.repo = repo ?? new NameCheckRepo(new NameCheckerAPI(120));
  }

  async performNameCheck(country: string, account: string, providerCode: string): Promise<void> {
    this.emit(new NameCheckLoading());
    try {
      const reply = await this.repo.nameCheckAPI(country, account, providerCode);
      const details = reply.details;
      // A found code without the holder record names nobody: it counts as not found.
      if (reply.code === NAME_CHECK_FOUND_CODE && details) {
        // Object.assign returns the same reply object. Writing the checked details back gives it
        // the type that NameCheckLoaded asks for, with details present.
        this.emit(new NameCheckLoaded(Object.assign(reply, { details })));
      } else {
        // Only a null or undefined message is replaced; an empty one is passed on as it is.
        this.emit(new NameCheckError(reply.message ?? NAME_CHECK_FALLBACK));
      }
    } catch (e) {
      // The exception's text goes to the log, while the state carries the general text.
      logger.debug(`Exceotion NameCheckCubit ${errorText(e)}`);
      this.emit(new NameCheckError(NAME_CHECK_FALLBACK));
    }
  }
}
