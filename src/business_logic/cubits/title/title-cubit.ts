import { Cubit } from '../../cubit';

/** The app-wide chosen title text. */
export class TitleCubit extends Cubit<string> {
  constructor() {
    super('Mr');
  }

  setTitle(title: string): void {
    this.emit(title);
  }
}
