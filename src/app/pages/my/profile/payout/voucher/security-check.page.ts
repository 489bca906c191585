/*
 * Turns the query left by the voucher summary into the last step before a payout. `readQuery`
 * parses the parameters, computed signals expose each one, and the inherited page works with the
 * members supplied here. `request` combines the current amount and provider id with the TAN into
 * the payout request.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppConstants } from '../../../../../constants/app-constants';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { PayoutRequest } from '../../../../../services/payout/payout.model';
import { queryAmount } from '../payout-amount';
import { PAYOUT_SECURITY_CHECK_IMPORTS, PayoutSecurityCheckPage } from '../payout-security-check.page';
import { queryProviderId, voucherPayoutRequest } from './voucher-payout';

/** A value voucher's last step: the TAN when the summary asks for one, the consent and the payout. */
@Component({
  selector: 'security-check',
  imports: PAYOUT_SECURITY_CHECK_IMPORTS,
  templateUrl: '../payout-security-check.page.html',
  styleUrl: '../payout-security-check.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityCheckPage extends PayoutSecurityCheckPage {
  private readonly translate = inject(TranslateService);

  /**
   * Declared before `query`, which reads it during initialisation.
   */
  private readonly route = inject(ActivatedRoute);
  /**
   * Follows the parameters, so a page instance that is kept gets the new values. The snapshot
   * supplies the start value, so the signal is never undefined.
   */
  private readonly query = toSignal(this.route.queryParamMap.pipe(map(readQuery)), {
    initialValue: readQuery(this.route.snapshot.queryParamMap),
  });

  protected override readonly backUrl = AppConstants.routes.user.profile.payoutVouchers;
  readonly amount = computed(() => this.query().amount);
  readonly voucherProviderId = computed(() => this.query().voucherProviderId);
  /**
   * Both values are needed; an amount of 24.5 without a provider id is not sendable.
   */
  readonly isSendable = computed(() => this.amount() !== null && this.voucherProviderId() !== null);
  readonly isTanRequired = computed(() => this.query().securityCheck);
  /**
   * The title names a security check only when a TAN is asked for, otherwise a confirmation.
   */
  readonly title = computed(
    () => this.translate.instant(this.isTanRequired() ? 'payout.security-check' : 'payout.confirmation') as string,
  );

  /**
   * Reads the signals at the time of the call, so the request carries the query's current values.
   */
  protected request(tan: string | null): PayoutRequest | null {
    return voucherPayoutRequest(PayoutMethod.VOUCHER, this.amount(), this.voucherProviderId(), tan);
  }
}

/**
 * Any non-empty `securityCheck` counts, even the text 'false'; a missing or empty one means no
 * TAN. With a repeated parameter, one non-empty value is enough.
 */
function readQuery(query: ParamMap) {
  return {
    amount: queryAmount(query.get('amount')),
    voucherProviderId: queryProviderId(query.get('voucherProviderId')),
    securityCheck: query.getAll('securityCheck').some((value) => typeof value === 'string' && value !== ''),
  };
}
