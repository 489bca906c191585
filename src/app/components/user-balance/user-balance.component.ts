/*
 * Renders a two-part balance box from a single input and reports a tap on either half through an
 * output, leaving it to the parent to decide what the tap does. The two amounts are computed
 * signals over that input, so a new balance reformats both. With OnPush and signal inputs, a
 * balance object changed in place goes unnoticed; the parent has to pass a new one.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ReadUserBalance, UserBalance } from '../../services/user/user.model';
import { formatEuroAmount } from '../../utils/euro-amount';

/** The member's cashback balance: received and tracked, each half a button; nothing without a balance. */
@Component({
  selector: 'user-balance',
  imports: [TranslatePipe],
  template: `
    @if (userBalance()) {
      <div class="box" data-e2e-name="userBalance">
        <button type="button" class="half" data-e2e-name="userBalanceReceived" (click)="balanceClick.emit()">
          <span class="label">{{ 'user-balance.balance' | translate }}</span>
          <span class="amount" data-e2e-name="userBalanceReceivedAmount">{{ received() }}</span>
        </button>
        <span class="separator" aria-hidden="true"></span>
        <button type="button" class="half" data-e2e-name="userBalanceTracked" (click)="trackedClick.emit()">
          <span class="label">{{ 'user-balance.tracked' | translate }}</span>
          <span class="amount" data-e2e-name="userBalanceTrackedAmount">{{ pending() }}</span>
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .box {
      display: flex;
      align-items: stretch;
      border-radius: 12px;
      background: var(--ion-color-light);
      color: var(--ion-color-light-contrast);
    }
    .half {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 12px 8px;
      border: 0;
      border-radius: 12px;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .half:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .label {
      font-size: 0.875rem;
    }
    .amount {
      font-size: 1.25rem;
      font-weight: 700;
    }
    .separator {
      width: 1px;
      margin: 12px 0;
      background: currentColor;
      opacity: 0.3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBalanceComponent {
  /**
   * Read once at creation and handed to both formatter calls, so the two halves are written in the
   * same locale.
   */
  private readonly locale = inject(LOCALE_ID);

  /** An amount that is no number shows as an empty half, never as 0. */
  readonly userBalance = input<Partial<UserBalance> | ReadUserBalance | null | undefined>(undefined);
  /**
   * Carries no value: a listener that needs the amount takes it from the balance it passed in.
   */
  readonly balanceClick = output<void>();
  readonly trackedClick = output<void>();

  /**
   * Lazy: the template reads it only inside its check for a balance. The optional chaining keeps
   * it from throwing if it is read without one.
   */
  protected readonly received = computed(() => formatEuroAmount(this.userBalance()?.received, this.locale));
  /**
   * Fills the half that the template labels as tracked; the data calls the same amount `pending`.
   */
  protected readonly pending = computed(() => formatEuroAmount(this.userBalance()?.pending, this.locale));
}
