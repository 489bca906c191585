import { Injectable } from '@angular/core';

/** The app-rating prompt. Until it is built, the start-up check decides never to ask. */
@Injectable({ providedIn: 'root' })
export class AppRatingService {
  async shouldShowAskUserForReviewModal(): Promise<void> {
    // Nothing to ask yet.
  }
}
