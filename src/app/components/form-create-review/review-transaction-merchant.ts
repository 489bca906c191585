import { AppConstants } from '../../constants/app-constants';
import { MerchantPageSegment } from '../../pages/merchant/merchant-page-segment.enum';
import { Transaction } from '../../services/activities/activities.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { ReviewFormResult } from './review-form-result';

/**
 * The review form for the shop of a transaction (its code loads with the first opening); after a written review
 * the shop page opens on its cashback section. A form closed otherwise changes nothing.
 */
export async function reviewTransactionMerchant(
  modals: ModalService,
  appRouter: AppRouterService,
  transaction: Transaction,
): Promise<void> {
  const { FormCreateReviewComponent } = await import('./form-create-review.component');
  const result = await modals
    .open<ReviewFormResult>({
      component: FormCreateReviewComponent,
      componentProps: {
        merchantId: transaction.merchantId,
        transactionId: transaction.transactionId,
        merchantName: transaction.merchantName,
      },
    })
    .catch(() => undefined);
  if (result?.data?.commented === true && transaction.merchantUrlName) {
    void appRouter
      .goTo(`${AppConstants.routes.merchant}/${encodeURIComponent(transaction.merchantUrlName)}`, {
        queryParams: { activeTab: MerchantPageSegment.Cashback },
      })
      .catch(() => false);
  }
}
