import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { Session } from '../../../core/session';
import type { ProfileDetails } from '../../../data/models/profile-details';
import { MyCorvantaError, MyCorvantaInitial, MyCorvantaLoading, MyCorvantaSuccess } from './my-corvanta-state';
import type { MyCorvantaState } from './my-corvanta-state';

export interface MyCorvantaSources {
  /** The profile without a loader dialog; null when none came. */
  fetchProfile(): Promise<ProfileDetails | null | undefined>;
  storeProfile(profile: ProfileDetails): Promise<void>;
}

/** The profile hub's refresh of the cached profile. */
export class MyCorvantaCubit extends Cubit<MyCorvantaState> {
  constructor(private readonly sources: MyCorvantaSources) {
    super(MyCorvantaInitial);
  }

  /** Never rejects: every failure ends in the error state. */
  async getUserProfile(): Promise<void> {
    this.emit(MyCorvantaLoading);
    const session = Session.current;
    try {
      const profile = await this.sources.fetchProfile();
      // A profile of a customer who has logged out meanwhile is not written back.
      if (!profile || Session.current !== session) {
        this.emit(MyCorvantaError);
        return;
      }
      await this.sources.storeProfile(profile);
      this.emit(MyCorvantaSuccess);
    } catch (e) {
      logger.debug('Profile refresh failed', String(e));
      this.emit(MyCorvantaError);
    }
  }
}
