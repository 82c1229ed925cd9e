import { Cubit } from '../../cubit';
import type { Find } from '../../../data/models/find';
import type { Retrive } from '../../../data/models/retrive';
import { AddressLookupInitial, AddressLookupLoaded, AddressLookupLoading, AddressLookupRetrieved } from './address-lookup-state';
import type { AddressLookupState } from './address-lookup-state';

/** The app-wide address lookup as the forms use it: suggestions for a text, then a picked address. */
export abstract class AddressLookup extends Cubit<AddressLookupState> {
  constructor() {
    super(new AddressLookupInitial());
  }

  /** Emits loading, then the suggestions (an empty list when the lookup fails). */
  abstract searchLocationFind(text: string): Promise<void>;

  /** An address gives its full lines; any other item gives the items inside it. */
  abstract searchLocationRetrieve(item: Find): Promise<void>;
}

export interface AddressLookupRepository {
  searchLocationFind(text: string, container: string): Promise<Find[]>;
  searchLocationRetrieve(item: Find): Promise<Retrive[]>;
}

/** The lookup straight over its repository (the repository never fails: a failure is an empty list). */
export class DirectAddressLookup extends AddressLookup {
  constructor(private readonly repository: AddressLookupRepository) {
    super();
  }

  async searchLocationFind(text: string): Promise<void> {
    this.emit(new AddressLookupLoading());
    this.emit(new AddressLookupLoaded(await this.repository.searchLocationFind(text, '')));
  }

  async searchLocationRetrieve(item: Find): Promise<void> {
    if (item.type === 'Address') {
      this.emit(new AddressLookupRetrieved(await this.repository.searchLocationRetrieve(item)));
      return;
    }
    this.emit(new AddressLookupLoaded(await this.repository.searchLocationFind(item.text ?? '', item.id ?? '')));
  }
}
