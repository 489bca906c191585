import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { Giftcard } from '../../services/giftcards/giftcards.model';
import { AppRouterService } from '../../services/navigation/app-router.service';

export type GiftcardSource = 'overview' | 'merchant';

/** The route of a shop's gift-card purchase. */
export const GIFTCARD_PURCHASE_ROUTE = '/geschenkkarte';

/** One gift card with the way to its purchase; the gift-card screens give it its full look. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the gift-card screens and the merchant page use
  selector: 'giftcard',
  imports: [IonButton, TranslatePipe],
  template: `
    @if (giftcard; as card) {
      <div class="card" data-e2e-name="giftcard">
        <span class="name">{{ card.name }}</span>
        <ion-button expand="block" color="primary" data-e2e-name="giftcardGetIt" (click)="getIt()">
          {{ 'giftcard.get-it' | translate }}
        </ion-button>
      </div>
    }
  `,
  styles: `
    .card {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .name {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);

  // Plain inputs: the card is also shown by screens that hand it over by assignment.
  @Input() giftcard?: Giftcard | null;
  @Input() source: GiftcardSource = 'overview';

  getIt(): void {
    const card = this.giftcard;
    if (!card) {
      return;
    }
    const label = this.source === 'merchant' ? 'voucher_rlp' : this.source;
    this.analytics.trackEventFirebase('gift_card', { action: 'click', label, value: card.name });
    this.analytics.trackEventInTrackora({
      eventCategory: 'gift_card',
      eventAction: 'click',
      eventLabel: label,
      eventValue: card.name,
    });
    void this.appRouter.goTo(`${GIFTCARD_PURCHASE_ROUTE}/${encodeURIComponent(card.urlName ?? '')}`).catch(() => false);
  }
}
