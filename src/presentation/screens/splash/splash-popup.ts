// The promotional pop-up the splash asks for ("Welcome").
import { PopupRepo } from '../../../data/repositories/popup-repo';
import type { PopupData } from '../../../data/models/popup';

/** The pop-up's data for a type, or nothing when no answer could be read. */
export async function fetchPopup(type: string): Promise<PopupData | undefined> {
  return (await PopupRepo.getPopup(type))?.data ?? undefined;
}
