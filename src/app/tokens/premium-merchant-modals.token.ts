import { InjectionToken, Type } from '@angular/core';

/**
 * The premium dialogs that a shop's premium crown opens, each loaded with its first opening; provided by the
 * premium feature. Without it the crown opens no dialog (only its hint).
 */
export interface PremiumMerchantModals {
  /** Information for active premium members; no inputs. */
  membership: () => Promise<Type<unknown>>;
  /** The sign-up dialog; input `merchant`. */
  register: () => Promise<Type<unknown>>;
}

export const PREMIUM_MERCHANT_MODALS = new InjectionToken<PremiumMerchantModals>('PremiumMerchantModals');
