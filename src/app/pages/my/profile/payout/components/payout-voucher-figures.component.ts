/*
 * Turns a voucher summary that may be absent or incomplete into display figures. The computed
 * signals read the summary input through one number filter, so a field that holds no finite number
 * becomes null before the template formats it. The switches set by the parent then decide which of
 * these figures appear.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutSummary } from '../../../../../services/payout/payout.model';

/**
 * Filters without converting: the text "12.5", NaN and Infinity give null, while 0 and negative
 * numbers pass.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A voucher summary's figures: the voucher's value, the cashback it takes, the fee above 0, the new balance. */
@Component({
  selector: 'payout-voucher-figures',
  imports: [TranslatePipe, TextEuroCurrencyPipe],
  template: `
    <p class="you-get-label">{{ 'payout.you-get' | translate }}</p>
    <p class="you-get" data-e2e-name="payoutVoucherYouGet">
      {{ youGet() | textEuroCurrency }} {{ 'general.voucher' | translate }}
    </p>
    <p class="for" data-e2e-name="payoutVoucherFor">
      {{ 'payout.for' | translate }} {{ amount() | textEuroCurrency }}
      @if (withCashback()) {
        {{ 'general.cashback' | translate }}
      }
    </p>
    @if (showDetails()) {
      <div class="details">
        @if ((fee() ?? 0) > 0) {
          <div class="detail" data-e2e-name="payoutFee">
            <span class="label">{{ 'payout.fee' | translate }}</span>&ngsp;
            <span class="value">{{ fee() | textEuroCurrency }}</span>
          </div>
        }
        @if (withNewBalance()) {
          <div class="detail" data-e2e-name="payoutNewBalance">
            <span class="label">{{ 'payout.new-balance' | translate }}</span>&ngsp;
            <span class="value">{{ balanceAfter() | textEuroCurrency }}</span>
          </div>
        }
      </div>
    }
  `,
  // The row of details as on the amount pages.
  styleUrl: '../payout-amount.page.scss',
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    p {
      margin: 0;
    }
    .you-get {
      margin: 4px 0 8px;
      font-size: 1.875rem;
      font-weight: 700;
    }
    .for {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutVoucherFiguresComponent {
  readonly summary = input<Partial<PayoutSummary> | null>(null);
  /** "Cashback" after the amount taken. */
  readonly withCashback = input(true);
  /**
   * Without the new balance, the details row remains only for a fee above 0.
   */
  readonly withNewBalance = input(true);
  /** The fee and new-balance row; done pages show the balance in a line of their own. */
  readonly withDetails = input(true);

  /**
   * Before the summary arrives, the optional chaining yields undefined here, which the filter
   * turns into null; the same holds for the figures below.
   */
  readonly youGet = computed(() => numberOrNull(this.summary()?.youGet?.value));
  readonly amount = computed(() => numberOrNull(this.summary()?.amount));
  readonly fee = computed(() => numberOrNull(this.summary()?.fee));
  readonly balanceAfter = computed(() => numberOrNull(this.summary()?.balance_after));
  /**
   * Keeps an empty details block out of the page: a fee of 0 with the new balance switched off
   * shows nothing, a fee of 1.5 shows the block. With the new balance on, the block shows even
   * while that figure is still null.
   */
  protected readonly showDetails = computed(
    () => this.withDetails() && ((this.fee() ?? 0) > 0 || this.withNewBalance()),
  );
}
