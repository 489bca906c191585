import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../services/ui/modal.service';
import {
  GetMerchantReviewsAction,
  MERCHANT_REVIEWS_STORE_KEY,
} from '../../stores/merchant-reviews/merchant-reviews.actions';
import { ReviewFormResult } from '../form-create-review/review-form-result';

/** The section's first page, the same request as the shop page's reviews section. */
export const FIRST_REVIEWS_PAGE_LIMIT = 10;

/** Opens the review form; after a review it reloads the shop's first reviews and tells the page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the shop page uses
  selector: 'submit-review-button',
  imports: [IonButton, TranslatePipe],
  template: `
    <ion-button expand="block" data-e2e-name="submitReviewButton" (click)="goToReviewMerchant()">{{
      'merchant.button-comments' | translate
    }}</ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitReviewButtonComponent {
  private readonly modals = inject(ModalService);
  private readonly store = inject(Store);

  readonly merchantId = input.required<number | string>();
  readonly merchantName = input('');
  readonly transactionId = input<number | string>();
  readonly merchantReviewed = output<void>();

  async goToReviewMerchant(): Promise<void> {
    // The form's code loads with its first opening.
    const { FormCreateReviewComponent } = await import('../form-create-review/form-create-review.component');
    const result = await this.modals
      .open<ReviewFormResult>({
        component: FormCreateReviewComponent,
        componentProps: {
          merchantId: this.merchantId(),
          merchantName: this.merchantName(),
          transactionId: this.transactionId(),
        },
      })
      .catch(() => undefined);
    if (result?.data?.commented === true) {
      this.dispatchGetReviews();
      this.merchantReviewed.emit();
    }
  }

  dispatchGetReviews(): void {
    this.store.dispatch(
      new GetMerchantReviewsAction(
        { storeKey: MERCHANT_REVIEWS_STORE_KEY },
        { params: { merchantId: this.merchantId(), limit: FIRST_REVIEWS_PAGE_LIMIT } },
      ),
    );
  }
}
