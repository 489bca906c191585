import { AppConstants } from '../../constants/app-constants';
import { PayoutRequest } from '../../services/payout/payout.model';
import { Url } from '../../utils/url';

/** Where back from a done page leads: never into the payout form again. */
export const PAYOUT_DONE_BACK_URL = AppConstants.routes.user.profile.show;

/** The method's done page with `amount` and `voucherProviderId` in that order, each left out without a value. */
export function payoutDoneUrl({ method, amount, voucherProviderId }: Partial<PayoutRequest>): string {
  return new Url(`${AppConstants.routes.user.profile.payout}/${encodeURIComponent(String(method))}/done`)
    .setParams({ amount, voucherProviderId })
    .toString();
}
