/*
 * Holds the state of the receiver form: which gender is selected, how an update request went, and
 * which phone contacts match a typed name. Only the update and `initialize` emit states; gender
 * choice and contact search hand their result back to the caller. Failures of the update source or
 * the contacts port are logged and turned into an error state or an empty list, so callers need no
 * catch of their own.
 */
import { BaseEquatable } from '../../../core/base-equatable';
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { BenefData } from '../../../data/models/benef-data';
import type { AddBeneficialResponseModel } from '../../../data/models/add-beneficial-response-model';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import type { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import type { ContactsPort } from '../../../platform/contacts';

export class AddReceiverInitial extends BaseEquatable {
  readonly kind = 'initial';
}
export class AddReceiverLoading extends BaseEquatable {
  readonly kind = 'loading';
}
export class AddReceiverLoaded extends BaseEquatable {
  readonly kind = 'loaded';
}
export class AddReceiverUpdateSuccess extends BaseEquatable {
  readonly kind = 'updated';
  constructor(readonly beneficiaryId: string) {
    super();
  }
}
export class AddReceiverError extends BaseEquatable {
  readonly kind = 'error';
}

export type AddReceiverState = AddReceiverInitial | AddReceiverLoading | AddReceiverLoaded | AddReceiverUpdateSuccess | AddReceiverError;

/** What the holder needs of the update repository. */
export interface ReceiverUpdateSource {
  updateBeneficiary(info: UserInfoForAddBeneficiary): Promise<AddBeneficialResponseModel>;
}

/**
 * Treats the literal text 'null' like a missing value, so it never shows up inside a name.
 */
const part = (v: string | undefined): string => (v === undefined || v === 'null' ? '' : v);

/** The add and edit steps' gender choice, the update request and the contact suggestions. */
export class AddReceiverCubit extends Cubit<AddReceiverState> {
  /**
   * The options are mutable and belong to this cubit; the selected flag on them and
   * `selectedGender` must change together.
   */
  readonly genderOptions: readonly DropdownSelectable[] = [new DropdownSelectable('Male'), new DropdownSelectable('Female')];
  selectedGender: DropdownSelectable | undefined;
  private updating = false;

  constructor(
    private readonly updateRepository: ReceiverUpdateSource,
    private readonly contacts: () => ContactsPort,
  ) {
    super(new AddReceiverInitial());
  }

  initialize(): void {
    this.emit(new AddReceiverInitial());
  }

  /** Chooses the option titled `gender` (any case), or none. */
  chooseGender(gender: string | undefined): DropdownSelectable | undefined {
    // Clearing every option first keeps at most one selected, and leaves none when nothing
    // matches.
    for (const o of this.genderOptions) o.makeUnSelect();
    // ' female ' is trimmed and lowercased to match 'Female'; undefined becomes '' and matches
    // neither title.
    const match = this.genderOptions.find((o) => o.title.toLowerCase() === (gender ?? '').trim().toLowerCase());
    match?.makeSelect();
    this.selectedGender = match;
    return match;
  }

  /** Sends the update once at a time; a second call while one runs is ignored. */
  async updateBeneficiary(request: UserInfoForAddBeneficiary): Promise<void> {
    // The flag is tested and set before the first await, so two calls in a row cannot both pass.
    if (this.updating) return;
    this.updating = true;
    this.emit(new AddReceiverLoading());
    try {
      const reply = await this.updateRepository.updateBeneficiary(request);
      // Only an exact true counts as success. The reply's id wins, then the request's `user_id`,
      // then an empty string.
      if (reply.status === true) this.emit(new AddReceiverUpdateSuccess(reply.beneficiaryid ?? request.user_id ?? ''));
      else this.emit(new AddReceiverError());
    } catch (e) {
      logger.debug('Update receiver failed:', errorText(e));
      this.emit(new AddReceiverError());
    } finally {
      // Runs after success and failure alike; otherwise one failed update would block all later
      // ones.
      this.updating = false;
    }
  }

  /** Contacts whose name holds the text, one row per first phone number. */
  async searchTextInContact(query: string): Promise<BenefData[]> {
    // Every name contains the empty string, so without this exit an empty query would list every
    // contact with a phone, and ask for permission first.
    if (query === '') return [];
    try {
      const port = this.contacts();
      if ((await port.requestPermission()) !== 'granted') return [];
      const needle = query.toLowerCase();
      const found = (await port.getContacts()).filter((c) => (c.displayName ?? '').toLowerCase().includes(needle));
      const rows: BenefData[] = [];
      const keys = new Set<string>();
      for (const c of found) {
        const phones = c.phones ?? [];
        if (phones.length === 0) continue;
        // Only the first phone counts, both as the row's number and as its duplicate key. Keys are
        // compared as exact text, and the contact listed first keeps the row.
        const key = phones[0].value ?? '';
        if (keys.has(key)) continue;
        keys.add(key);
        // A contact without a usable given name takes the label of its first phone, such as
        // 'Work', as first name.
        const first = part(c.givenName) === '' ? part(phones[0].label) : part(c.givenName);
        const display = `${first} ${part(c.middleName)} ${part(c.familyName)}`;
        rows.push(new BenefData(display, key, { firstname: first, middlename: part(c.middleName), lastname: part(c.familyName), title: key, isContact: true }));
      }
      return rows;
    } catch (e) {
      logger.debug('Contact suggestions failed:', errorText(e));
      return [];
    }
  }
}
