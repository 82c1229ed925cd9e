import type { CountryCode } from 'libphonenumber-js/mobile';
import { token, locator } from '../../core/locator';
import type { ProfileDetails } from '../models/profile-details';
import type { Country } from '../models/country';

/** A country of the phone-number library, with its dialling code and an example mobile number. */
export interface PhoneCountry {
  regionCode: CountryCode;
  dialCode: string;
  exampleMobile?: string;
}

type ChangeListener = (changed: boolean) => void;

/** Fetches the profile: the profile repository, which the app plugs in at start (it owns this service). */
export type ProfileFetcher = (isShowLoader: boolean) => Promise<ProfileDetails | null | undefined>;

const noFetcher: ProfileFetcher = async () => undefined;

/** The cached customer profile with its change notices, and the two country lists. */
export class ProfileDetailService {
  profileDetails: ProfileDetails | undefined = undefined;
  phoneCountries: PhoneCountry[] = [];
  availableCountries: Country[] = [];
  private readonly listeners = new Set<ChangeListener>();
  private fetcher: ProfileFetcher = noFetcher;

  setProfileFetcher(fetcher: ProfileFetcher): void {
    this.fetcher = fetcher;
  }

  private countriesLoad: Promise<void> | undefined;

  /** Fills `phoneCountries` once; start-up and the phone fields share one load. */
  getAllCountries(): Promise<void> {
    if (this.phoneCountries.length > 0) return Promise.resolve();
    this.countriesLoad ??= this.loadPhoneCountries().finally(() => {
      this.countriesLoad = undefined;
    });
    return this.countriesLoad;
  }

  private async loadPhoneCountries(): Promise<void> {
    // Loaded off the start-up path: the library and its examples are large.
    const [{ getCountries, getCountryCallingCode, getExampleNumber }, examples] = await Promise.all([
      import('libphonenumber-js/mobile'),
      import('libphonenumber-js/mobile/examples').then((m) => m.default),
    ]);
    // Example numbers are formatted on first use: doing all of them at once is a long task.
    this.phoneCountries = getCountries().map((regionCode) => {
      let example: string | undefined | null = null;
      return {
        regionCode,
        dialCode: `+${getCountryCallingCode(regionCode)}`,
        get exampleMobile(): string | undefined {
          if (example === null) example = getExampleNumber(regionCode, examples)?.formatNational();
          return example;
        },
      };
    });
  }

  /** Reloads the profile; a failure leaves the cached one and sends no notice. */
  async fetchUserProfile({ isShowLoader = true }: { isShowLoader?: boolean } = {}): Promise<void> {
    let result: ProfileDetails | null | undefined;
    try {
      result = await this.fetcher(isShowLoader);
    } catch {
      result = undefined;
    }
    if (result) {
      this.profileDetails = result;
      this.notify();
    }
  }

  updateUserProfile(details: ProfileDetails): void {
    this.profileDetails = details;
    this.notify();
  }

  get profileDetailChangeStream(): { listen(fn: ChangeListener): () => void } {
    return {
      listen: (fn) => {
        this.listeners.add(fn);
        return () => this.listeners.delete(fn);
      },
    };
  }

  /** Logout: forget the customer's profile. */
  reset(): void {
    this.profileDetails = undefined;
  }

  private notify(): void {
    for (const l of [...this.listeners]) queueMicrotask(() => l(true));
  }
}

export const ProfileDetailServiceToken = token<ProfileDetailService>('ProfileDetailService');

let cached: ProfileDetailService | undefined;
/** The registered singleton, looked up on first read. */
export function profileDetailServiceInstance(): ProfileDetailService {
  cached ??= locator.get(ProfileDetailServiceToken);
  return cached;
}
