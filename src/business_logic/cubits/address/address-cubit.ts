import { Cubit } from '../../cubit';
import { errorText } from '../../../data/common/json-read';
import { logger } from '../../../core/logger';
import { Address } from '../../../data/models/address-model';
import type { GenericResponse } from '../../../data/models/generic-response';
import type { ProfileDetails } from '../../../data/models/profile-details';
import type { SignupModel } from '../../../data/models/signup-model';
import { AddressError, AddressInitial, AddressLoaded, AddressUpgradeSuccess } from './address-state';
import type { AddressState } from './address-state';

export const SAVE_FAILED = 'Something went wrong';

export interface AddressDeps {
  addAddress(address: Address): Promise<SignupModel | null>;
  upgrade(addressId: string): Promise<GenericResponse | null>;
  /** Fetches the profile again and gives the refreshed one (undefined when there is none). */
  refreshProfile(): Promise<ProfileDetails | undefined>;
}

/** The same address as far as the service is concerned: every field the request carries. */
function sameAddress(a: Address, b: Address): boolean {
  return a.toJson() === b.toJson();
}

/**
 * Saves the customer's address, then asks for the address upgrade of the limit. An address once
 * added is kept: "Continue" again with the same form only retries a failed upgrade, or, once
 * upgraded, tells the success again without sending; a changed form is saved anew and the
 * upgrade asks for that new address.
 */
export class AddressCubit extends Cubit<AddressState> {
  private added: { address: Address; answer: SignupModel; upgraded: boolean } | undefined;
  private busy = false;

  constructor(private readonly deps: AddressDeps) {
    super(new AddressInitial());
  }

  /** A newly opened address screen starts from a fresh address. */
  startOver(): void {
    if (!this.busy) this.added = undefined;
  }

  /** For the address capture: ends in `AddressLoaded` once upgraded. */
  addAddressCubit(address: Address): Promise<void> {
    return this.save(address, (answer) => new AddressLoaded(answer));
  }

  /** For the address confirmation: ends in `AddressUpgradeSuccess` once upgraded. */
  addressConfirmation(address: Address): Promise<void> {
    return this.save(address, () => new AddressUpgradeSuccess());
  }

  private async save(address: Address, success: (answer: SignupModel) => AddressState): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      let added = this.added && sameAddress(this.added.address, address) ? this.added : undefined;
      if (added?.upgraded) {
        this.emit(success(added.answer));
        return;
      }
      if (!added) {
        const answer = await this.deps.addAddress(address);
        if (!answer?.addressid) {
          this.emit(new AddressError(answer?.message || SAVE_FAILED));
          return;
        }
        added = { address: new Address({ ...address }), answer, upgraded: false };
        this.added = added;
      }
      const profile = await this.deps.refreshProfile();
      if (!profile?.addressInfo?.length) {
        this.emit(new AddressError(SAVE_FAILED));
        return;
      }
      const upgrade = await this.deps.upgrade(added.answer.addressid ?? '');
      if (upgrade?.status !== true) {
        this.emit(new AddressError(upgrade?.message || SAVE_FAILED));
        return;
      }
      added.upgraded = true;
      // The screens show the tier and limit the upgrade gave.
      await this.deps.refreshProfile();
      this.emit(success(added.answer));
    } catch (e) {
      logger.debug(`Error: ${errorText(e)}`);
      this.emit(new AddressError(SAVE_FAILED));
    } finally {
      this.busy = false;
    }
  }
}
