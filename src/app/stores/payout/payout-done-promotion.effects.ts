/*
 * Turns a finished payout into at most one promotion sheet and reports what became of it. The
 * payout action triggers a request to the promotion service; a known name in the answer becomes an
 * open action with the sheet, its event name and its options. The open action then drives two
 * effects side by side: one loads and shows the sheet and ends in a close action, the other tracks
 * the impression. The close action carries the same event name, so both events of a promotion can
 * be matched.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { defaultIfEmpty, from, map, mergeMap, switchMap, take, tap } from 'rxjs';
import { unwrapData } from '../../api/operators';
import { PayoutDonePromotion } from '../../services/promotions/promotions.model';
import { PromotionsService } from '../../services/promotions/promotions.service';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRatingService } from '../../services/app/app-rating.service';
import { ModalService } from '../../services/ui/modal.service';
import { EMPTY_ACTION } from '../empty-action';
import { PromotionName, PromotionTarget } from '../promotion.enums';
import { PAYOUT_DONE } from './payout-done.action';
import { PROMOTION_MODALS } from './payout-done-promotion-modals';
import {
  CLOSE_PAYOUT_DONE_PROMOTION_BANNER,
  ClosePayoutDonePromotionBannerAction,
  OPEN_PAYOUT_DONE_PROMOTION_BANNER,
  OpenPayoutDonePromotionBannerAction,
  OpenPayoutDonePromotionPayload,
  PromotionResult,
} from './payout-done-promotion.actions';

const { done: EVENTS, actions: EVENT_ACTIONS } = AnalyticsEvents.payout;

/** Which sheet shows each promotion; the rating sheet may not be tapped away. */
const PROMOTIONS: Record<string, OpenPayoutDonePromotionPayload> = {
  [PromotionName.Voucher]: { component: 'promotion-vouchers', name: EVENTS.vouchers, backdropDismiss: true },
  [PromotionName.Trustpilot]: { component: 'promotion-trustpilot', name: EVENTS.trustpilot, backdropDismiss: true },
  [PromotionName.RateApp]: {
    component: 'ask-for-rating',
    name: EVENTS.rate_app,
    componentProps: { source: 'payout' },
    backdropDismiss: false,
  },
  // A name of its own, so that its figures do not count as the voucher promotion's.
  [PromotionName.RAF]: { component: 'promotion-raf', name: EVENTS.raf, backdropDismiss: true },
};

/** The one promotion the portal may offer after a payout, as a sheet over the done page, and its analytics. */
@Injectable()
export class PayoutDonePromotionEffects {
  private readonly actions$ = inject(Actions);
  private readonly promotions = inject(PromotionsService);
  private readonly appRating = inject(AppRatingService);
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loaders = inject(PROMOTION_MODALS);

  // Only the latest payout counts; an error answer shows nothing, not even a toast.
  readonly payoutDone$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PAYOUT_DONE),
      switchMap(() =>
        this.promotions.get({ target: PromotionTarget.PayoutSuccess }).pipe(
          unwrapData<PayoutDonePromotion | null>(),
          map((promotion): Action => {
            // The type allows null, so an answer without a promotion gives an undefined name and
            // ends in the empty action.
            const name = promotion?.name;
            // The name comes from the answer and may be anything. The own-key check keeps
            // inherited members out: `Voucher` finds its entry, while `Lottery` and `toString`
            // give undefined.
            const chosen = typeof name === 'string' && Object.hasOwn(PROMOTIONS, name) ? PROMOTIONS[name] : undefined;
            // The rating switch holds back the rating promotion alone. The stream still emits an
            // action, because an effect that dispatches has to give the store one.
            if (!chosen || (name === PromotionName.RateApp && this.appRating.isDisabled)) {
              return EMPTY_ACTION;
            }
            // The payload is the entry of the shared table itself, not a copy, so nothing that
            // receives the action may change it.
            return new OpenPayoutDonePromotionBannerAction(chosen);
          }),
          defaultIfEmpty(EMPTY_ACTION),
        ),
      ),
    ),
  );

  // Every sheet opens at once, none waits for another, and each reports its own close.
  readonly openPayoutDonePromotion$ = createEffect(() =>
    this.actions$.pipe(
      ofType<OpenPayoutDonePromotionBannerAction>(OPEN_PAYOUT_DONE_PROMOTION_BANNER),
      mergeMap(({ payload }) =>
        from(this.open(payload)).pipe(
          take(1),
          map((action) => new ClosePayoutDonePromotionBannerAction({ action: action ?? 'close', name: payload.name })),
        ),
      ),
    ),
  );

  /**
   * Counted when the action arrives, without waiting for the sheet. `dispatch: false` is
   * essential: `tap` passes the open action on, and dispatching it again would open sheets without
   * end.
   */
  readonly openPayoutDonePromotionAnalytics$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<OpenPayoutDonePromotionBannerAction>(OPEN_PAYOUT_DONE_PROMOTION_BANNER),
        tap(({ payload }) =>
          this.analytics.trackEventFirebase({ name: payload.name, data: { action: EVENT_ACTIONS.impression } }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Here too the incoming action leaves the stream unchanged, so without `dispatch: false` each
   * close would trigger itself again.
   */
  readonly closePayoutDonePromotionAnalytics$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ClosePayoutDonePromotionBannerAction>(CLOSE_PAYOUT_DONE_PROMOTION_BANNER),
        tap(({ payload }) =>
          this.analytics.trackEventFirebase({ name: payload.name, data: { action: payload.action } }),
        ),
      ),
    { dispatch: false },
  );

  /** The sheet's `action`, or nothing when it closed without one (or could not open). */
  private async open(payload: OpenPayoutDonePromotionPayload): Promise<PromotionResult['action'] | undefined> {
    // Covers both the import of the sheet's code and its opening. A rejection would otherwise
    // reach the effect as a stream error, and no close action would follow the open one.
    try {
      const component = await this.loaders[payload.component]();
      const { data } = await this.modals.open<Partial<PromotionResult>>({
        component,
        componentProps: payload.componentProps,
        cssClass: 'bottom-modal',
        backdropDismiss: payload.backdropDismiss,
      });
      // Only an explicit click is passed on. A `close`, an unknown value and missing data all
      // become undefined, which the calling effect turns into `close`.
      return data?.action === 'click' ? 'click' : undefined;
    } catch {
      // The failed opening is thus reported as `close` under the promotion's event name.
      return undefined;
    }
  }
}
