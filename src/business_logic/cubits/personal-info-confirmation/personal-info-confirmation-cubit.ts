import { Cubit } from '../../cubit';
import { MONTHS, parseIsoDate } from '../../../core/birth-date';
import { logger } from '../../../core/logger';
import { TextEditingController } from '../../../core/text-editing-controller';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import type { ProfileDetails } from '../../../data/models/profile-details';
import type { SignupModel } from '../../../data/models/signup-model';
import { MyProfileRepo } from '../../../data/repositories/my-profile-repo';
import type { SignupRepo } from '../../../data/repositories/signup-repo';
import { UpgradeProfileLimitRepo } from '../../../data/repositories/upgrade-profile-limit-repo';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import type { CountrySelectionCubit } from '../country-selection/country-selection-cubit';
import { CountryFieldStart } from '../country-selection/customer-countries';
import {
  PersonalInfoConfirmationError,
  PersonalInfoConfirmationInitial,
  PersonalInfoConfirmationLoaded,
  PersonalInfoConfirmationLoading,
  PersonalInfoConfirmationSuccess,
} from './personal-info-confirmation-state';
import type { PersonalInfoConfirmationState } from './personal-info-confirmation-state';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** "yyyy-MM-dd" of a calendar day. */
export function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The status a personal-information request sends: 7 below it, a signed-up customer keeps their own. */
export function statusAfterProfileStep(status: number | undefined): number {
  return status !== undefined && status >= 7 ? status : 7;
}

/** The personal-information confirmation's form and its two requests: the details, then the upgrade. */
export class PersonalInfoConfirmationCubit extends Cubit<PersonalInfoConfirmationState> {
  countrySelectionCubit: CountrySelectionCubit | undefined;
  readonly firstName = new TextEditingController();
  readonly middleName = new TextEditingController();
  readonly lastName = new TextEditingController();
  /** The shown birth date, "dd-MMMM-yyyy". */
  readonly dateOfBirth = new TextEditingController();
  readonly titles = ['Mr', 'Mrs', 'Miss'].map((t) => new DropdownSelectable(t));
  readonly genders = ['Male', 'Female'].map((t) => new DropdownSelectable(t));
  selectedTitle: DropdownSelectable | undefined;
  selectedGender: DropdownSelectable | undefined;
  profile: ProfileDetails | undefined;
  dob: Date | undefined;
  /** The country field: it starts on the customer's own country. */
  readonly countryField = new CountryFieldStart();
  private sending = false;

  constructor(private readonly signupRepo: Pick<SignupRepo, 'editProfile'>) {
    super(new PersonalInfoConfirmationInitial());
  }

  override emit(next: PersonalInfoConfirmationState): void {
    // An answer ends the send before the screens hear of it, so "Continue" is live again.
    if (next instanceof PersonalInfoConfirmationError || next instanceof PersonalInfoConfirmationSuccess) this.sending = false;
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  private static pick(options: DropdownSelectable[], text: string | undefined): DropdownSelectable | undefined {
    for (const o of options) o.makeUnSelect();
    const found = options.find((o) => o.title === text);
    found?.makeSelect();
    return found;
  }

  prepopulateData(): void {
    const p = this.profile;
    this.selectedTitle = PersonalInfoConfirmationCubit.pick(this.titles, p?.title);
    this.firstName.text = p?.firstname ?? '';
    this.middleName.text = p?.middlename ?? '';
    this.lastName.text = p?.lastname ?? '';
    this.selectedGender = PersonalInfoConfirmationCubit.pick(this.genders, p?.gender);
    const parsed = p?.dob ? parseIsoDate(p.dob) : undefined;
    if (parsed) this.setDateOfBirth(new Date(parsed.year, parsed.month - 1, parsed.day));
    this.emit(new PersonalInfoConfirmationLoaded());
  }

  setDateOfBirth(date: Date): void {
    this.dob = date;
    this.dateOfBirth.text = `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
  }

  /** True from a "Continue" until the details and the upgrade are answered. */
  get isSending(): boolean {
    return this.sending;
  }

  /** Sends the details; a stored step goes on to the upgrade. A second call meanwhile sends nothing. */
  async updatePersonalInfo(): Promise<SignupModel | null> {
    if (this.sending) return null;
    this.sending = true;
    this.emit(new PersonalInfoConfirmationLoading());
    try {
      // No request goes out without the customer's identifier.
      let profile = profileDetailServiceInstance().profileDetails ?? this.profile;
      if (!profile?.id) profile = (await MyProfileRepo.getUserProfile()) ?? undefined;
      if (!profile?.id || !this.dob) {
        this.emit(new PersonalInfoConfirmationError(SOMETHING_WENT_WRONG));
        return null;
      }
      const answer = await this.signupRepo.editProfile({
        id: profile.id,
        title: this.selectedTitle?.title ?? null,
        gender: this.selectedGender?.title ?? null,
        firstName: this.firstName.text.trim(),
        middlename: this.middleName.text.trim(),
        lastname: this.lastName.text.trim(),
        dob: isoDay(this.dob),
        user_status: statusAfterProfileStep(profile.registrationstatus),
        ...this.countryField.keys(this.countrySelectionCubit?.state),
      });
      if (answer?.status === true) await this.upgradeProfile();
      // No answer: the network manager has said why.
      else this.emit(new PersonalInfoConfirmationError(answer ? answer.message || SOMETHING_WENT_WRONG : undefined));
      return answer;
    } catch (e) {
      logger.debug('Exception: ', String(e));
      this.emit(new PersonalInfoConfirmationError(SOMETHING_WENT_WRONG));
      return null;
    } finally {
      this.sending = false;
    }
  }

  /** The upgrade counts only when the service says so; then the profile is refreshed. */
  async upgradeProfile(): Promise<void> {
    this.emit(new PersonalInfoConfirmationLoading());
    const answer = await new UpgradeProfileLimitRepo().upgradeProfileLimitApi();
    if (answer?.status !== true) {
      this.emit(new PersonalInfoConfirmationError(answer ? answer.message || SOMETHING_WENT_WRONG : undefined));
      return;
    }
    await profileDetailServiceInstance().fetchUserProfile({ isShowLoader: true });
    this.emit(new PersonalInfoConfirmationSuccess());
  }
}
