import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { GetBeneficiaryDetailsModel } from '../../../data/models/get-beneficiary-details-model';
import type { BeneficiaryData } from '../../../data/models/beneficiary-data';

/** The receiver's record, read again after a save that timed out. */
export interface ReceiverRecordSource {
  getBeneficiaryDetails(beneficiaryId: string): Promise<GetBeneficiaryDetailsModel>;
}

export const NUMBER_ALREADY_SAVED = 'This number is already saved for the receiver: the request that timed out had reached us.';
export const NUMBER_SAVE_TIMED_OUT = 'The number could not be saved in time, and is not on the receiver\'s record. Please try again.';

const digits = (t: string | undefined) => (t ?? '').replace(/\D/g, '');

/**
 * After a save that timed out: whether the receiver's record now holds the number on that
 * network (the save arrived), does not (a retry is safe), or cannot be read.
 */
export async function numberOnRecord(
  source: ReceiverRecordSource | undefined,
  beneficiaryId: string,
  wanted: { phone: string; networkId: string },
  entries: (record: BeneficiaryData) => readonly { phone?: string; networkid?: string }[] | undefined,
): Promise<'there' | 'absent' | 'unknown'> {
  if (!source || beneficiaryId === '') return 'unknown';
  try {
    const record = (await source.getBeneficiaryDetails(beneficiaryId)).data;
    const phone = digits(wanted.phone);
    const found = (entries(record) ?? []).some((e) => e.networkid === wanted.networkId && digits(e.phone) === phone);
    return found ? 'there' : 'absent';
  } catch (e) {
    logger.debug(`Receiver record not reloaded: ${errorText(e)}`);
    return 'unknown';
  }
}
