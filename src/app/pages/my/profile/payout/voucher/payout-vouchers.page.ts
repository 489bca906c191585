/*
 * Lists the vouchers a member can choose and those that are out of reach. Creating the page
 * requests the list; once the store entry is loaded, `splitProviders` divides it and the two list
 * signals each expose one part. The e-mail address comes separately from the user store and does
 * not wait for the list. Two link handlers lead to the profile and to the Amazon redeem page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { BrowserService } from '../../../../../services/navigation/browser.service';
import { PAYOUT_STORE_KEY, payoutVoucherListRequest } from '../../../../../stores/payout/payout.actions';
import { selectPayoutVoucherListStateByStoreKey } from '../../../../../stores/payout/payout.selectors';
import { isLoaded } from '../../../../../stores/request/request-state';
import { selectUserData } from '../../../../../stores/user/user.selectors';
import { PayoutListSkeletonComponent } from '../components/payout-list-skeleton.component';
import { VoucherListItemComponent } from './voucher-list-item.component';
import { splitProviders } from './voucher-payout';

/** The value vouchers the member can swap cashback for, those the balance does not reach, and the terms. */
@Component({
  selector: 'payout-vouchers',
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    AppHeaderComponent,
    PayoutListSkeletonComponent,
    VoucherListItemComponent,
  ],
  templateUrl: './payout-vouchers.page.html',
  styleUrl: './payout-vouchers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutVouchersPage {
  /**
   * Has to stay above `lists`, whose initialiser uses the store at once.
   */
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);
  private readonly browser = inject(BrowserService);

  protected readonly backUrl = AppConstants.routes.user.profile.payout;
  protected readonly changeEmailUrl = AppConstants.routes.user.profile.general;
  protected readonly amazonRedeemUrl = AppConstants.externalLinks.amazonRedeem;

  // Asked on every visit before the entry is followed: the request marks it pending, so only this answer shows.
  private readonly lists = toSignal(
    (() => {
      // The function around it exists for this order: dispatch first, select second. Selecting
      // first could let a list from an earlier visit through the filter.
      this.store.dispatch(new payoutVoucherListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
      return this.store.select(selectPayoutVoucherListStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
        filter((entry) => isLoaded(entry)),
        map((entry) => splitProviders(entry?.body?.data)),
      );
    })(),
    { initialValue: null },
  );

  /**
   * Null means that no answer has been loaded yet. A loaded answer without vouchers gives two
   * empty lists and ends the loading state.
   */
  readonly isLoading = computed(() => this.lists() === null);
  /**
   * Falls back to an empty list while loading, so the template can iterate without a null check.
   */
  readonly payoutActiveVoucherList = computed(() => this.lists()?.active ?? []);
  readonly payoutDisabledVoucherList = computed(() => this.lists()?.disabled ?? []);
  /**
   * Follows the user store, so a changed address appears here too; empty while there is no user.
   */
  readonly email = toSignal(this.store.select(selectUserData).pipe(map((user) => user?.email ?? '')), {
    initialValue: '',
  });

  /**
   * Cancels the link's own navigation so that only the router moves. A rejected navigation is
   * ignored and the page stays open.
   */
  editEmail(event: Event): void {
    event.preventDefault();
    void this.appRouter.goTo(this.changeEmailUrl).catch(() => false);
  }

  /**
   * As above, the default is cancelled, or the link could be followed in addition to the browser
   * service opening the page.
   */
  openAmazonRedeemPage(event: Event): void {
    event.preventDefault();
    void this.browser.open(this.amazonRedeemUrl);
  }
}
