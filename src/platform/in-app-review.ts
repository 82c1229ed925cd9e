import { token } from '../core/locator';

/** The store's in-app review: whether it can be asked for now, and asking for it. */
export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** No store review flow is wired in the shell or the browser: a review is never available. */
export class NoInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

export const InAppReviewToken = token<InAppReviewPort>('InAppReview', () => new NoInAppReview());
