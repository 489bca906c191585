import { MerchantStatistics, Merchant, MerchantVoucher } from '../../services/merchants/merchants.model';
import { statisticsRows } from './components/statistics-tab/statistics-rows';
import { MerchantPageSegment, SEGMENT_PAGE_ORDER } from './merchant-page-segment.enum';

// The page's pure rules: what shows for a shop, the scroll spy and the bar's maths. No Angular here.

/** A button brought into view stands this far inside the edge where it was cut off. */
export const SEGMENT_BUTTON_MARGIN = 46;
/** The segment box sits this far below the top inset: under the page header. */
export const SEGMENT_BOX_OFFSET = 54;
/** The page header's bar without its top space, at the normal text size. */
export const HEADER_BAR_HEIGHT = 56;
/** The top inset on a phone that reports none. */
export const DEFAULT_NATIVE_TOP_INSET = 40;

export interface MerchantViewInput {
  merchant?: Merchant | null;
  combinableVouchers: readonly MerchantVoucher[];
  nonCombinableVouchers: readonly MerchantVoucher[];
  statistics?: MerchantStatistics | null;
  isGiftcardUserEnabled: boolean;
  isAndroid: boolean;
  isLoggedIn: boolean;
  isPremiumEnabled: boolean;
  reviewableTransactionId?: number | string | null;
}

export interface MerchantView {
  isNonPartner: boolean;
  /** A partner shop with a cover image: the cover runs across the top, the logo overlaps it. */
  hasCover: boolean;
  hasVouchers: boolean;
  hasOffers: boolean;
  offerCount: number;
  isEmptyVouchersMessageInSegmentVisible: boolean;
  isVoucherSectionVisible: boolean;
  isCashbackSegmentVisible: boolean;
  isReviewSegmentVisible: boolean;
  isConditionsSegmentVisible: boolean;
  isAboutSegmentVisible: boolean;
  isStatisticsSegmentVisible: boolean;
  isGiftcardUserEnabled: boolean;
  /** Gift-card button, section and footer button: gift cards for the member, a shop with one, on Android. */
  isGiftcardShown: boolean;
  /** The translation key of the vouchers button; none: no button. */
  vouchersSegmentButtonLabel?: string;
  isVoucherOfferTeaserVisible: boolean;
  isNcvTeaserVisible: boolean;
  isCashbackTeaserVisible: boolean;
  canReview: boolean;
  isClickable: boolean;
  isPremiumPaused: boolean;
  isPremiumFlagVisible: boolean;
  hasAmazonVoucher: boolean;
}

/** Everything the layout decides on; a missing shop, list or record reads as empty. */
export function merchantView(input: MerchantViewInput): MerchantView {
  const merchant = input.merchant ?? undefined;
  const offers = merchant?.offers ?? [];
  const hasOffers = offers.length > 0;
  const isNonPartner = !!merchant?.hasNonCombinableVoucherNetworkSet;
  const hasCombinable = input.combinableVouchers.length > 0;
  const hasNonCombinable = input.nonCombinableVouchers.length > 0;
  const hasVouchers = hasCombinable || hasNonCombinable;
  const isEmptyVouchersMessageInSegmentVisible = isNonPartner && !hasVouchers && !!merchant?.description;
  const isGiftcardUserEnabled = input.isGiftcardUserEnabled && !!merchant?.hasGiftcard;
  const premiumInfo = merchant?.premiumInfo;

  let vouchersSegmentButtonLabel: string | undefined;
  if (hasVouchers && hasOffers) {
    vouchersSegmentButtonLabel = 'merchant.tab-vouchers-offers';
  } else if ((hasVouchers && !isNonPartner) || isEmptyVouchersMessageInSegmentVisible) {
    vouchersSegmentButtonLabel = 'merchant.tab-vouchers';
  } else if (hasOffers) {
    vouchersSegmentButtonLabel = 'merchant.tab-offers';
  }

  return {
    isNonPartner,
    hasCover: !isNonPartner && !!merchant?.cover,
    hasVouchers,
    hasOffers,
    offerCount: offers.length,
    isEmptyVouchersMessageInSegmentVisible,
    isVoucherSectionVisible: hasVouchers || hasOffers || isEmptyVouchersMessageInSegmentVisible,
    isCashbackSegmentVisible: !isNonPartner,
    isReviewSegmentVisible: !isNonPartner,
    isConditionsSegmentVisible: !!merchant?.warningText || !!merchant?.shortDescription,
    // An absent description still counts; only the empty text hides the section.
    isAboutSegmentVisible: !!merchant && merchant.description !== '',
    isStatisticsSegmentVisible:
      !!input.statistics && !merchant?.noCashback && statisticsRows(input.statistics).length > 0,
    isGiftcardUserEnabled,
    isGiftcardShown: isGiftcardUserEnabled && input.isAndroid,
    vouchersSegmentButtonLabel,
    isVoucherOfferTeaserVisible: !isNonPartner && (hasOffers || hasVouchers),
    isNcvTeaserVisible: hasNonCombinable && isNonPartner,
    isCashbackTeaserVisible: !isNonPartner || hasNonCombinable,
    canReview:
      input.isLoggedIn && input.reviewableTransactionId !== undefined && input.reviewableTransactionId !== null,
    isClickable: !!merchant?.rateTeaser && !premiumInfo?.isBreak,
    isPremiumPaused: !!premiumInfo?.hasDeal || !!premiumInfo?.isBreak || !merchant?.rateTeaser,
    isPremiumFlagVisible: input.isPremiumEnabled && input.isLoggedIn && !!premiumInfo,
    hasAmazonVoucher: (merchant?.rates ?? []).some((rate) => rate?.hasAmazon === true),
  };
}

