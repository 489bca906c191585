/*
 * Lists payouts as rows of icon, date, label, optional period and amount. A computed value turns
 * the raw payments into finished texts through the shared rule and format helpers, so the template
 * makes no decision beyond leaving out an empty icon or period.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { AppConstants } from '../../constants/app-constants';
import { TransactionPayment } from '../../services/activities/activities.model';
import { IconComponent } from '../icon/icon.component';
import { activityCurrency, activityDate } from './activity-format';
import { paymentIcon, payoutAmount } from './activity-rules';

/** The payouts of an activity; the premium fee reads negative. */
@Component({
  selector: 'app-activity-payments',
  imports: [IconComponent],
  template: `
    @for (payment of rows(); track $index) {
      <div class="payment" data-e2e-name="activityPayment">
        @if (payment.icon) {
          <ion-icon aria-hidden="true" [class]="payment.method" [src]="payment.icon"></ion-icon>
        }
        <div class="body">
          <div class="date">{{ payment.date }}</div>
          <div class="label">{{ payment.methodLabel }}</div>
          @if (payment.period) {
            <div class="period">{{ payment.period }}</div>
          }
        </div>
        <div class="amount" data-e2e-name="activityPaymentAmount">{{ payment.amount }}</div>
      </div>
    }
  `,
  styles: `
    .payment {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
    }
    ion-icon {
      flex: none;
      font-size: 28px;
      color: var(--ion-color-primary);
    }
    ion-icon.premium {
      color: var(--ion-color-premium, #7b2cbf);
    }
    .body {
      flex: 1;
    }
    .date,
    .period {
      font-size: 0.75rem;
      color: var(--ion-color-medium-shade);
    }
    .amount {
      font-weight: 600;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityPaymentsComponent {
  /**
   * Taken from the injector once per instance and handed to `activityCurrency`, which keeps one
   * formatter per locale.
   */
  private readonly locale = inject(LOCALE_ID);

  /**
   * Null and undefined are allowed and give no rows, like an empty list.
   */
  readonly payments = input<TransactionPayment[] | null | undefined>([]);

  /**
   * Recomputed when the input changes. A premium payment of 9.9 passes `payoutAmount` as -9.9 and
   * reads "-9,90 €" in a German locale; another method keeps its sign.
   */
  protected readonly rows = computed(() =>
    (this.payments() ?? []).map((payment) => {
      // Undefined for a method outside the enum. The CSS class then becomes empty and the icon
      // path stays undefined, so an unknown server value neither ends up in an asset URL nor draws
      // an icon; the rest of the row still shows.
      const icon = paymentIcon(payment.method);
      // Both bounds are formatted without a time. Without a period the text is empty and the
      // template drops the line; a period with one unreadable bound keeps the dash with a blank
      // side.
      const period = payment.premiumPeriod;
      return {
        method: icon ?? '',
        icon: icon && `${AppConstants.assetsRoutes.svgIconBasePath}${icon}.svg`,
        date: activityDate(payment.date, true),
        methodLabel: payment.methodLabel,
        period: period ? `${activityDate(period.start, false)} - ${activityDate(period.end, false)}` : '',
        amount: activityCurrency(payoutAmount(payment), this.locale),
      };
    }),
  );
}
