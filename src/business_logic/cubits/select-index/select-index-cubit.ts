import { Cubit } from '../../cubit';

/** The last picked row: its position and the list it was picked from. */
export interface PickedRow {
  readonly index: number;
  /** Which list the row belongs to; no list before the first pick. */
  readonly list?: string;
}

/** Remembers the last picked country row so that its own list can mark it. */
export class SelectIndexCubit extends Cubit<PickedRow> {
  constructor() {
    super({ index: 1234 });
  }

  pick(index: number, list: string): void {
    this.emit({ index, list });
  }

}

/** Whether the row at `index` of `list` (which has `length` rows) is the picked one. */
export function isRowMarked(picked: PickedRow, list: string, index: number, length: number): boolean {
  return picked.list === list && picked.index === index && index >= 0 && index < length;
}
