/*
 * Holds the personal and employment edit forms and sends their changes. prepopulateData copies the
 * profile into the fields, and the two update methods build a body from those fields and hand it
 * to send, which lets one request through at a time. An accepted update reloads the profile, and
 * that reload decides whether the update ends in success or error. The profile and the country
 * selection are assigned from outside before the form is filled. A reloaded profile replaces the
 * stored one but leaves the fields alone until prepopulateData runs again.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { Session } from '../../../core/session';
import { TextEditingController } from '../../../core/text-editing-controller';
import type { Country } from '../../../data/models/country';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import type { ProfileDetails } from '../../../data/models/profile-details';
import type { SignupModel } from '../../../data/models/signup-model';
import type { CountrySelectionCubit } from '../country-selection/country-selection-cubit';
import { CountryFieldStart } from '../country-selection/customer-countries';
import { birthDateText } from '../my-profile/profile-dates';
import { EditProfileError, EditProfileInitial, EditProfileLoaded, EditProfileSuccess } from './edit-profile-state';
import type { EditProfileState } from './edit-profile-state';

/** The registration status every profile edit reaches. */
export const EDITED_PROFILE_STATUS = 7;

/**
 * Failures are expected as null, but the cubit also turns a rejection from either call into an
 * error state.
 */
export interface EditProfileSources {
  /** The sign-up update with its loader; null for any failure. */
  editPersonalInfo(changes: Record<string, unknown>): Promise<SignupModel | null>;
  /** The profile reloaded with the "Fetching Profile" loader; null when none came. */
  fetchProfile(): Promise<ProfileDetails | null>;
}

