import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface StoreReviewPlugin {
  /** Resolves once the store's page of the app is open; rejects when it could not be opened. */
  openStorePage(options: { appId: string }): Promise<void>;
}

const StoreReview = registerPlugin<StoreReviewPlugin>('StoreReview');

/** Our door to the phone's store-review launcher; a browser has no store app to launch. */
@Injectable({ providedIn: 'root' })
export class StoreReviewAdapter {
  async openStorePage(appId: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('The store-review launcher is not available on the web');
    }
    await StoreReview.openStorePage({ appId });
  }
}
