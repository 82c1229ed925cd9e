import { BaseEquatable } from '../../core/base-equatable';

/** A single-choice option of the common dropdown; the caller's objects carry the marks. */
export class DropdownSelectable extends BaseEquatable {
  title: string;
  selected: boolean;

  constructor(title: string, selected = false) {
    super();
    this.title = title;
    this.selected = selected;
  }

  /** Options compare by their title alone. */
  get props(): readonly unknown[] {
    return [this.title];
  }

  override equals(other: unknown): boolean {
    return other instanceof DropdownSelectable && other.title === this.title;
  }

  makeSelect(): void {
    this.selected = true;
  }

  makeUnSelect(): void {
    this.selected = false;
  }
}
