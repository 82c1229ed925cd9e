import { BaseEquatable, Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { GenericResponse } from '../../../data/models/generic-response';

export class AddLivePhotoInitial extends BaseEquatable {
  readonly kind = 'initial';
}
export class AddLivePhotoLoading extends BaseEquatable {
  readonly kind = 'loading';
}
export class AddLivePhotoSuccess extends BaseEquatable {
  readonly kind = 'success';
}
export const PHOTO_REFUSED = 'Your live photo could not be verified. Please try again.';

export class AddLivePhotoError extends BaseEquatable {
  readonly kind = 'error';
  /** What the screen tells; absent when the network manager has told it already. */
  constructor(readonly message?: string) {
    super();
  }
}

export type AddLivePhotoState = AddLivePhotoInitial | AddLivePhotoLoading | AddLivePhotoSuccess | AddLivePhotoError;

export interface LivePhotoSources {
  upload(photo: Blob, fileName: string): Promise<GenericResponse | null>;
  /** Reloads the profile (with its loader) and resolves once it is in. */
  reloadProfile(): Promise<void>;
}

/** Uploads the live photo; a success reloads the profile before it is told, so the new limit shows. */
export class AddLivePhotoCubit extends Cubit<AddLivePhotoState> {
  constructor(private readonly sources: LivePhotoSources) {
    super(new AddLivePhotoInitial());
  }

  async selfieVerification(photo: Blob, fileName: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(new AddLivePhotoLoading());
    try {
      const answer = await this.sources.upload(photo, fileName);
      if (!answer) {
        this.emit(new AddLivePhotoError());
        return;
      }
      if (answer.status !== true) {
        // A refusal is the service's word: the customer hears it.
        this.emit(new AddLivePhotoError(answer.message || PHOTO_REFUSED));
        return;
      }
      await this.sources.reloadProfile();
      this.emit(new AddLivePhotoSuccess());
    } catch (e) {
      logger.debug('Live photo not sent:', e instanceof Error ? e.name : 'failure');
      this.emit(new AddLivePhotoError(PHOTO_REFUSED));
    }
  }
}
