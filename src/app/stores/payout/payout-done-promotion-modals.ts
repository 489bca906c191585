/*
 * Maps each promotion sheet's element name to a function that imports its component, behind an
 * injection token that tests can fill with a map of their own.
 */
import { InjectionToken, Type } from '@angular/core';
import { PromotionModal } from './payout-done-promotion.actions';

/**
 * A record over the whole union: a name added to `PromotionModal` does not compile until it has a
 * loader here.
 */
export type PromotionModalLoaders = Record<PromotionModal, () => Promise<Type<unknown>>>;

/** Each promotion sheet's code, loaded with its first opening. */
export const PROMOTION_MODALS = new InjectionToken<PromotionModalLoaders>('PROMOTION_MODALS', {
  providedIn: 'root',
  factory: () => ({
    'promotion-vouchers': () =>
      import('../../components/promotion-vouchers/promotion-vouchers.component').then(
        (m) => m.PromotionVouchersComponent,
      ),
    'promotion-trustpilot': () =>
      import('../../components/promotion-trustpilot/promotion-trustpilot.component').then(
        (m) => m.PromotionTrustpilotComponent,
      ),
    'promotion-raf': () =>
      import('../../components/promotion-raf/promotion-raf.component').then((m) => m.PromotionRafComponent),
    'ask-for-rating': () =>
      import('../../components/ask-for-rating/ask-for-rating.component').then((m) => m.AskForRatingComponent),
  }),
});
