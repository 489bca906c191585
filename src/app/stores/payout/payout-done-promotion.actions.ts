import { Action } from '@ngrx/store';

// Apart from the store's other payout actions: only the later effects and the promotion sheets use them.

export const OPEN_PAYOUT_DONE_PROMOTION_BANNER = 'OPEN_PAYOUT_DONE_PROMOTION_BANNER';
export const CLOSE_PAYOUT_DONE_PROMOTION_BANNER = 'CLOSE_PAYOUT_DONE_PROMOTION_BANNER';

/**
 * The sheet of a promotion, named by its element: actions stay plain data (the store freezes them outside
 * production builds), and the sheet's code loads only when one opens.
 */
export type PromotionModal = 'promotion-vouchers' | 'promotion-trustpilot' | 'promotion-raf' | 'ask-for-rating';

export interface OpenPayoutDonePromotionPayload {
  component: PromotionModal;
  /** The analytics event name of the promotion. */
  name: string;
  componentProps?: Record<string, unknown>;
  backdropDismiss: boolean;
}

export type PromotionAction = 'click' | 'close';

/** What a promotion sheet closes with; anything else counts as "close". */
export interface PromotionResult {
  action: PromotionAction;
}

export class OpenPayoutDonePromotionBannerAction implements Action {
  readonly type = OPEN_PAYOUT_DONE_PROMOTION_BANNER;
  constructor(public payload: OpenPayoutDonePromotionPayload) {}
}

export class ClosePayoutDonePromotionBannerAction implements Action {
  readonly type = CLOSE_PAYOUT_DONE_PROMOTION_BANNER;
  constructor(public payload: { action: PromotionAction; name: string }) {}
}
