import type { Merchant } from '../../services/merchants/merchants.model';
import type { ClickoutModalInputs } from './clickout-modal.model';

/** What the main button does once permission and app checks have answered. */
export type TrackingStep = 'clickout' | 'explain';

export interface TrackingFacts {
  /** The platform allows tracking (always on every platform but iOS). */
  permission: boolean;
  /** The shop's own app can take the clickout. */
  app2App: boolean;
  /** The explainer was shown for an app-to-app shop in this modal already. */
  explainedInModal: boolean;
  /** Local storage says the member went on without tracking before. */
  explainedOnDevice: boolean;
}

/** App-to-app shops explain once per modal, the others once per device. */
export function trackingStep({
  permission,
  app2App,
  explainedInModal,
  explainedOnDevice,
}: TrackingFacts): TrackingStep {
  if (permission) {
    return 'clickout';
  }
  if (app2App) {
    return explainedInModal ? 'clickout' : 'explain';
  }
  return explainedOnDevice ? 'clickout' : 'explain';
}

export interface PremiumNotice {
  deal: boolean;
  merchant: boolean;
}

/** At most one of the two premium texts shows, and only to premium members of shops with premium info. */
export function premiumNotice(
  premiumEnabled: boolean,
  isPremiumMember: boolean,
  merchant: Pick<Merchant, 'premiumInfo'> | undefined,
  isDeal: boolean,
): PremiumNotice {
  const info = merchant?.premiumInfo;
  const show = premiumEnabled && isPremiumMember && !!info;
  return {
    deal: show && (isDeal || (!!info?.hasDeal && !info?.isBreak)),
    merchant: show && !isDeal && !!info?.isBreak,
  };
}

/** Conditions shorter than this many characters are placeholders the server leaves. */
export function hasConditions(warningText: string | null | undefined): boolean {
  return (warningText?.length ?? 0) > 5;
}

/** The member's friend link of a friend-only shop: base and path joined by exactly one slash. */
export function referFriendLink(
  baseUrl: string | null | undefined,
  merchant: Pick<Merchant, 'id' | 'friendOnly'> | undefined,
  userId: number | null | undefined,
  deal: ClickoutModalInputs['deal'],
): string | undefined {
  if (!merchant?.friendOnly || userId === null || userId === undefined || !baseUrl) {
    return undefined;
  }
  const dealPart = deal?.id !== null && deal?.id !== undefined ? `/deal/${deal.id}` : '';
  return `${baseUrl.replace(/\/+$/, '')}/visit/friend/merchant/${merchant.id}/u/${userId}${dealPart}`;
}

/** The analytics data of a finished clickout; a deal without id counts as none. */
export function clickoutEventData(
  deal: ClickoutModalInputs['deal'],
  merchant: Pick<Merchant, 'id' | 'name'> | undefined,
): Record<string, unknown> {
  if (deal && deal.id !== null && deal.id !== undefined) {
    return { action: 'deal_clicked', deal_name: deal.title, deal_id: deal.id };
  }
  return { action: 'merchant_clicked', merchant_name: merchant?.name, merchant_id: merchant?.id };
}
