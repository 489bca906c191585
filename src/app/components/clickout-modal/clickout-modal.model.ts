import type { ClickoutOrigin } from '../../enums/clickout-origin.enum';
import type { Deal } from '../../services/deals/deals.model';

/** Every opener uses this id, so a double tap never stacks two clickout modals. */
export const CLICKOUT_MODAL_ID = 'clickout-modal';

/** What an opener hands the clickout modal; all but the shop are optional. */
export interface ClickoutModalInputs {
  merchantId: number;
  origin?: ClickoutOrigin | `${ClickoutOrigin}`;
  deal?: Pick<Deal, 'id' | 'title'> | null;
  url?: string | null;
  offerId?: number | null;
  voucherCode?: string | null;
  isCombinableVoucher?: boolean;
}

/** How the tracking explainer closes when the member goes on without tracking. */
export const PROCEED_WITHOUT_TRACKING = 'proceed_without_tracking';

/** Set once the member went on without tracking in the explainer. */
export const TRACKING_EXPLAINED_KEY = 'hasModalBeenShowOnce';
