import { AppConstants } from '../../../../../constants/app-constants';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { PayoutOption } from '../../../../../services/payout/payout.model';
import { readAmount } from '../../../../../utils/read-amount';

/** Methods with payout pages in the app. */
const PAYOUT_PAGES: readonly string[] = [
  PayoutMethod.SEPA,
  PayoutMethod.PAYPAL,
  PayoutMethod.VOUCHER,
  PayoutMethod.AMAZON,
  PayoutMethod.BITCOIN,
];

/** Methods with a settings form in the app. */
const SETTINGS_FORMS: readonly string[] = [PayoutMethod.SEPA, PayoutMethod.PAYPAL, PayoutMethod.BITCOIN];

const ICON_NAME = /^[a-z0-9-]+$/i;

/** Where a tap on a row leads. */
export type PayoutMethodTap = { kind: 'none' } | { kind: 'navigate'; url: string } | { kind: 'bitcoin-warning' };

/** The icon name: "money" for SEPA, "donation" for betterplace, else the id; nothing for an id unfit for a file name. */
export function getIconPayout(id: string): string {
  switch (id) {
    case PayoutMethod.SEPA:
      return 'money';
    case PayoutMethod.BETTERPLACE:
      return 'donation';
    default:
      return ICON_NAME.test(id) ? id : '';
  }
}

/**
 * A row leads somewhere only while its method is active and its target has a page in the app: a method without
 * one (avios, betterplace, ids the app does not know) is drawn and treated as inactive.
 */
export function payoutMethodTap(method: PayoutOption): PayoutMethodTap {
  if (method.active !== true) {
    return { kind: 'none' };
  }
  if (method.settings === true) {
    return SETTINGS_FORMS.includes(method.id)
      ? { kind: 'navigate', url: `${AppConstants.routes.user.profile.settings.payouts.menu}/${method.id}` }
      : { kind: 'none' };
  }
  if (method.id === PayoutMethod.BITCOIN) {
    return { kind: 'bitcoin-warning' };
  }
  return PAYOUT_PAGES.includes(method.id)
    ? { kind: 'navigate', url: `${AppConstants.routes.user.profile.payout}/${method.id}` }
    : { kind: 'none' };
}

/** The minimum hint: only while the amount is not 0 and the method has a minimum; short while below it. */
export function minimumHint(method: PayoutOption, amount: number): { min: number; short: boolean } | null {
  const min = readAmount(method.min);
  if (!amount || min === null) {
    return null;
  }
  return { min, short: amount < min };
}
