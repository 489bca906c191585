/*
 * Shows a signed-in user the saving of a voucher payout for the current shop and opens that
 * voucher in a modal on a tap. Login state and shop id are combined into one stream; a change of
 * either drops the running load and, if both are there, starts a new one. The stream ends in the
 * `hint` signal, from which `savingAmount` formats the amount, and the button is drawn only when
 * both have a value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, combineLatest, concat, filter, map, of, switchMap } from 'rxjs';
import { isErrorResponse } from '../../../../api/api-response';
import { AppConstants } from '../../../../constants/app-constants';
import { TextEuroCurrencyPipe } from '../../../../pipes/text-euro-currency.pipe';
import { AnalyticsEvents } from '../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AuthService } from '../../../../services/auth/auth.service';
import { VoucherPayoutHint } from '../../../../services/merchants/merchants.model';
import { MerchantService } from '../../../../services/merchants/merchant.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { PAYOUT_VOUCHER_DETAIL_COMPONENT } from '../../../../tokens/payout-voucher-detail.token';

const EVENT = AnalyticsEvents.partner.vouchersTab;

/** For signed-in members: the saving of a value voucher payout that fits the shop, as a link to that voucher. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'voucher-payout-hint',
  imports: [TranslatePipe],
  template: `
    @if (hint(); as h) {
      @if (savingAmount(); as amount) {
        <button
          type="button"
          class="hint"
          data-e2e-name="voucherPayoutHint"
          (click)="openVoucherPayoutModal(h.providerId)"
        >
          <img class="icon" alt="" width="20" height="20" [src]="icon" />
          <span>{{ 'merchant.payout-hint-text' | translate: { savingAmount: amount } }}</span>
        </button>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    /* The icon runs with the text, so that it stays beside the first line when a narrow screen wraps it. */
    .hint {
      display: block;
      margin: 8px auto 0;
      padding: 8px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary, #1a6fba);
      font: inherit;
      font-weight: 600;
      text-decoration: underline;
      cursor: pointer;
    }
    .icon {
      margin-inline-end: 8px;
      vertical-align: middle;
    }
    /* The drawing is black: on the dark page it would vanish. */
    :host-context(body.dark) .icon {
      filter: invert(1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherPayoutHintComponent {
  private readonly auth = inject(AuthService);
  private readonly merchantService = inject(MerchantService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalService);
  /**
   * Used from code like a service, so an injector has to provide it; the component's `imports`
   * would serve the template only.
   */
  private readonly euro = inject(TextEuroCurrencyPipe);
  /**
   * Null where the token is not provided: a tap then still sends its event but opens nothing.
   */
  private readonly loadVoucherDetail = inject(PAYOUT_VOUCHER_DETAIL_COMPONENT, { optional: true });

  readonly merchantId = input<number | null | undefined>();
  readonly icon = `${AppConstants.assetsRoutes.svgIconBasePath}voucher.svg`;

  /** The newest load wins; signed out or without a shop there is none and nothing is asked. */
  readonly hint = toSignal(this.hints(), { initialValue: null });
  /**
   * An empty result hides the button even when there is a hint, as with an amount of "viel"; "7.5"
   * becomes 7,50.
   */
  readonly savingAmount = computed(() => this.euro.transform(this.hint()?.savingAmount));

  /**
   * The event goes out before anything is loaded, so a tap counts whether or not a modal follows.
   */
  async openVoucherPayoutModal(providerId: VoucherPayoutHint['providerId']): Promise<void> {
    this.analytics.trackEventFirebase(EVENT.name, { action: EVENT.actions.clickVoucherPayoutHint });
    if (!this.loadVoucherDetail) {
      return;
    }
    const component = await this.loadVoucherDetail();
    // A modal that fails to open is ignored, as the click has nothing to do with the failure.
    await this.modals.open({ component, componentProps: { payoutVoucherId: providerId } }).catch(() => undefined);
  }

  /**
   * Runs in the field initializer of `hint`. `toObservable` needs that injection context, and
   * `auth` and `merchantId` are read at once, so both fields must be declared above `hint`.
   */
  private hints(): Observable<VoucherPayoutHint | null> {
    // The shop of the latest load, kept across emissions and set before its answer is there.
    let shownFor: number | null | undefined;
    return combineLatest([this.auth.isLoggedIn$, toObservable(this.merchantId)]).pipe(
      switchMap(([isLoggedIn, merchantId]) => {
        if (!isLoggedIn || merchantId === undefined || merchantId === null) {
          shownFor = undefined;
          return of(null);
        }
        // Another shop's hint goes at once; the same shop's stays until its new answer.
        const clear = shownFor === merchantId ? EMPTY : of(null);
        // Set only after the comparison above; the other way round the ids would be equal each
        // time and shop 242's hint would stay visible on shop 7.
        shownFor = merchantId;
        // An error answer is dropped, which keeps the shown hint, while a good answer without a
        // data object becomes null and removes it.
        const load = this.merchantService.getMerchantVoucherPayoutHint(merchantId).pipe(
          filter((answer) => !isErrorResponse(answer)),
          map((answer) => (answer.data && typeof answer.data === 'object' ? answer.data : null)),
        );
        // `concat` sends the null before it subscribes to the load, so the clearing cannot
        // overtake an answer that arrives synchronously.
        return concat(clear, load);
      }),
    );
  }
}
