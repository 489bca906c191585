/*
 * Loads a shop's deals and feeds them, with the shop's cashback rates, to the template piece by
 * piece. On init the merchant's id starts one deals request; its answer ends the loading state,
 * then either raises an error toast or fills the deals signal. The rates come straight from the
 * merchant input and need no request. Both lists pass through a counter that limits how many
 * entries are drawn so far. If the address carries a hash, a delayed scroll to that anchor follows
 * the deals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { isErrorResponse } from '../../../../api/api-response';
import { CollapsibleListItemComponent } from '../../../../components/collapsible-list-item/collapsible-list-item.component';
import { CollapsibleTextBlockComponent } from '../../../../components/collapsible-text-block/collapsible-text-block.component';
import { DealItemComponent } from '../../../../components/deal-item/deal-item.component';
import { formatDateText } from '../../../../pipes/date-style-format';
import { SanitizeHtmlPipe } from '../../../../pipes/sanitize-html.pipe';
import { Deal } from '../../../../services/deals/deals.model';
import { DealsService } from '../../../../services/deals/deals.service';
import { Merchant } from '../../../../services/merchants/merchants.model';
import { ScrollService } from '../../../../services/navigation/scroll.service';
import { UrlService } from '../../../../services/navigation/url.service';
import { ErrorToastAction } from '../../../../stores/toast/toast.actions';
import { countUpPerTask } from '../../count-up';
import { CashbackRateComponent } from '../cashback-rate/cashback-rate.component';

/** The deals have taken their room by then, so an anchor further down lands where it should. */
export const ANCHOR_AFTER_DEALS_DELAY = 500;

/** The shop's deals, then one card per cashback rate with its text, warning and rate vouchers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'cashback-tab',
  imports: [
    CashbackRateComponent,
    CollapsibleListItemComponent,
    CollapsibleTextBlockComponent,
    DealItemComponent,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  templateUrl: './cashback-tab.component.html',
  styleUrl: './cashback-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashbackTabComponent implements OnInit {
  private readonly dealsService = inject(DealsService);
  private readonly store = inject(Store);
  private readonly scroll = inject(ScrollService);
  private readonly urlService = inject(UrlService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  readonly merchant = input<Merchant | null>();

  readonly deals = signal<Deal[]>([]);
  readonly dealsLoading = signal(true);
  /**
   * A missing merchant or one without rates gives an empty list, so the counter and the slice
   * below need no null check.
   */
  readonly rates = computed(() => this.merchant()?.rates ?? []);
  // A deal or a rate card with its texts is a good deal of work each: one per task.
  private readonly drawnDeals = countUpPerTask(() => this.deals().length, 1);
  private readonly drawnRates = countUpPerTask(() => this.rates().length, 1);
  /**
   * With three deals loaded and the counter at 2, this holds the first two; the third joins when
   * the counter reaches 3.
   */
  readonly shownDeals = computed(() => this.deals().slice(0, this.drawnDeals()));
  readonly shownRates = computed(() => this.rates().slice(0, this.drawnRates()));

  private anchorTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const id = this.merchant()?.id;
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still load.
    if (id !== undefined && id !== null) {
      this.loadMerchantDeals(id);
    }
    // The timer is read at destroy time, so one started long after init is cleared too; with none
    // started, clearTimeout does nothing.
    this.destroyRef.onDestroy(() => clearTimeout(this.anchorTimer));
  }

  loadMerchantDeals(merchantId: number | string): void {
    this.dealsLoading.set(true);
    // The destroyRef is passed on because this runs outside an injection context, where
    // takeUntilDestroyed could not find it by itself.
    this.dealsService
      .getDeals({ merchantIds: [merchantId] })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Ends loading before the error check, so a failed answer does not leave the loading state
        // on.
        this.dealsLoading.set(false);
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        this.deals.set(answer.data?.deals ?? []);
        // Reached only after a successful answer: the error branch has returned, so a failed load
        // does not scroll.
        const fragment = this.urlService.getCurrentUrl().getHash();
        if (fragment) {
          this.anchorTimer = setTimeout(() => this.scroll.scrollToAnchor(fragment), ANCHOR_AFTER_DEALS_DELAY);
        }
      });
  }

  /** A rate text always ends in a full stop, whatever it ends in. */
  rateText(text: string | null | undefined): string {
    // A missing text yields just the full stop, not the word "null".
    return `${text ?? ''}.`;
  }

  validUntil(endDate: string | null | undefined): string {
    return formatDateText(endDate, this.locale, 'short');
  }
}
