/*
 * Loads the shops for a claim once, on construction, and turns the answer into a single list
 * signal that is loading, failed or done. The error text and the rows are both derived from that
 * signal, so they cannot contradict each other. A tap stores the shop's id in the shared claim
 * form, then either opens the transaction step matching the form's problem type or dispatches a
 * warning toast and stays on the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { MerchantLogoComponent } from '../../../components/merchant-logo/merchant-logo.component';
import { AppConstants } from '../../../constants/app-constants';
import { ClaimMerchant } from '../../../services/claim/claim.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ToastAction } from '../../../stores/toast/toast.actions';
import { ClaimFormService, transactionStepOf } from '../claim-form.service';

/**
 * The message exists only in the error state and the merchants only in the done state, so state
 * has to be checked before either is read.
 */
type PartnerList =
  { state: 'loading' } | { state: 'error'; message: string } | { state: 'done'; merchants: ClaimMerchant[] };

/** The member picks the shop of the claim from the shops that take claims of the run's type. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-partner',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AppHeaderComponent,
    MerchantLogoComponent,
    TranslatePipe,
  ],
  templateUrl: './claim-step-select-partner.page.html',
  styleUrl: './claim-step-select-partner.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectPartnerPage {
  private readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  protected readonly skeletonRows = [1, 2, 3, 4, 5];
  protected readonly list = signal<PartnerList>({ state: 'loading' });

  constructor() {
    this.form
      .getMerchants()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((response) => {
        if (response?.error) {
          // The || also replaces an empty message, so the error state always carries the default
          // text at least when the server sends none.
          this.list.set({ state: 'error', message: response.error.message || AppConstants.defaultErrorMessage });
          return;
        }
        const merchants = response?.data?.merchants;
        // An answer without a merchants array counts as done with no rows, not as an error: {
        // data: {} } gives an empty list and no message.
        this.list.set({ state: 'done', merchants: Array.isArray(merchants) ? merchants : [] });
      });
  }

  /**
   * Empty outside the error state.
   */
  protected readonly errorMessage = computed(() => {
    const list = this.list();
    return list.state === 'error' ? list.message : '';
  });
  protected readonly merchants = computed(() => {
    const list = this.list();
    return list.state === 'done' ? list.merchants : [];
  });

  select(merchant: ClaimMerchant): void {
    this.form.updateData({ merchantId: merchant.id });
    // Must follow updateData, because the form looks the merchant up by the id it currently holds;
    // asked earlier, it would answer for the previous choice.
    const chosen = this.form.getMerchant();
    // Only an explicit true lets the member go on. A shop that is not found, a missing flag or an
    // unset problem type all end in the warning below, with the id still stored.
    if (chosen?.isEnquiryAllowed === true && this.form.type) {
      void this.appRouter.goTo(transactionStepOf(this.form.type)).catch(() => false);
      return;
    }
    this.store.dispatch(
      new ToastAction({ type: 'warning', message: this.translate.instant('claim.error.unsupported') as string }),
    );
  }
}
