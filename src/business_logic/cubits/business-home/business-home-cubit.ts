/*
 * Loads and keeps the lists for a business transfer, with the option chosen in each, while the
 * emitted states merely signal that something changed. One load reads the login, the daily limit,
 * the businesses and the reasons in turn; purposes load separately. Concurrent calls share one
 * promise per kind of load. A visit counter, raised by `initialise`, makes a list load from an
 * earlier visit stop at its next check. Listeners must read the fields after a state arrives, so
 * fields are set before the emit.
 */
import type Big from 'big.js';
import { Cubit } from '../../cubit';
import { readDailyLimit } from '../../daily-limit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { Business, BusinessPurpose, BusinessReason } from '../../../data/models/business';
import type {
  BusinessPurposeResponse,
  GetBusinessListResponse,
  GetBusinessReasonsResponse,
} from '../../../data/models/business-list-responses';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import type { LoginResponse } from '../../../data/models/login-response';
import { BusinessRepo } from '../../../data/repositories/business-repo';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import {
  BusinessHomeError,
  BusinessHomeInitial,
  BusinessHomeLoaded,
  BusinessHomeRefreshState,
} from './business-home-state';
import type { BusinessHomeState } from './business-home-state';

/** What the holder needs of the business requests. */
export interface BusinessHomeSource {
  getBusinessList(): Promise<GetBusinessListResponse | null>;
  getBusinessReasonsList(): Promise<GetBusinessReasonsResponse | null>;
  getBusinessPurposeList(): Promise<BusinessPurposeResponse | null>;
  getLoginResponse(): Promise<LoginResponse | undefined>;
  getDailyLimit(): Promise<Big | undefined>;
}

/**
 * The arrow functions look the static method up at call time and keep its class as `this`.
 */
const DEFAULT_SOURCE: BusinessHomeSource = {
  getBusinessList: () => BusinessRepo.getBusinessList(),
  getBusinessReasonsList: () => BusinessRepo.getBusinessReasonsList(),
  getBusinessPurposeList: () => BusinessRepo.getBusinessPurposeList(),
  getLoginResponse: () => SharedPreferencesUtils.getLoginResponse(),
  getDailyLimit: readDailyLimit,
};

/** The business transfer page's lists (businesses, reasons, purposes) and the choices made in them. */
export class BusinessHomeCubit extends Cubit<BusinessHomeState> {
  businesses: Business[] = [];
  reasons: BusinessReason[] = [];
  selectedBusiness: Business | undefined = undefined;
  /**
   * Set together with `selectedBusiness` when a name is found, but kept when it is not, so it can
   * outlive the business it names.
   */
  selectedBusinessOption: DropdownSelectable | undefined = undefined;
  selectedReason: BusinessReason | undefined = undefined;
  selectedReasonOption: DropdownSelectable | undefined = undefined;
  purposes: BusinessPurpose[] = [];
  purposeOptions: DropdownSelectable[] = [];
  selectedPurposeOption: DropdownSelectable | undefined = undefined;
  loginResponse: LoginResponse | undefined = undefined;
  /** The customer's current daily sending limit, when the profile gives one. */
  dailyLimit: Big | undefined = undefined;

  private readonly source: BusinessHomeSource;
  // A load already under way is joined rather than sent again.
  private listLoad: Promise<void> | undefined;
  private purposeLoad: Promise<void> | undefined;
  // Bumped by `initialise`: an answer to a load of an earlier visit is not applied.
  private visit = 0;

  constructor(source: BusinessHomeSource = DEFAULT_SOURCE) {
    super(new BusinessHomeInitial());
    this.source = source;
  }

  /** A new visit of the page: the businesses, reasons and their choices are gone. */
  initialise(): void {
    this.visit++;
    // Forgetting the running load lets the new visit start its own instead of joining one whose
    // answer will be ignored.
    this.listLoad = undefined;
    this.businesses = [];
    this.reasons = [];
    this.selectedBusiness = undefined;
    this.selectedReason = undefined;
    this.selectedBusinessOption = undefined;
    this.selectedReasonOption = undefined;
  }

