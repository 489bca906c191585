import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { doneTarget } from '../payout-amount';
import { PayoutDataLinesComponent } from './payout-data-lines.component';

/**
 * What every done page shows: the headline and what the member gets at once, the method's card and the new balance
 * once known, and the way on (the payout page while more than 1 € is left, else home) in place of the done page.
 */
@Component({
  selector: 'payout-done-view',
  imports: [IonButton, IconComponent, TranslatePipe, TextEuroCurrencyPipe, PayoutDataLinesComponent],
  template: `
    <h2 class="headline" data-e2e-name="payoutDoneHeadline">{{ 'payout.submitted-succcess.general' | translate }}</h2>
    <p class="you-get-label">{{ 'payout.you-get' | translate }}</p>
    <p class="you-get" data-e2e-name="payoutDoneAmount">{{ youGet() }}</p>
    <ng-content />
    @if (hasDetails()) {
      <div class="card" data-e2e-name="payoutDoneCard">
        <div class="band">
          @if (icon()) {
            <ion-icon class="icon" aria-hidden="true" [src]="icon()" />
          }
          <ng-content select="[doneBand]" />
        </div>
        <payout-data-lines class="lines" [data]="data()" />
      </div>
      <ng-content select="[doneNote]" />
      <p class="balance" data-e2e-name="payoutDoneBalance">
        {{ 'payout.current-balance' | translate }} {{ shownBalance() | textEuroCurrency }}
      </p>
    }
    <ion-button class="next" expand="block" data-e2e-name="payoutDoneButton" (click)="leave()">
      {{ (target() === 'payout' ? 'payout.to-payout-page' : 'payout.to-home') | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .headline {
      margin: 8px 0 24px;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .you-get-label {
      margin: 0;
    }
    .you-get {
      margin: 4px 0 8px;
      font-size: 2.125rem;
      font-weight: 700;
    }
    .card {
      margin: 24px 0 16px;
      overflow: hidden;
      border-radius: 12px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
      text-align: start;
    }
    .band {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      color: var(--ion-color-primary-contrast, #fff);
      padding: 12px;
      background: var(--ion-color-primary);
    }
    .icon {
      font-size: 32px;
      color: var(--ion-color-primary-contrast, #fff);
    }
    .lines {
      padding: 16px;
    }
    .balance {
      margin: 0 0 24px;
    }
    .next {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutDoneViewComponent {
  private readonly appRouter = inject(AppRouterService);

  /** What the member gets, formatted; empty without an amount. */
  readonly youGet = input('');
  readonly icon = input('');
  /** The card and the balance show once the server's figures are there. */
  readonly hasDetails = input(false);
  readonly data = input<unknown>(undefined);
  /** The server's balance after the payout; without one the way on is home. */
  readonly balance = input<unknown>(null);

  // Only a number counts: no made-up balance from a field the server left empty.
  protected readonly shownBalance = computed(() =>
    typeof this.balance() === 'number' ? (this.balance() as number) : null,
  );
  protected readonly target = computed(() => (this.hasDetails() ? doneTarget(this.shownBalance()) : 'home'));

  leave(): void {
    const url = this.target() === 'payout' ? AppConstants.routes.user.profile.payout : AppConstants.routes.home;
    void this.appRouter.goTo(url, { replaceUrl: true }).catch(() => false);
  }
}
