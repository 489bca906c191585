/*
 * Shows the data it is given inside one full-width button and turns a tap into a navigation. The
 * data pass through unread to the lines component, while the click handler builds the target from
 * the other two inputs at the moment of the tap, so a later change of either input counts without
 * further wiring.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PayoutDataLinesComponent } from './payout-data-lines.component';

/** The member's stored data for the method; a tap opens the method's settings form, or `editUrl` when given. */
@Component({
  selector: 'payout-data-card',
  imports: [IconComponent, TranslatePipe, PayoutDataLinesComponent],
  template: `
    <button type="button" class="card" data-e2e-name="payoutDataCard" (click)="editPaymentDetail()">
      <payout-data-lines class="lines" [data]="data()" />
      <!-- The data are the button's name, and the icon says what a tap does. -->
      <ion-icon class="edit" src="assets/icons/edit.svg" [attr.aria-label]="'a11y.edit-payout-data' | translate" />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      width: 100%;
      align-items: center;
      gap: 12px;
      padding: 16px;
      border: 0;
      border-radius: 12px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .card:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    .lines {
      flex: 1;
    }
    .edit {
      flex: none;
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutDataCardComponent {
  private readonly appRouter = inject(AppRouterService);

  readonly data = input<unknown>(undefined);
  readonly method = input.required<string>();
  readonly editUrl = input<string | undefined>(undefined);

  editPaymentDetail(): void {
    // Only null or undefined falls back to the settings form; an empty string would count as a
    // given target. The method is encoded so that it stays one path segment: "a/b" becomes
    // "a%2Fb".
    const url =
      this.editUrl() ??
      `${AppConstants.routes.user.profile.settings.payouts.menu}/${encodeURIComponent(this.method())}`;
    // A rejected navigation ends here as false, so it raises no unhandled rejection.
    void this.appRouter.goTo(url).catch(() => false);
  }
}
