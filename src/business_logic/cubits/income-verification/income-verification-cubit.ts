import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { GenericResponse } from '../../../data/models/generic-response';

export class IncomeVerificationInitial extends BaseEquatable {
  readonly kind = 'initial';
}
export class IncomeVerificationLoaded extends BaseEquatable {
  readonly kind = 'loaded';
}
export class IncomeVerificationError extends BaseEquatable {
  readonly kind = 'error';
  /** The service's refusal to tell; absent when the network manager has already told the failure. */
  constructor(readonly message?: string) {
    super();
  }
}

export type IncomeVerificationState = IncomeVerificationInitial | IncomeVerificationLoaded | IncomeVerificationError;

export interface IncomeVerificationSources {
  upload(file: Blob, fileName: string): Promise<GenericResponse | null>;
  /** Reloads the profile (with its loader) and resolves once it is in. */
  reloadProfile(): Promise<void>;
}

export const UPLOAD_REFUSED = 'Your document could not be uploaded. Please try again.';

/** Uploads a proof-of-funds document; a success reloads the profile, whose new limit is then shown. */
export class IncomeVerificationCubit extends Cubit<IncomeVerificationState> {
  constructor(private readonly sources: IncomeVerificationSources) {
    super(new IncomeVerificationInitial());
  }

  /** Resolves once the outcome is emitted; true when the service accepted the document. */
  async incomeVerification(file: Blob, fileName: string): Promise<boolean> {
    try {
      const answer = await this.sources.upload(file, fileName);
      if (!answer) {
        // No answer the service accepted: the network manager's dialog (if any) has told it.
        this.emit(new IncomeVerificationError());
        return false;
      }
      if (answer.status !== true) {
        this.emit(new IncomeVerificationError(answer.message || UPLOAD_REFUSED));
        return false;
      }
      await this.sources.reloadProfile();
      this.emit(new IncomeVerificationLoaded());
      return true;
    } catch (e) {
      logger.debug('Proof of funds not sent:', e instanceof Error ? e.name : 'failure');
      this.emit(new IncomeVerificationError(UPLOAD_REFUSED));
      return false;
    }
  }
}
