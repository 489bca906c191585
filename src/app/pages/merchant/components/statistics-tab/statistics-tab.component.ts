/*
 * Draws a shop's statistics as a column of rows, each an icon beside a bold value and a caption.
 * The `statistics` input feeds two computed signals: `rows` settles which kinds appear and in what
 * order, and `firstTransactionDate` prepares the one value that needs the locale. The template's
 * switch then picks the texts for each kind and reads the values from the record itself, so a new
 * kind needs a case there as well as an icon.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDateText } from '../../../../pipes/date-style-format';
import { TextEuroCurrencyPipe } from '../../../../pipes/text-euro-currency.pipe';
import { MerchantStatistics } from '../../../../services/merchants/merchants.model';
import { statisticsRows } from './statistics-rows';

/** Up to six facts about the shop and its network, each row shown only when its fact is there. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'statistics-tab',
  imports: [TextEuroCurrencyPipe, TranslatePipe],
  template: `
    @let s = statistics();
    @for (row of rows(); track row.kind) {
      <div class="row" data-e2e-name="statisticsRow" [attr.data-e2e-row]="row.kind">
        <img class="icon" [src]="row.icon" alt="" width="32" height="32" />
        <div class="texts">
          @switch (row.kind) {
            @case ('firstTransaction') {
              <strong>{{ s?.merchant?.transaction?.text }}</strong>
              <span>{{ 'merchant.statisitics.first-transaction' | translate }} {{ firstTransactionDate() }}</span>
            }
            @case ('averageCashback') {
              <strong
                >{{ s?.merchant?.averageCashback | textEuroCurrency }} {{ 'general.cashback' | translate }}</strong
              >
              <span>{{ 'merchant.statisitics.cashback-transaction' | translate }}</span>
            }
            @case ('favoritePosition') {
              <strong
                >#{{ s?.merchant?.favoritePosition }}
                {{ 'merchant.statisitics.favorite-position.title' | translate }}</strong
              >
              <span>{{ 'merchant.statisitics.favorite-position.body' | translate }}</span>
            }
            @case ('reliability') {
              <strong>{{ s?.network?.reliability?.summary }}</strong>
              <span>{{ 'merchant.stats_reliability.description' | translate }}</span>
            }
            @case ('tracking') {
              <strong>{{ s?.network?.tracking?.summary }}</strong>
              <span>{{ 'merchant.stats_tracking.description' | translate }}</span>
            }
            @case ('payments') {
              <strong>{{ s?.network?.payments?.summary }}</strong>
              <span>{{ 'merchant.stats_payment_in.description' | translate }}</span>
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .row {
      display: grid;
      grid-template-columns: 32px 1fr;
      align-items: center;
      gap: 16px;
      padding: 12px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .row:last-child {
      border-bottom: 0;
    }
    .icon {
      flex: none;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .texts span {
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsTabComponent {
  /**
   * Has to stand above `firstTransactionDate` only for reading; the computed runs later, when the
   * template first asks for the date.
   */
  private readonly locale = inject(LOCALE_ID);

  /**
   * Undefined until the parent binds it, and null is allowed too. Both lead to an empty list, so
   * the tab draws nothing.
   */
  readonly statistics = input<MerchantStatistics | null>();

  /**
   * Runs again when a new record is set; a change inside the same object goes unnoticed. Each kind
   * occurs at most once, which is why the template can track rows by it.
   */
  readonly rows = computed(() => statisticsRows(this.statistics()));
  /**
   * The template reads this only in the `firstTransaction` case, and that row exists only with a
   * non-empty date, so an absent date is not formatted for display.
   */
  readonly firstTransactionDate = computed(() =>
    formatDateText(this.statistics()?.merchant?.transaction?.date, this.locale, 'long'),
  );
}
