import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { APP_CONFIG } from '../../config/app-config';
import { selectUserFeatures } from '../../stores/user/user.selectors';

/** Whether gift cards are on for the current member; the catalogue calls come with the gift-card screens. */
@Injectable({ providedIn: 'root' })
export class GiftcardsService {
  readonly isGiftcardFeatureEnabled = signal(false);
  readonly isGiftcardUserEnabled = this.isGiftcardFeatureEnabled.asReadonly();

  constructor() {
    const config = inject(APP_CONFIG);
    // The configuration flag is read when the member's features change (a record loaded, replaced or dropped).
    inject(Store)
      .select(selectUserFeatures)
      .subscribe((features) =>
        this.isGiftcardFeatureEnabled.set(
          config.features.giftcard?.appEnabled === true || features?.giftcard?.enabled === true,
        ),
      );
  }
}
