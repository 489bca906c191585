/*
 * Shows one provider picked from the payout voucher list in the NgRx store, and requests that list
 * if it is neither loaded nor on its way. The id comes through the input and the list through the
 * store subscription, in either order; each arrival repeats the lookup, so whichever is later
 * fills `payoutVoucher`. Until then the template shows placeholders and no footer. The footer
 * button closes the sheet and navigates to the summary with the provider's id and price.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { VoucherProvider } from '../../services/payout/payout.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { PAYOUT_STORE_KEY, payoutVoucherListRequest } from '../../stores/payout/payout.actions';
import { selectPayoutVoucherListStateByStoreKey } from '../../stores/payout/payout.selectors';
import { isLoaded } from '../../stores/request/request-state';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { MerchantLogoComponent } from '../merchant-logo/merchant-logo.component';

/**
 * A value voucher's details, opened as a sheet from the voucher list and from a shop's payout hint; "Weiter" leads
 * to the summary for the voucher's price. Opened with `componentProps` {`payoutVoucherId`}.
 */
@Component({
  selector: 'voucher-detail',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    AppHeaderComponent,
    HtmlLinkHandlerComponent,
    MerchantLogoComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom showBackButton [title]="payoutVoucher()?.name ?? ''"></div>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="voucherDetail">
      @if (payoutVoucher(); as provider) {
        @if (provider.logoDetails?.big; as logo) {
          <div class="logo-box"><merchant-logo class="big" [image]="logo" /></div>
        }
        @if (provider.subtitle) {
          <p class="subtitle" data-e2e-name="voucherDetailSubtitle">{{ provider.subtitle }}</p>
        }
        @if (provider.description) {
          <div class="description" data-e2e-name="voucherDetailDescription">
            <html-link-handler [html]="provider.description" />
          </div>
        }
      } @else {
        <div
          class="skeleton"
          role="status"
          data-e2e-name="voucherDetailSkeleton"
          [attr.aria-label]="'a11y.loading' | translate"
        >
          <ion-skeleton-text animated class="logo" aria-hidden="true" />
          <ion-skeleton-text animated class="title" aria-hidden="true" />
          <ion-skeleton-text animated class="line" aria-hidden="true" />
          <ion-skeleton-text animated class="line" aria-hidden="true" />
          <ion-skeleton-text animated class="block" aria-hidden="true" />
          <ion-skeleton-text animated class="button" aria-hidden="true" />
        </div>
      }
    </ion-content>
    @if (payoutVoucher()) {
      <ion-footer class="ion-no-border">
        <ion-toolbar class="ion-padding-horizontal">
          <ion-button expand="block" data-e2e-name="voucherDetailContinue" (click)="goSummaryPage()">
            {{ 'payout.continue' | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .logo-box {
      display: flex;
      justify-content: center;
      margin: 8px 0 16px;
    }
    .subtitle {
      margin: 0 0 16px;
      font-weight: 700;
      text-align: center;
    }
    .description {
      padding-left: 12px;
      border-left: 4px solid var(--ion-color-primary);
      overflow-wrap: anywhere;
    }
    .skeleton {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
    }
    ion-skeleton-text {
      margin: 0;
      border-radius: 8px;
    }
    .skeleton .logo {
      width: 96px;
      height: 96px;
    }
    .skeleton .title {
      width: 60%;
      height: 24px;
    }
    .skeleton .line {
      width: 100%;
      height: 16px;
    }
    .skeleton .block {
      width: 100%;
      height: 160px;
    }
    .skeleton .button {
      width: 100%;
      height: 48px;
      margin-top: 16px;
    }
    ion-toolbar {
      padding-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherDetailComponent {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);

  /**
   * Accepts any value: one that is not a number finds no provider, and the placeholders stay.
   */
  private readonly voucherId = signal<unknown>(null);
  /**
   * The template depends on this alone: null means placeholders and no continue button.
   */
  readonly payoutVoucher = signal<VoucherProvider | null>(null);
  /** One load of our own at most: a list that failed or was reset would otherwise never come. */
  private hasRequested = false;

  @Input() set payoutVoucherId(id: unknown) {
    // Has to come before the lookup, which reads the id from this signal.
    this.voucherId.set(id);
    // Writes null as well, unlike the subscription: after a change to an id that is not in the
    // list, the former provider must not stay on display.
    this.payoutVoucher.set(this.providerOf(this.lastList));
  }

  /**
   * The last list that loaded, kept so that an id set afterwards can be looked up without another
   * store emission. A later failure or reset does not clear it.
   */
  private lastList: unknown = null;

  constructor() {
    // Runs before the id is known, since Angular sets inputs after construction. The store can
    // emit during this very subscribe call, so the fields used in the callback need their initial
    // values by then. `takeUntilDestroyed()` without an argument needs the constructor's injection
    // context, so the chain cannot move to a later hook as it is.
    this.store
      .select(selectPayoutVoucherListStateByStoreKey(PAYOUT_STORE_KEY))
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((entry) => {
        if (!isLoaded(entry)) {
          // A missing entry makes `entry?.meta.pending` undefined, which counts as not pending, so
          // a load starts. While a load begun elsewhere is pending nothing is sent, and its result
          // arrives through this same subscription.
          if (!entry?.meta.pending && !this.hasRequested) {
            // Set before the dispatch, because the store can emit again before `dispatch` returns;
            // in the other order, a load that fails at once could pass the check again and send
            // another request.
            this.hasRequested = true;
            this.store.dispatch(new payoutVoucherListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
          }
          // A state that is not loaded leaves the list and the provider alone, so a sheet that
          // already shows a voucher keeps it during a reload.
          return;
        }
        this.lastList = entry?.body?.data;
        const provider = this.providerOf(this.lastList);
        // Only a hit is written. A reloaded list without this provider keeps the one on display,
        // and a list that comes before the id changes nothing yet.
        if (provider) {
          this.payoutVoucher.set(provider);
        }
      });
  }

  /**
   * Does nothing without a provider. The provider is read once at the start, so the id and the
   * price in the address belong together even if the signal changes meanwhile.
   */
  goSummaryPage(): void {
    const provider = this.payoutVoucher();
    if (!provider) {
      return;
    }
    // Not awaited: the navigation starts without waiting for the sheet to be gone, and a rejected
    // close neither stops it nor surfaces as an unhandled rejection.
    this.modalService.close().catch(() => false);
    // Query parameters are text, so id 7 with a price of 25 becomes voucherProviderId '7' and
    // amount '25'. A rejected navigation is swallowed as well.
    void this.appRouter
      .goTo(`${AppConstants.routes.user.profile.payoutVouchers}/summary`, {
        queryParams: { voucherProviderId: String(provider.id), amount: String(provider.userCost) },
      })
      .catch(() => false);
  }

  // Strict: only the same number is the same provider.
  private providerOf(list: unknown): VoucherProvider | null {
    const id = this.voucherId();
    // Both the list and the id start out as null, so whichever is still absent ends the lookup
    // here with null instead of an error.
    if (!Array.isArray(list) || typeof id !== 'number') {
      return null;
    }
    // The optional chaining passes over null entries in the list, and `?? null` turns the
    // undefined of a failed search into the signal's empty value.
    return (list as VoucherProvider[]).find((provider) => provider?.id === id) ?? null;
  }
}
