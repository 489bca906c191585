/*
 * Shows a tappable row for shops listed in the widget's data. At start the ids are read from the
 * input and sent to the merchants service in one request; the answer is filtered and put into a
 * signal, from which the template draws the rows. A tap hands the row's shop to the clickout
 * service, which decides between the clickout modal and the login. Until an answer with usable
 * rows arrives, nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isErrorResponse } from '../../../api/api-response';
import { ClickoutOrigin } from '../../../enums/clickout-origin.enum';
import { CmsWidget } from '../../../services/cms/cms.model';
import { MerchantSummary } from '../../../services/merchants/merchants.model';
import { MerchantsService } from '../../../services/merchants/merchants.service';
import { CashbackTeaserComponent } from '../../cashback-teaser/cashback-teaser.component';
import { MerchantLogoComponent } from '../../merchant-logo/merchant-logo.component';
import { CmsClickoutService } from '../cms-clickout.service';
import { isDefined } from '../../../utils/common.utils';
import { isRecord, logoBoxIds } from '../widget-data';

/** Rows of the shops the editors chose; a tap leads to the shop with cashback. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'logo-boxes-widget',
  imports: [CashbackTeaserComponent, MerchantLogoComponent],
  template: `
    @if (merchants().length) {
      <ul class="rows" data-e2e-name="cmsLogoBoxes">
        @for (merchant of merchants(); track merchant.id) {
          <li>
            <button
              type="button"
              class="row"
              data-e2e-name="cmsLogoBox"
              [attr.data-e2e-merchant-id]="merchant.id"
              (click)="open(merchant)"
            >
              <merchant-logo class="medium" [image]="merchant.logoDetails?.small"></merchant-logo>
              <span class="text">
                <span class="name">{{ merchant.name }}</span>
                <cashback-teaser
                  [friendOnly]="!!merchant.friendOnly"
                  [basicRate]="merchant.rateTeaser?.basic"
                  [premiumRate]="merchant.rateTeaser?.premium"
                ></cashback-teaser>
              </span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .rows {
      margin: 12px 0;
      padding: 0;
      list-style: none;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .text {
      display: flex;
      flex-direction: column;
      min-width: 0;
      font-size: 0.875rem;
    }
    .name {
      overflow: hidden;
      font-weight: 600;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoBoxesWidgetComponent implements OnInit {
  private readonly merchantsService = inject(MerchantsService);
  private readonly clickout = inject(CmsClickoutService);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside the injection context
   * in which it could find the reference itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly widget = input<CmsWidget | null>();

  /**
   * Starts empty, so waiting, a failed answer and an answer without shops look the same: no list
   * at all.
   */
  readonly merchants = signal<MerchantSummary[]>([]);

  /**
   * The input has no bound value yet in the constructor, so it is read here. This runs once, and a
   * later widget input therefore does not load other shops.
   */
  ngOnInit(): void {
    const ids = logoBoxIds(this.widget());
    if (!ids) {
      return;
    }
    // Ends the subscription with the component, so a late answer no longer writes to the signal of
    // a destroyed widget.
    this.merchantsService
      .getBasicInfo(ids)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        // Typed as unknown on purpose: the body is checked at runtime below instead of being
        // trusted to match its declared type.
        const rows: unknown = isErrorResponse(response) ? [] : response.data?.data;
        // A body that is no list gives no rows. Records without an id are dropped, as the template
        // tracks rows by id and the tap needs it: of the ids 1, 2 and none, two rows remain.
        this.merchants.set(
          Array.isArray(rows)
            ? rows.filter((row): row is MerchantSummary => isRecord(row) && isDefined(row['id']))
            : [],
        );
      });
  }

  open(merchant: MerchantSummary): void {
    // The click handler has no use for the result, so the promise is deliberately not awaited.
    void this.clickout.withCashback({ origin: ClickoutOrigin.MERCHANT, merchantId: merchant.id });
  }
}
