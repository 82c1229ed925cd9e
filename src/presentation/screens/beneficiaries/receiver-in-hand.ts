import { logger } from '../../../core/logger';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';

/**
 * Makes this receiver the receiver in hand and waits for both writes, so a screen opened next
 * reads this receiver and not the one stored before. A failed write is logged and not retried.
 */
export async function storeReceiverInHand(id: string, name: string): Promise<void> {
  try {
    await Promise.all([SharedPreferencesUtils.setBenefId(id), SharedPreferencesUtils.setBenefName(name)]);
  } catch (e) {
    logger.debug('Receiver in hand not stored', String(e));
  }
}
