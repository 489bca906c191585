import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

/** What an amount or summary page shows while its figures load: an information block, two amount lines, a button. */
@Component({
  selector: 'payout-amount-skeleton',
  imports: [IonSkeletonText, TranslatePipe],
  template: `
    <div
      class="skeleton"
      role="status"
      data-e2e-name="payoutAmountSkeleton"
      [attr.aria-label]="'a11y.loading' | translate"
    >
      <ion-skeleton-text animated class="info" aria-hidden="true" />
      <ion-skeleton-text animated class="amount" aria-hidden="true" />
      <ion-skeleton-text animated class="amount short" aria-hidden="true" />
      <ion-skeleton-text animated class="button" aria-hidden="true" />
    </div>
  `,
  styles: `
    .skeleton {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
    }
    ion-skeleton-text {
      margin: 0;
      border-radius: 8px;
    }
    .info {
      width: 100%;
      height: 72px;
    }
    .amount {
      width: 60%;
      height: 40px;
    }
    .amount.short {
      width: 40%;
      height: 20px;
    }
    .button {
      width: 100%;
      height: 48px;
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAmountSkeletonComponent {}
