/*
 * Runs the promotion effects against mocked services, with promotion answers that the test
 * releases by hand. The first half follows a finished payout to the action that opens a sheet, or
 * to the empty action when there is nothing to show. The last test takes an open action through
 * the sheet's result to the close action and checks the analytics events of both.
 */
import { Action } from '@ngrx/store';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRatingService } from '../../services/app/app-rating.service';
import { PromotionsService } from '../../services/promotions/promotions.service';
import { ModalService } from '../../services/ui/modal.service';
import { PendingAnswer, effectsHarness } from '../../testing/effects-harness';
import { PayoutDoneAction } from './payout-done.action';
import {
  ClosePayoutDonePromotionBannerAction,
  OpenPayoutDonePromotionBannerAction,
} from './payout-done-promotion.actions';
import { PROMOTION_MODALS } from './payout-done-promotion-modals';
import { PayoutDonePromotionEffects } from './payout-done-promotion.effects';

class Sheet {}
/**
 * All loaders give the same empty class, since the modal service is a mock and no sheet is
 * rendered.
 */
const LOADERS = {
  'promotion-vouchers': async () => Sheet,
  'promotion-trustpilot': async () => Sheet,
  'promotion-raf': async () => Sheet,
  'ask-for-rating': async () => Sheet,
};

type Payloaded = Action & { payload?: unknown };

/**
 * `modalResult` is what the modal resolves with; its default `{}` has no `data`, like a sheet
 * tapped away.
 */
function setUp({ ratingDisabled = false, modalResult = {} as object } = {}) {
  const track = vi.fn();
  const open = vi.fn().mockResolvedValue(modalResult);
  const get = vi.fn();
  const harness = effectsHarness<PayoutDonePromotionEffects, Payloaded>(
    PayoutDonePromotionEffects,
    (answer: PendingAnswer) => {
      // `answer` exists only inside this callback, so `get` gets its behaviour here. Each call
      // opens one more pending answer: `answers[0]` belongs to the first payout, `answers[1]` to
      // the second.
      get.mockImplementation(() => answer());
      return [
        { provide: PromotionsService, useValue: { get } },
        { provide: AppRatingService, useValue: { isDisabled: ratingDisabled } },
        { provide: ModalService, useValue: { open } },
        { provide: AnalyticsService, useValue: { trackEventFirebase: track } },
        { provide: PROMOTION_MODALS, useValue: LOADERS },
      ];
    },
  );
  return { ...harness, track, open, get };
}

describe('PayoutDonePromotionEffects', () => {
  it.each([
    ['Voucher', 'promotion-vouchers', 'payout_promo_vouchers', true, undefined],
    ['Trustpilot', 'promotion-trustpilot', 'post_payout_trustpilot_interaction', true, undefined],
    ['RateApp', 'ask-for-rating', 'payout_promo_app', false, { source: 'payout' }],
    ['RAF', 'promotion-raf', 'payout_promo_raf', true, undefined],
  ])('"%s" opens %s under %s', (name, component, event, backdropDismiss, componentProps) => {
    const { dispatch, answers, emitted, get } = setUp();
    dispatch(new PayoutDoneAction());
    expect(get).toHaveBeenCalledWith({ target: 'payout-success' });
    answers[0].next({ data: { name } });
    expect(emitted).toEqual([
      new OpenPayoutDonePromotionBannerAction({
        component: component as 'promotion-raf',
        name: event,
        backdropDismiss,
        ...(componentProps ? { componentProps } : {}),
      }),
    ]);
  });

  // `toString` is a case of its own because a plain lookup in the promotions table would find the
  // inherited function and take it for a promotion.
  it.each([
    ['an unknown name', { data: { name: 'Lottery' } }],
    ['a name of the object prototype', { data: { name: 'toString' } }],
    ['no data', { data: null }],
    ['an error', { error: { code: 500, message: 'kaputt' } }],
  ])('%s: nothing opens', (_case, answer) => {
    const { dispatch, answers, emitted } = setUp();
    dispatch(new PayoutDoneAction());
    answers[0].next(answer);
    // `defaultIfEmpty` can emit only when the source completes, so an answer that lets no value
    // through yields its empty action here and not before.
    answers[0].complete();
    expect(emitted.map((action) => action.type)).toEqual(['EMPTY_ACTION']);
  });

  it('the rating promotion is skipped where rating is off', () => {
    const { dispatch, answers, emitted } = setUp({ ratingDisabled: true });
    dispatch(new PayoutDoneAction());
    answers[0].next({ data: { name: 'RateApp' } });
    expect(emitted.map((action) => action.type)).toEqual(['EMPTY_ACTION']);
  });

  it('follows only the latest payout', () => {
    const { dispatch, answers, emitted } = setUp();
    // The second payout makes `switchMap` drop the first request, so the voucher answer below
    // arrives with nobody listening and opens nothing.
    dispatch(new PayoutDoneAction(), new PayoutDoneAction());
    answers[0].next({ data: { name: 'Voucher' } });
    answers[1].next({ data: { name: 'Trustpilot' } });
    expect(emitted).toHaveLength(1);
    expect((emitted[0] as OpenPayoutDonePromotionBannerAction).payload.component).toBe('promotion-trustpilot');
  });

  it.each([
    ['a click', { data: { action: 'click' } }, 'click'],
    ['a close', { data: { action: 'close' } }, 'close'],
    ['no data (tapped away)', {}, 'close'],
  ])('a sheet closed with %s reports it; both events under its name', async (_case, result, action) => {
    // This sets only what the modal resolves with; the promotion service is not asked, because the
    // test starts from the open action.
    const { dispatch, emitted, open, track } = setUp({ modalResult: result });
    const opened = new OpenPayoutDonePromotionBannerAction({
      component: 'promotion-vouchers',
      name: 'payout_promo_vouchers',
      backdropDismiss: true,
    });
    dispatch(opened);
    // The loader and the modal are both awaited, so the close action comes some microtasks after
    // the dispatch.
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'bottom-modal', backdropDismiss: true }));
    // `objectContaining` lets extra options pass, so the absence of an `id` needs a check of its
    // own.
    expect(open.mock.calls[0][0]).not.toHaveProperty('id');
    const closed = emitted[0] as ClosePayoutDonePromotionBannerAction;
    expect(closed.payload).toEqual({ action, name: 'payout_promo_vouchers' });
    // The harness does not feed emitted actions back, so the close event is tracked only once the
    // action is dispatched by hand.
    dispatch(closed);
    expect(track.mock.calls).toEqual([
      [{ name: 'payout_promo_vouchers', data: { action: 'impression' } }],
      [{ name: 'payout_promo_vouchers', data: { action } }],
    ]);
  });
});
