/*
 * Renders one transaction as a card with its date, status, cashback and two possible actions. The
 * displayed values are computed from the transaction input and follow it without further calls.
 * The claim button only emits itemSelect, while the linked claims button stores the messages in
 * ClaimFormService and navigates itself. The status label is handed in by the parent, so the card
 * does not need to know how it was chosen.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../components/icon/icon.component';
import { AppConstants } from '../../../constants/app-constants';
import { formatShortDateTime } from '../../../pipes/date-time-format';
import { ClaimTransaction } from '../../../services/claim/claim.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { readAmount } from '../../../utils/read-amount';
import { formatEuroAmount } from '../../../utils/euro-amount';
import { parseDate } from '../../../utils/date.utils';
import { ClaimFormService } from '../claim-form.service';
import { MEGAPHONE_ICON } from '../select-clickout/claim-clickout-item.component';

/**
 * label is a translation key that the template sends through the translate pipe; dot is the CSS
 * class that colours the dot before it.
 */
export interface ClaimStatusLabel {
  label: string;
  dot: string;
}

/** A transaction of the claim's shop with its status, the claims made before and the claim area. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-transaction-card',
  imports: [IconComponent, TranslatePipe],
  template: `
    @if (transaction(); as item) {
      <div class="card" data-e2e-name="claimTransaction" [attr.data-id]="item.transactionId">
        <div class="card-header">
          <span>{{ date() }}</span>
          @if (status(); as status) {
            <span class="status" data-e2e-name="claimTransactionStatus">
              <span class="inline-dot" [class]="status.dot" aria-hidden="true"></span>
              {{ status.label | translate }}
            </span>
          }
        </div>
        <div class="cashback">Cashback {{ cashback() }}</div>
        @if (messages().length) {
          <button type="button" class="linked" data-e2e-name="claimLinkedClaims" (click)="openLinkedClaims()">
            {{ 'claim.transaction.linked-claims' | translate: { count: messages().length } }}
            <ion-icon src="assets/icons/angle-right.svg" aria-hidden="true" />
          </button>
        }
        <button type="button" class="area" data-e2e-name="claimCreate" (click)="itemSelect.emit()">
          <ion-icon [src]="megaphone" aria-hidden="true" />
          {{ 'claim.create' | translate }}
        </button>
      </div>
    }
  `,
  styleUrls: ['../components/claim-card.scss', './claim-transaction-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimTransactionCardComponent {
  private readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * With null or undefined the card renders nothing, because the whole template sits inside a
   * check of this value.
   */
  readonly transaction = input<ClaimTransaction | null | undefined>();
  /**
   * Without a label the status line is left out, dot included.
   */
  readonly status = input<ClaimStatusLabel | undefined>();
  readonly itemSelect = output<void>();

  protected readonly megaphone = MEGAPHONE_ICON;
  /**
   * Uses the injected locale, whereas the cashback below is fixed to de-DE. A transaction without
   * a date gives an empty string and skips the parsing.
   */
  protected readonly date = computed(() => {
    const date = this.transaction()?.date;
    return date ? formatShortDateTime(parseDate(date), this.locale) : '';
  });
  // A claimed transaction without cashback has none yet: the card says so with 0,00 €.
  protected readonly cashback = computed(() =>
    formatEuroAmount(readAmount(this.transaction()?.cashback) ?? 0, 'de-DE'),
  );
  /**
   * Anything that is not an array becomes an empty list, so the template can read length without a
   * check and the linked claims button stays hidden.
   */
  protected readonly messages = computed(() => {
    const messages = this.transaction()?.messages;
    return Array.isArray(messages) ? messages : [];
  });

  openLinkedClaims(): void {
    // Set before the navigation, because the route carries no claims and the next page takes them
    // from the form service.
    this.form.linkedClaims = this.messages();
    // A rejected navigation is turned into false, so it does not end as an unhandled rejection.
    void this.appRouter.goTo(AppConstants.routes.claim.step.linkedClaims).catch(() => false);
  }
}
