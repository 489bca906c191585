/*
 * Draws one payout method as a button row and carries out the tap on it. The rules come from the
 * functions in `payout-method`; the component turns their results into computed signals over its
 * two inputs and keeps no other state. One computed target decides both whether the button is
 * enabled and what a click does, so the two cannot disagree. Navigation and the warning modal are
 * started without being awaited.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutOption } from '../../../../../services/payout/payout.model';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../../services/ui/modal.service';
import { BitcoinWarningComponent } from '../bitcoin/bitcoin-warning.component';
import { getIconPayout, minimumHint, payoutMethodTap } from './payout-method';

/** One payout method: its icon, title, duration and minimum; a tap leads to its payout or its settings form. */
@Component({
  selector: 'payout-method-list-item',
  imports: [TranslatePipe, TextEuroCurrencyPipe],
  template: `
    @if (payoutMethod(); as method) {
      <button
        type="button"
        class="row"
        data-e2e-name="payoutMethodItem"
        [attr.data-method]="method.id"
        [class.selectable]="selectable()"
        [disabled]="!selectable()"
        (click)="selectPayoutType()"
      >
        <span class="icon-mask icon" aria-hidden="true" [style.--icon]="icon()"></span>
        <span class="text">
          <span class="title">{{ method.title }}</span>
          @if (method.shortTime || hint()) {
            <span class="details">
              {{ duration() }}
              @if (hint(); as hint) {
                <span class="min" data-e2e-name="payoutMethodMin" [class.short]="hint.short">
                  {{ 'payout.from-min-value' | translate: { min: hint.min | textEuroCurrency } }}
                </span>
              }
            </span>
          }
        </span>
      </button>
    }
  `,
  styles: `
    @use '../../../../../../theme/large-text';
    :host {
      display: block;
      container-type: inline-size;
    }
    .row {
      display: flex;
      width: 100%;
      align-items: center;
      gap: 16px;
      padding: 12px 0;
      border: 0;
      border-bottom: 1px solid var(--ion-border-color, #d7d8da);
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
    }
    .row.selectable {
      cursor: pointer;
    }
    .row:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    .icon {
      flex: none;
      width: 24px;
      height: 24px;
      background-color: var(--ion-color-medium);
    }
    .selectable .icon {
      background-color: var(--ion-color-primary);
    }
    .text {
      display: flex;
      min-width: 0;
      flex-direction: column;
      gap: 2px;
    }
    .title {
      overflow: hidden;
      font-weight: 600;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .details {
      font-size: 0.875rem;
      color: var(--ion-color-medium-shade, var(--ion-color-medium));
    }
    .min.short {
      color: var(--ion-color-accent, var(--ion-color-danger));
    }
    /* Narrower than 16 times the text size: the title goes on over lines, not into an ellipsis. */
    @include large-text.narrower-than(16) {
      .title {
        white-space: normal;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutMethodListItemComponent {
  private readonly appRouter = inject(AppRouterService);
  private readonly modalService = inject(ModalService);

  /**
   * Null or undefined draws no row, and the computed values below then fall back to neutral
   * results: target "none", no hint, empty duration.
   */
  readonly payoutMethod = input<PayoutOption | null | undefined>(undefined);
  /** The overview's payable amount. */
  readonly amount = input<number>(0);

  /**
   * The one place the target is worked out; `selectable` and `selectPayoutType` both read it. An
   * active bitcoin method gives "bitcoin-warning", or its form's address while `settings` is true.
   * `as const` keeps the literal type, so checks on `kind` still narrow the union.
   */
  private readonly tap = computed(() => {
    const method = this.payoutMethod();
    return method ? payoutMethodTap(method) : ({ kind: 'none' } as const);
  });
  protected readonly selectable = computed(() => this.tap().kind !== 'none');
  /**
   * With a minimum of 10, an amount of 5 gives `{ min: 10, short: true }` and the accent colour;
   * an amount of 0 gives null, which hides the hint.
   */
  protected readonly hint = computed(() => {
    const method = this.payoutMethod();
    return method ? minimumHint(method, this.amount()) : null;
  });
  /**
   * Fills the CSS property `--icon`: "sepa" becomes `url('/assets/icons/money.svg')`. Ids reach
   * the path only if they consist of letters, digits and hyphens, so none can end the quoted
   * address early.
   */
  protected readonly icon = computed(() => {
    const name = this.getIconPayout();
    return name ? `url('/assets/icons/${name}.svg')` : 'none';
  });
  /** The duration, and the separator when the minimum follows it. */
  protected readonly duration = computed(() => {
    // Checked at run time despite its declared type, so a value that is not text yields an empty
    // duration.
    const shortTime = this.payoutMethod()?.shortTime;
    if (typeof shortTime !== 'string' || !shortTime) {
      return '';
    }
    // "2 Tage" becomes "2 Tage - " when the minimum follows, and stays bare otherwise, so no
    // separator is left dangling.
    return this.hint() ? `${shortTime} - ` : shortTime;
  });

  /**
   * Shares its name with the imported function. The bare call inside refers to the import, not to
   * this method, so there is no recursion.
   */
  getIconPayout(): string {
    const method = this.payoutMethod();
    return method ? getIconPayout(method.id) : '';
  }

  selectPayoutType(): void {
    // A target of kind "none" matches neither branch, so a direct call for an inactive method does
    // nothing.
    const tap = this.tap();
    if (tap.kind === 'navigate') {
      // The catch turns a rejected navigation into false, so it does not surface as an unhandled
      // rejection.
      void this.appRouter.goTo(tap.url).catch(() => false);
    } else if (tap.kind === 'bitcoin-warning') {
      this.openBitcoinWarningModal();
    }
  }

  // With its component alone: every other modal option keeps its default. The warning leads on to the amount page.
  openBitcoinWarningModal(): void {
    // A modal that fails to open is swallowed in the same way as a failed navigation.
    void this.modalService.open({ component: BitcoinWarningComponent }).catch(() => false);
  }
}
