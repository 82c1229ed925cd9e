/*
 * Fetches the user's profile and emits loading, then loaded or error; the state does not carry the
 * profile, only whether one came back.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { MyProfileRepo } from '../../../data/repositories/my-profile-repo';
import { SendingLimitError, SendingLimitInitial, SendingLimitLoaded, SendingLimitLoading } from './sending-limit-state';
import type { SendingLimitState } from './sending-limit-state';

/** Reloads the profile the daily sending-limit screen shows (the profile service keeps it). */
export class SendingLimitCubit extends Cubit<SendingLimitState> {
  constructor() {
    super(new SendingLimitInitial());
  }

  async getUserProfile(): Promise<void> {
    this.emit(new SendingLimitLoading());
    try {
      const profile = await MyProfileRepo.getUserProfile();
      // A missing profile counts as a failure just as a throw does, though only the throw is
      // logged.
      this.emit(profile ? new SendingLimitLoaded() : new SendingLimitError());
    } catch (e) {
      logger.debug('Sending limit profile not loaded', String(e));
      this.emit(new SendingLimitError());
    }
  }
}
