/*
 * Drives the last step of an Amazon voucher payout on top of the shared security check page. The
 * amount comes from the query and decides whether anything can be sent; the two-factor state is
 * asked for once, on creation. Until that answer arrives the page is loading and a TAN counts as
 * required. `request` then joins the amount, the method and the TAN handed to it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { finalize, map, take } from 'rxjs';
import { isErrorResponse } from '../../../../../api/api-response';
import { AMAZON_VOUCHER_PROVIDER_ID, PayoutMethod } from '../../../../../enums/payout-method.enum';
import { TwoFactorAuthService } from '../../../../../services/auth/two-factor-auth.service';
import { PayoutRequest } from '../../../../../services/payout/payout.model';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { queryAmount } from '../payout-amount';
import { PAYOUT_SECURITY_CHECK_IMPORTS, PayoutSecurityCheckPage } from '../payout-security-check.page';
import { voucherPayoutRequest } from '../voucher/voucher-payout';

/**
 * The Amazon voucher's last step: the TAN unless the member's two-factor authentication guards the payout (the
 * server then asks for its code), the consent and the payout.
 */
@Component({
  selector: 'amazon-security-check',
  imports: PAYOUT_SECURITY_CHECK_IMPORTS,
  templateUrl: '../payout-security-check.page.html',
  styleUrl: '../payout-security-check.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmazonSecurityCheckPage extends PayoutSecurityCheckPage {
  private readonly store = inject(Store);

  readonly title = signal(inject(TranslateService).instant('payout.security-check') as string).asReadonly();
  private readonly route = inject(ActivatedRoute);
  /**
   * The snapshot gives the first value, so the signal is never `undefined`; after that it follows
   * the query.
   */
  readonly amount = toSignal(this.route.queryParamMap.pipe(map((query) => queryAmount(query.get('amount')))), {
    initialValue: queryAmount(this.route.snapshot.queryParamMap.get('amount')),
  });
  readonly isSendable = computed(() => this.amount() !== null);
  private readonly isTwoFactorOn = signal(false);
  readonly isTanRequired = computed(() => !this.isTwoFactorOn());
  override readonly isLoading = signal(true);

  constructor() {
    super();
    // `take(1)` ends the stream after the first answer. `finalize` runs on completion, on an error
    // and when the page is destroyed, so loading ends however the call does. `takeUntilDestroyed`
    // without an argument needs the constructor's injection context.
    inject(TwoFactorAuthService)
      .getData()
      .pipe(
        take(1),
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // An error response arrives here as an ordinary value, so it has to be told apart before
        // `data` is read.
        if (isErrorResponse(answer)) {
          // Without the state the TAN stays asked for: the safe side.
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        // Only a real `true` lifts the TAN; missing data leaves it required.
        if (answer.data?.enabled === true) {
          this.isTwoFactorOn.set(true);
        }
      });
  }

  /**
   * The provider is the Amazon constant here, whatever `voucherProviderId` the query carries.
   */
  protected request(tan: string | null): PayoutRequest | null {
    return voucherPayoutRequest(PayoutMethod.AMAZON, this.amount(), AMAZON_VOUCHER_PROVIDER_ID, tan);
  }
}
