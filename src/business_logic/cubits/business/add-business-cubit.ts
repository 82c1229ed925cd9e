import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { BusinessCategory } from '../../../data/models/business';
import type { BusinessCategoryResponse } from '../../../data/models/business-list-responses';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import { BusinessRepo } from '../../../data/repositories/business-repo';
import { AddBusinessError, AddBusinessInitial, AddBusinessLoaded } from './add-business-state';
import type { AddBusinessState } from './add-business-state';

export interface BusinessCategorySource {
  getBusinessCategoryList(): Promise<BusinessCategoryResponse | null>;
}

/** The kinds of business a new business can be saved under, and the one chosen. */
export class AddBusinessCubit extends Cubit<AddBusinessState> {
  categories: BusinessCategory[] = [];
  categoryOptions: DropdownSelectable[] = [];
  selectedCategoryOption: DropdownSelectable | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly source: BusinessCategorySource = BusinessRepo) {
    super(new AddBusinessInitial());
  }

  /** Loads the categories; a load already on its way is not sent again. */
  getBusinessCategoryList(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.source.getBusinessCategoryList();
      if (answer?.status !== true) {
        this.emit(new AddBusinessError());
        return;
      }
      this.categories = answer.data ?? [];
      this.categoryOptions = this.categories.map((c) => new DropdownSelectable(c.name ?? ''));
      // A choice kept from an earlier visit stays only while the new list still offers it.
      const kept = this.categoryOptions.find((o) => o.title === this.selectedCategoryOption?.title);
      kept?.makeSelect();
      this.selectedCategoryOption = kept;
      this.emit(new AddBusinessLoaded());
    } catch (e) {
      logger.debug(`Loading the business categories failed: ${errorText(e)}`);
      this.emit(new AddBusinessError());
    }
  }

  choose(option: DropdownSelectable): void {
    this.selectedCategoryOption = option;
    this.emit(new AddBusinessLoaded());
  }

  /** The identifier of the chosen category: the first of that name in the list; none without a choice. */
  get selectedCategoryId(): string | undefined {
    const title = this.selectedCategoryOption?.title;
    if (title === undefined) return undefined;
    return this.categories.find((c) => (c.name ?? '') === title)?.categoryid;
  }
}