export interface SegmentButton {
  segment: MerchantPageSegment;
  /** Translation key. */
  label: string;
}

/** The bar's buttons in page order, each shown under its own condition. */
export function segmentButtonsOf(view: MerchantView, friendOnly: boolean): SegmentButton[] {
  const buttons: (SegmentButton | false)[] = [
    view.isCashbackSegmentVisible && {
      segment: MerchantPageSegment.Cashback,
      label: friendOnly ? 'merchant.tab-bonus' : 'merchant.tab-cashback',
    },
    view.isGiftcardShown && { segment: MerchantPageSegment.Giftcard, label: 'general.giftcard' },
    view.isConditionsSegmentVisible && { segment: MerchantPageSegment.Conditions, label: 'merchant.tab-conditions' },
    !!view.vouchersSegmentButtonLabel && {
      segment: MerchantPageSegment.Vouchers,
      label: view.vouchersSegmentButtonLabel,
    },
    view.isStatisticsSegmentVisible && { segment: MerchantPageSegment.Statistics, label: 'merchant.tab-statistics' },
    view.isReviewSegmentVisible && { segment: MerchantPageSegment.Reviews, label: 'general.comments' },
    view.isAboutSegmentVisible && { segment: MerchantPageSegment.About, label: 'merchant.tab-about' },
  ];
  return buttons.filter((button): button is SegmentButton => !!button);
}

/** The shop's vouchers in the server's order, split by whether they add to the cashback. */
export function splitVouchers(vouchers: readonly MerchantVoucher[] | null | undefined): {
  combinable: MerchantVoucher[];
  nonCombinable: MerchantVoucher[];
} {
  const list = Array.isArray(vouchers) ? vouchers.filter((voucher) => !!voucher) : [];
  return {
    combinable: list.filter((voucher) => voucher.isCombinable),
    nonCombinable: list.filter((voucher) => !voucher.isCombinable),
  };
}

export interface SectionBox {
  segment: MerchantPageSegment;
  top: number;
  height: number;
}

/**
 * The scroll spy: the first section, in page order, that holds the middle of the visible area; else the first
 * button's segment.
 */
export function findActiveSegment(
  sections: readonly SectionBox[],
  scrollTop: number,
  visibleHeight: number,
  firstButton: MerchantPageSegment | undefined,
): MerchantPageSegment | undefined {
  const probe = scrollTop + visibleHeight / 2;
  const ordered = [...sections].sort(
    (a, b) => SEGMENT_PAGE_ORDER.indexOf(a.segment) - SEGMENT_PAGE_ORDER.indexOf(b.segment),
  );
  const hit = ordered.find((section) => section.top < probe && section.top + section.height >= probe);
  return hit?.segment ?? firstButton;
}

/** The bar's new scroll offset so that the button shows whole, with the margin; none when it already does. */
export function barScrollLeftFor(
  button: { offsetLeft: number; offsetWidth: number },
  barScrollLeft: number,
  visibleWidth: number,
): number | undefined {
  let scrollLeft: number | undefined;
  if (button.offsetLeft < barScrollLeft) {
    scrollLeft = button.offsetLeft - SEGMENT_BUTTON_MARGIN;
  }
  const current = scrollLeft ?? barScrollLeft;
  if (button.offsetLeft + button.offsetWidth > visibleWidth + current) {
    scrollLeft = button.offsetLeft + button.offsetWidth - visibleWidth + SEGMENT_BUTTON_MARGIN;
  }
  return scrollLeft;
}

/** Where a tap on a segment scrolls to: the very top for the first button, else its section under the bar. */
export function sectionScrollY(
  segment: MerchantPageSegment,
  firstButton: MerchantPageSegment | undefined,
  sectionTop: number | undefined,
  headerHeight: number,
): number | undefined {
  const target = segment === firstButton ? 0 : sectionTop;
  if (target === undefined || !(target >= 0)) {
    return undefined;
  }
  return Math.max(0, target - headerHeight);
}

/** The bar slides away while the member scrolls down and comes back on the way up or at the top. */
export function segmentBoxMarginTop(scrollTop: number, lastScrollTop: number, boxHeight: number): string {
  return scrollTop > 0 && scrollTop > lastScrollTop ? `-${boxHeight}px` : '0';
}

/** How much taller than usual the header's bar is (large text): the segment box moves down by that much. */
export function headerGrowth(barContentHeight: number): number {
  return Math.max(0, Math.round(barContentHeight - HEADER_BAR_HEIGHT));
}

/** The segment box's top: under the page header, below the phone's top inset. */
export function segmentBoxTop(isNativePlatform: boolean, reportedTopInset: number | null | undefined): number {
  const inset = isNativePlatform ? reportedTopInset || DEFAULT_NATIVE_TOP_INSET : 0;
  return inset + SEGMENT_BOX_OFFSET;
}
