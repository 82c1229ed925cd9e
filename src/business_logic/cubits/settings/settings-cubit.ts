import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { ProfileDetails } from '../../../data/models/profile-details';
import type { SignupModel } from '../../../data/models/signup-model';
import { SettingsError, SettingsInitial, SettingsLoaded, SettingsLoading } from './settings-state';
import type { SettingsState } from './settings-state';

export const PREFERENCE_STORED_CODE = '0060-000';
const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface SettingsSources {
  /** The cached profile, fetched first when none is cached; undefined when still none. */
  profile(): Promise<ProfileDetails | undefined>;
  updateNotificationPreference(isEmailNotification: boolean, isPushNotification: boolean): Promise<SignupModel | null>;
  /** Reloads and caches the profile with its loader; the fresh profile, or undefined when none came. */
  reloadProfile(): Promise<ProfileDetails | undefined>;
}

/** The e-mail marketing and push notification preferences, stored on the service. */
export class SettingsCubit extends Cubit<SettingsState> {
  isEmailNotification = false;
  isPushNotification = false;
  private sending = false;

  constructor(private readonly sources: SettingsSources) {
    super(new SettingsInitial());
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The two flags as the cached profile has them (true only where its field is true). */
  takeFlagsFrom(profile: ProfileDetails | undefined): void {
    this.isEmailNotification = profile?.isEmailNotification === true;
    this.isPushNotification = profile?.isPushNotification === true;
  }

  /** Sets one preference and sends both; a refused change is undone. Never rejects; ignored while one is sent. */
  async setPreference(which: 'email' | 'push', value: boolean): Promise<void> {
    if (this.sending) return;
    const before = { email: this.isEmailNotification, push: this.isPushNotification };
    if (which === 'email') this.isEmailNotification = value;
    else this.isPushNotification = value;
    await this.updateNotificationPreference(before);
  }

  /**
   * Sends both flags; true when the service stored them. On failure the flags go back to
   * `before`, so the switches show what the service still has. Never rejects.
   */
  async updateNotificationPreference(before?: { email: boolean; push: boolean }): Promise<boolean> {
    const fail = (message?: string) => {
      if (before) {
        this.isEmailNotification = before.email;
        this.isPushNotification = before.push;
      }
      this.emit(new SettingsError(message));
      return false;
    };
    this.sending = true;
    this.emit(new SettingsLoading());
    try {
      if (!(await this.sources.profile())?.id) {
        return fail(SOMETHING_WENT_WRONG);
      }
      const answer = await this.sources.updateNotificationPreference(this.isEmailNotification, this.isPushNotification);
      if (answer?.code !== PREFERENCE_STORED_CODE) {
        return fail(answer ? answer.message || SOMETHING_WENT_WRONG : undefined);
      }
      // The reload's answer is what the service stored; without one the values just sent stand.
      const fresh = await this.sources.reloadProfile();
      if (fresh) this.takeFlagsFrom(fresh);
      this.emit(new SettingsLoaded());
      return true;
    } catch (e) {
      logger.debug('Preference update failed', String(e));
      return fail(SOMETHING_WENT_WRONG);
    } finally {
      this.sending = false;
    }
  }
}