  /** The stored login and daily limit, the saved businesses and the reasons, in that order. */
  getBusinessList(): Promise<void> {
    // Callers share one promise, which resolves even on failure, since `loadBusinessList` catches
    // errors and reports them as a state.
    if (this.listLoad) return this.listLoad;
    const load = this.loadBusinessList(this.visit).finally(() => {
      // Compared by identity: if `initialise` ran and a newer load took the slot, the older one
      // ending must not clear it, or a third call would send a duplicate.
      if (this.listLoad === load) this.listLoad = undefined;
    });
    this.listLoad = load;
    return load;
  }

  getBusinessPurposeList(): Promise<void> {
    // Not tied to a visit: `initialise` leaves this load, the purposes and their choice alone, so
    // no identity check is needed here.
    this.purposeLoad ??= this.loadPurposes().finally(() => {
      this.purposeLoad = undefined;
    });
    return this.purposeLoad;
  }

  /** The first business of that name becomes the choice; an unknown name clears the business only. */
  selectBusiness(option: DropdownSelectable): void {
    // Uses the same '' default as `businessOptions`, so a business without a name can still be
    // found by its empty title.
    const found = this.businesses.find((b) => (b.businessname ?? '') === option.title);
    this.selectedBusiness = found;
    if (found) this.selectedBusinessOption = new DropdownSelectable(found.businessname ?? '');
  }

  /**
   * Follows the same rule as `selectBusiness`: first match by name, and an unknown name clears the
   * reason but not its option.
   */
  selectReason(option: DropdownSelectable): void {
    const found = this.reasons.find((r) => (r.name ?? '') === option.title);
    this.selectedReason = found;
    if (found) this.selectedReasonOption = new DropdownSelectable(found.name ?? '');
  }

  /**
   * Keeps the option object itself and looks nothing up, so the title is not checked against
   * `purposes`.
   */
  selectPurpose(option: DropdownSelectable): void {
    this.selectedPurposeOption = option;
  }

  /**
   * Builds new objects on each read, so options from two reads are equal in title but not
   * identical.
   */
  get businessOptions(): DropdownSelectable[] {
    return this.businesses.map((b) => new DropdownSelectable(b.businessname ?? ''));
  }

  get reasonOptions(): DropdownSelectable[] {
    return this.reasons.map((r) => new DropdownSelectable(r.name ?? ''));
  }

  private async loadBusinessList(visit: number): Promise<void> {
    // Asked again after each await, as the page may have been revisited or the cubit closed
    // meanwhile.
    const current = () => visit === this.visit && !this.isClosed;
    try {
      const login = await this.source.getLoginResponse();
      if (!current()) return;
      this.loginResponse = login;
      // A rejection here, as with the login, ends the load before the businesses are requested.
      const limit = await this.source.getDailyLimit();
      if (!current()) return;
      this.dailyLimit = limit;
      const list = await this.source.getBusinessList();
      if (!current()) return;
      // The strict comparison sends a null answer and a missing status to the error branch, where
      // the earlier list is kept.
      if (list?.status === true) {
        this.businesses = list.data ?? [];
        // Emitted before the reasons are requested, so the businesses can be shown without waiting
        // for them.
        this.emit(new BusinessHomeLoaded());
      } else {
        this.emit(new BusinessHomeError());
      }
      // Requested even when the businesses were refused. A refusal here emits nothing and keeps
      // the earlier reasons.
      const reasons = await this.source.getBusinessReasonsList();
      if (!current()) return;
      if (reasons?.status === true) {
        this.reasons = reasons.data ?? [];
        this.emit(new BusinessHomeRefreshState());
      }
    } catch (e) {
      logger.debug('Business list not loaded:', errorText(e));
      // An outdated load fails quietly, so its error does not show up in the new visit.
      if (current()) this.emit(new BusinessHomeError());
    }
  }

  private async loadPurposes(): Promise<void> {
    try {
      const answer = await this.source.getBusinessPurposeList();
      if (this.isClosed) return;
      if (answer?.status === true) {
        this.purposes = answer.data ?? [];
        // Rebuilt with the purposes so that both stay in step by index; `selectedPurposeOption` is
        // left as it was.
        this.purposeOptions = this.purposes.map((p) => new DropdownSelectable(p.name ?? ''));
        this.emit(new BusinessHomeLoaded());
      } else {
        this.emit(new BusinessHomeError());
      }
    } catch (e) {
      logger.debug('Business purposes not loaded:', errorText(e));
      this.emit(new BusinessHomeError());
    }
  }
}
