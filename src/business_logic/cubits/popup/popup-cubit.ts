import { Cubit } from '../../cubit';
import type { Popup } from '../../../data/models/popup';
import { PopupInitial, PopupLoaded } from './popup-state';
import type { PopupState } from './popup-state';

/** Fetches the pop-up of a type; null when no answer could be read. */
export type PopupFetcher = (type: string) => Promise<Popup | null>;

/** The promotional pop-up of the dashboard ("Dashboard") and of the start ("Welcome"). */
export class PopupCubit extends Cubit<PopupState> {
  /** The last reply received, of whichever type. */
  popup: Popup | undefined;

  constructor(private readonly fetchPopup: PopupFetcher) {
    super(new PopupInitial());
  }

  /** Rejects, keeping the last reply, when the request or its reading fails. */
  async getPopup(type: string): Promise<void> {
    const reply = await this.fetchPopup(type);
    if (!reply) throw new Error(`No readable ${type} pop-up`);
    this.popup = reply;
    this.emit(new PopupLoaded());
  }
}