/** The status a profile edit sends: a signed-up customer keeps theirs, anyone below reaches 7. */
export function editedStatus(profile: ProfileDetails | undefined): number {
  const own = profile?.registrationstatus;
  // Status 8 stays 8, while 3, 7 or no status gives 7, so an edit never sends a status lower than
  // the profile's own.
  return own !== undefined && own > EDITED_PROFILE_STATUS ? own : EDITED_PROFILE_STATUS;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the date's local parts because the dates here are built in local time; going through UTC
 * could shift a birth date by a day.
 */
function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** What a refused update tells the customer: the first phone problem, else the answer's message. */
function refusalMessage(answer: SignupModel | null): string | undefined {
  if (!answer) return undefined;
  // The list of phone problems is read for this code alone. An empty or missing first entry falls
  // through to the answer's message.
  const phone = answer.code === 'E0085-000' ? answer.detail?.phone?.[0] : undefined;
  return phone || answer.message || 'Something went wrong';
}

/** The personal and employment edit forms' holder; its fields outlive the screens. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  profileDetails: ProfileDetails | undefined;
  countrySelectionCubit: CountrySelectionCubit | undefined;
  /**
   * Each option carries its own selected mark, so the marks and the selected field have to change
   * together.
   */
  readonly titleOptions = [new DropdownSelectable('Mr'), new DropdownSelectable('Mrs'), new DropdownSelectable('Miss')];
  readonly genderOptions = [new DropdownSelectable('Male'), new DropdownSelectable('Female')];
  selectedTitle: DropdownSelectable | undefined;
  selectedGender: DropdownSelectable | undefined;
  readonly firstNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileNumController = new TextEditingController();
  readonly employerController = new TextEditingController();
  readonly occupationController = new TextEditingController();
  readonly incomeController = new TextEditingController();
  readonly dobController = new TextEditingController();
  typedEmail = '';
  /** The "Select Country" field: it starts on the customer's own country. */
  readonly countryField = new CountryFieldStart();
  /**
   * The request takes its birth date from here, not from the text in dobController, so the two
   * have to be set together.
   */
  chosenBirthDate: Date | undefined;
  /**
   * True from just before the request until the following reload has ended; send alone changes it.
   */
  private sending = false;

  constructor(private readonly sources: EditProfileSources) {
    super(EditProfileInitial);
  }

  get isSending(): boolean {
    return this.sending;
  }

  prepopulateData(): void {
    const p = this.profileDetails;
    // Old marks are cleared first, because the search may find nothing and would then leave the
    // previous option marked. Without a match, updatePersonalInfo refuses to send.
    for (const o of this.titleOptions) o.makeUnSelect();
    this.selectedTitle = this.titleOptions.find((o) => o.title === p?.title);
    this.selectedTitle?.makeSelect();
    this.firstNameController.text = p?.firstname ?? '';
    this.middleNameController.text = p?.middlename ?? '';
    this.lastNameController.text = p?.lastname ?? '';
    this.emailController.text = p?.email ?? '';
    this.mobileNumController.text = (p?.phone ?? '').replace(/\s/g, '');
    this.employerController.text = p?.employer ?? '';
    this.occupationController.text = p?.occupation ?? '';
    this.incomeController.text = p?.income ?? '';
    this.typedEmail = p?.email ?? '';
    for (const o of this.genderOptions) o.makeUnSelect();
    this.selectedGender = this.genderOptions.find((o) => o.title === p?.gender);
    this.selectedGender?.makeSelect();
    const shown = birthDateText(p?.dob, 'long');
    if (p?.dob && shown) {
      // The first ten characters drop any time part, and months count from zero in Date:
      // "1988-04-12" gives new Date(1988, 3, 12), which isoDate turns back into the same text.
      const [y, m, d] = p.dob.slice(0, 10).split('-').map(Number);
      this.chosenBirthDate = new Date(y, m - 1, d);
      this.dobController.text = shown;
    } else if (p?.dob) {
      // A birth date that does not read as one is asked for again rather than sent back.
      this.chosenBirthDate = undefined;
      this.dobController.text = '';
    }
    this.emit(EditProfileLoaded);
  }

  /**
   * Expects one of titleOptions: the mark of any other object would not be cleared by a later
   * choice.
   */
  selectTitle(option: DropdownSelectable): void {
    for (const o of this.titleOptions) o.makeUnSelect();
    option.makeSelect();
    this.selectedTitle = option;
  }

  selectGender(option: DropdownSelectable): void {
    for (const o of this.genderOptions) o.makeUnSelect();
    option.makeSelect();
    this.selectedGender = option;
  }

  chooseBirthDate(date: Date): void {
    this.chosenBirthDate = date;
    // Uses the same formatter as a stored date, so a picked 12 April 1988 also reads
    // "12-April-1988".
    this.dobController.text = birthDateText(isoDate(date), 'long') ?? '';
  }

  get selectedCountry(): Country | undefined {
    return this.countrySelectionCubit?.state;
  }

  /** Never rejects. Held back while another update runs. */
  async updatePersonalInfo(): Promise<void> {
    const p = this.profileDetails;
    // This check comes before the body is built, which reads all three values without a fallback.
    // The error state carries no message.
    if (!this.chosenBirthDate || !this.selectedTitle || !this.selectedGender) {
      this.emit(EditProfileError());
      return;
    }
    const body: Record<string, unknown> = {
      id: p?.id,
      title: this.selectedTitle.title,
      gender: this.selectedGender.title,
      firstName: this.firstNameController.text.trim(),
      middlename: this.middleNameController.text.trim(),
      lastname: this.lastNameController.text.trim(),
      dob: isoDate(this.chosenBirthDate),
      user_status: editedStatus(p),
    };
    // A stored e-mail or phone is left out of the body altogether, so text typed over it is not
    // sent.
    if (!p?.email) body.email = this.emailController.text.trim();
    if (!p?.phone) body.phone = this.mobileNumController.text.trim().replace(/\s/g, '');
    // Adds both country keys; their values depend on whether the selection has changed since
    // countryField was started.
    Object.assign(body, this.countryField.keys(this.selectedCountry));
    await this.send(body);
  }

  /** Never rejects. Held back while another update runs. */
  async updateEmployerInfo(): Promise<void> {
    const body = {
      id: this.profileDetails?.id,
      employer: this.employerController.text.trim(),
      occupation: this.occupationController.text.trim(),
      income: this.incomeController.text.trim(),
      user_status: editedStatus(this.profileDetails),
    };
    await this.send(body);
  }

  private async send(body: Record<string, unknown>): Promise<void> {
    // A second call is dropped, not queued, and emits no state. Nothing is awaited between this
    // check and setting the flag, so two calls cannot both get past it.
    if (this.sending) return;
    // Without a loaded profile there is no identifier to send. Returning before the flag is set
    // leaves nothing to reset.
    if (!body.id) {
      this.emit(EditProfileError('Something went wrong'));
      return;
    }
    this.sending = true;
    try {
      const answer = await this.sources.editPersonalInfo(body);
      // Only a literal true counts as accepted: null, false and a missing status all end here,
      // without a reload.
      if (answer?.status !== true) {
        this.emit(EditProfileError(refusalMessage(answer)));
        return;
      }
      // Awaited either way, so the form stays inert until the reload is in.
      await this.getUserProfile();
    } catch (e) {
      logger.debug('Exception: ', String(e));
      this.emit(EditProfileError());
    } finally {
      // Also runs after the early return and after a failure; otherwise one refused update would
      // block all later ones.
      this.sending = false;
    }
  }

  /** Never rejects. */
  async getUserProfile(): Promise<void> {
    const session = Session.current;
    try {
      const profile = await this.sources.fetchProfile();
      // The session was remembered before the request. If it changed meanwhile, the arriving
      // profile belongs to the earlier one, so it is neither stored nor announced.
      if (Session.current !== session) return;
      // Even after an accepted update a missing reload ends in an error, and profileDetails keeps
      // its earlier value.
      if (!profile) {
        this.emit(EditProfileError());
        return;
      }
      this.profileDetails = profile;
      this.emit(EditProfileSuccess);
    } catch (e) {
      logger.debug('Exception: ', String(e));
      this.emit(EditProfileError());
    }
  }
}
