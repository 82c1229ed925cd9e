import { Cubit } from '../../cubit';
import type { Find } from '../../../data/models/find';
import type { Retrive } from '../../../data/models/retrive';
import {
  LocationInitial,
  LocationLoaded,
  LocationLoading,
  LocationManual,
  LocationRetrieved,
} from './location-state';
import type { LocationState } from './location-state';

export interface LocationRepository {
  searchLocationFind(text: string, container: string): Promise<Find[]>;
  searchLocationRetrieve(item: Find): Promise<Retrive[]>;
}

/** The app-wide address lookup. Only the answer to the latest request is shown. */
export class LocationCubit extends Cubit<LocationState> {
  // Bumped by every request and reset, so an older answer arriving late is dropped.
  private latest = 0;

  constructor(private readonly repository: LocationRepository) {
    super(new LocationInitial());
  }

  override emit(next: LocationState): void {
    if (this.state.sameAs(next)) return;
    super.emit(next);
  }

  /** An emptied text sends nothing and clears the matches. */
  async searchLocationFind(text: string): Promise<void> {
    const ticket = ++this.latest;
    if (text.trim() === '') {
      this.emit(new LocationInitial());
      return;
    }
    this.emit(new LocationLoading());
    const items = await this.repository.searchLocationFind(text, '');
    if (ticket === this.latest) this.emit(new LocationLoaded(items));
  }

  /** An address gives its full lines; any other match gives the matches inside it. */
  async searchLocationRetrieve(item: Find): Promise<void> {
    const ticket = ++this.latest;
    if (item.type === 'Address') {
      const addresses = await this.repository.searchLocationRetrieve(item);
      if (ticket === this.latest) this.emit(new LocationRetrieved(addresses));
      return;
    }
    const items = await this.repository.searchLocationFind(item.text ?? '', item.id ?? '');
    if (ticket === this.latest) this.emit(new LocationLoaded(items));
  }

  showManualScreen(): void {
    this.latest++;
    this.emit(new LocationManual());
  }

  resetLocationState(): void {
    this.latest++;
    this.emit(new LocationInitial());
  }
}
