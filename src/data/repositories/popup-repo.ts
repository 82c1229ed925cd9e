/*
 * Fetches one dashboard pop-up without showing a loader. Request, parsing and decoding form a
 * single chain that ends in a Popup or, on failure, in null with a debug line.
 */
import { errorText, parseJson } from '../common/json-read';
import { logger } from '../../core/logger';
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl } from '../common/repository-support';
import { Popup } from '../models/popup';

export class PopupRepo {
  /** The pop-up of a type ("Welcome", "Dashboard"), whatever the status; null when the answer does not decode. */
  static async getPopup(type: string): Promise<Popup | null> {
    // The awaited request sits inside the try, so a rejected call also ends as null.
    try {
      const answer = await NetworkManager.instance.request(
        NetworkRequestType.get,
        apiUrl('/api/customer/dashboard/popup?') + `type=${encodeURIComponent(type)}`,
        'popup',
        { showLoadingDialog: false },
      );
      const popup = Popup.fromJson(parseJson(answer.body));
      logger.debug('From Repo popup:', popup.data.popUpName);
      return popup;
    } catch (e) {
      logger.debug('Error in Repo :', errorText(e));
      return null;
    }
  }
}
