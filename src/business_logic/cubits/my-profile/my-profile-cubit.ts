import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { Session } from '../../../core/session';
import type { HttpAnswer } from '../../../core/http';
import type { ProfileDetails } from '../../../data/models/profile-details';
import { birthDateText } from './profile-dates';
import {
  MyProfileError,
  MyProfileImageUpload,
  MyProfileImageUploadError,
  MyProfileImageUploadSuccess,
  MyProfileInitial,
  MyProfileLoaded,
  MyProfileLoading,
} from './my-profile-state';
import type { MyProfileState } from './my-profile-state';
import type { Country } from '../../../data/models/country';
import { countryNameOf } from '../country-selection/customer-countries';

/** The panels' header texts, in order. */
export const name = ['Personal Information', 'Contact', 'Employment Details'] as const;

export const UPLOAD_FAILED_MESSAGE = 'Your picture could not be uploaded. Please try again.';

/** One row of a panel: its icon, caption and the value shown (undefined shows " - "). */
export interface ProfileRow {
  readonly icon: string;
  readonly caption: string;
  readonly value: string | undefined;
}

/** One expansion panel of the profile. */
export class ItemProfile {
  constructor(
    readonly panelName: string,
    readonly headerValue: string,
    public isExpanded: boolean,
    readonly body: readonly ProfileRow[],
  ) {}
}

/** A picture the customer picked: its name and its (metadata-free) bytes. */
export interface PickedPicture {
  readonly name: string;
  readonly file: Blob;
}

export interface MyProfileSources {
  /** The profile, fetched with the "Fetching Profile" loader; null when none came. */
  fetchProfile(): Promise<ProfileDetails | null>;
  uploadPicture(file: Blob, fileName: string): Promise<HttpAnswer>;
  /** The service's countries, which name the profile's country identifiers (empty when none came). */
  countries?(): Promise<readonly Country[]>;
}

function joined(...parts: Array<string | undefined>): string | undefined {
  return parts.every((p) => p === undefined || p === '') ? undefined : parts.map((p) => p ?? '').join(' ');
}

function addressText(profile: ProfileDetails): string | undefined {
  const first = profile.addressInfo?.[0];
  if (!first) return undefined;
  return `${first.addressline1 ?? ''}, ${first.addressline2 ?? ''}, ${first.city ?? ''}, ${first.postalcode ?? ''},`;
}

/** The rows of panel `index` for `profile`; countries are named from `countries`. */
export function getTheList(index: number, profile: ProfileDetails, countries: readonly Country[] = []): ProfileRow[] {
  const birthCountry = countryNameOf(profile.countryofbirth, countries);
  switch (index) {
    case 0:
      return [
        { icon: 'assets/images/main/my_corvanta/menu_user.png', caption: 'FULL NAME', value: joined(profile.firstname, profile.lastname) },
        { icon: 'assets/images/main/my_corvanta/gender.png', caption: 'GENDER', value: profile.gender },
        // A birth date that does not read as a date shows as missing.
        { icon: 'assets/images/main/my_corvanta/date.png', caption: 'DATE OF BIRTH', value: birthDateText(profile.dob, 'short') },
        { icon: 'assets/images/main/my_corvanta/date.png', caption: 'COUNTRY OF BIRTH', value: birthCountry },
        { icon: 'assets/images/main/my_corvanta/place.png', caption: 'PLACE OF BIRTH', value: birthCountry },
      ];
    case 1:
      return [
        { icon: 'assets/images/main/my_corvanta/address.png', caption: 'ADDRESS', value: addressText(profile) },
        { icon: 'assets/images/main/my_corvanta/phone.png', caption: 'PHONE NUMBER', value: profile.phone },
        { icon: 'assets/images/main/my_corvanta/email.png', caption: 'EMAIL ADDRESS', value: profile.email },
      ];
    default:
      return [
        { icon: 'assets/images/main/my_corvanta/menu_user.png', caption: 'EMPLOYER', value: profile.employer },
        { icon: 'assets/images/main/my_corvanta/gender.png', caption: 'OCCUPATION', value: profile.occupation },
        { icon: 'assets/images/main/my_corvanta/date.png', caption: 'INCOME', value: profile.income === undefined ? undefined : `$ ${profile.income}` },
      ];
  }
}

function uploadAccepted(answer: HttpAnswer): boolean {
  if (answer.status !== 200) return false;
  try {
    const body: unknown = JSON.parse(answer.body);
    return typeof body === 'object' && body !== null && (body as { status?: unknown }).status === true;
  } catch {
    return false;
  }
}

function answerMessage(answer: HttpAnswer): string {
  try {
    const body: unknown = JSON.parse(answer.body);
    const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message.trim() !== '') return message;
  } catch {
    // Not JSON: the plain message below.
  }
  return UPLOAD_FAILED_MESSAGE;
}

/** The profile screen's holder: the profile, its three panels and the picture change. */
export class MyProfileCubit extends Cubit<MyProfileState> {
  profileDetails: ProfileDetails | undefined;
  items: ItemProfile[] = [];
  /** The picture being uploaded; kept only once the service took it. */
  pickedPicture: PickedPicture | undefined;
  private uploading = false;

  constructor(private readonly sources: MyProfileSources) {
    super(MyProfileInitial);
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  /** Never rejects; the last answer to arrive wins. */
  async getUserProfile(): Promise<void> {
    this.emit(MyProfileLoading);
    const session = Session.current;
    try {
      const profile = await this.sources.fetchProfile();
      if (Session.current !== session) return;
      if (!profile) {
        this.emit(MyProfileError);
        return;
      }
      const countries = (await this.sources.countries?.().catch(() => [])) ?? [];
      if (Session.current !== session) return;
      this.profileDetails = profile;
      this.items = this.generateItems(profile, countries);
      this.emit(MyProfileLoaded);
    } catch (e) {
      logger.debug('Profile load failed', String(e));
      this.emit(MyProfileError);
    }
  }

  generateItems(profile: ProfileDetails, countries: readonly Country[] = []): ItemProfile[] {
    return [0, 1, 2].map((i) => new ItemProfile(`Panel ${i}`, name[i], true, getTheList(i, profile, countries)));
  }

  togglePanel(item: ItemProfile): void {
    item.isExpanded = !item.isExpanded;
  }

  /** Uploads `picture`; one upload at a time. A refused or failed upload drops the picture again. Never rejects. */
  async profilePictureUpload(picture: PickedPicture): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    const previous = this.pickedPicture;
    this.pickedPicture = picture;
    this.emit(MyProfileImageUpload);
    const session = Session.current;
    let accepted = false;
    let message = UPLOAD_FAILED_MESSAGE;
    try {
      const answer = await this.sources.uploadPicture(picture.file, picture.name);
      accepted = uploadAccepted(answer);
      if (!accepted) message = answerMessage(answer);
    } catch (e) {
      logger.debug('Picture upload failed', String(e));
    } finally {
      this.uploading = false;
    }
    if (Session.current !== session) return;
    if (!accepted) {
      this.pickedPicture = previous;
      this.emit(MyProfileImageUploadError(message));
      return;
    }
    this.emit(MyProfileImageUploadSuccess);
    await this.getUserProfile();
  }
}
