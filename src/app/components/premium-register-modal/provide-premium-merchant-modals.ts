import { Provider } from '@angular/core';
import { PREMIUM_MERCHANT_MODALS } from '../../tokens/premium-merchant-modals.token';

/** The crown's dialogs for a shop's page; each loads with its first opening, not with the page. */
export function providePremiumMerchantModals(): Provider {
  return {
    provide: PREMIUM_MERCHANT_MODALS,
    useValue: {
      membership: () =>
        import('../premium-membership-modal/premium-membership-modal.component').then(
          (m) => m.PremiumMembershipModalComponent,
        ),
      register: () => import('./premium-register-modal.component').then((m) => m.PremiumRegisterModalComponent),
    },
  };
}
