import { PayoutMethod } from '../../../../../enums/payout-method.enum';

/** What the SEPA and PayPal pages differ in. */
export interface PayoutTransfer {
  method: PayoutMethod.SEPA | PayoutMethod.PAYPAL;
  /** The amount page's header title, the same in every language. */
  title: string;
  /** The icon on the done page's card. */
  doneIcon: string;
}

export const SEPA_TRANSFER: PayoutTransfer = {
  method: PayoutMethod.SEPA,
  title: 'SEPA',
  doneIcon: 'assets/icons/piggy-bank.svg',
};

export const PAYPAL_TRANSFER: PayoutTransfer = {
  method: PayoutMethod.PAYPAL,
  title: 'PayPal',
  doneIcon: 'assets/icons/paypal.svg',
};
