import { AppConstants } from '../../constants/app-constants';
import { SearchFilter } from '../../enums/search-filter.enum';
import { SearchSuggestion } from '../../services/search/search.model';
import { toPositiveInt } from '../../utils/common.utils';

export type SearchStateStage = 'init' | 'loading' | 'empty' | 'results';

export interface SearchTerm {
  query: string;
  filter?: SearchFilter;
}

export interface FilterChip {
  filter?: SearchFilter;
  /** Translation key. */
  name: string;
  icon?: string;
}

/** Where the platform and the member's switches stand. */
export interface SearchContext {
  isGiftcardEnabled: boolean;
  isAndroid: boolean;
}

const icon = (name: string) => `${AppConstants.assetsRoutes.svgIconBasePath}${name}`;

export function filterChips({ isGiftcardEnabled, isAndroid }: SearchContext): FilterChip[] {
  return [
    { name: 'search.filters.all' },
    { filter: SearchFilter.Deals, name: 'search.filters.deals', icon: icon('fire.svg') },
    ...(isGiftcardEnabled && isAndroid
      ? [{ filter: SearchFilter.Giftcards, name: 'search.filters.giftcards', icon: icon('lightning.svg') }]
      : []),
    { filter: SearchFilter.Vouchers, name: 'search.filters.vouchers', icon: icon('voucher-label.svg') },
  ];
}

const FILTERS: readonly string[] = Object.values(SearchFilter);

/** A stored filter counts only when it is one the screen offers now; anything else means all. */
export function restoredFilter(stored: string | null, chips: FilterChip[]): SearchFilter | undefined {
  if (!stored || !FILTERS.includes(stored)) {
    return undefined;
  }
  return chips.some((chip) => chip.filter === stored) ? (stored as SearchFilter) : undefined;
}

export interface RowTarget {
  /** Path segments; each one stays a single segment, whatever it holds. */
  segments: string[];
  fragment?: string;
}

/** A URL name the path cannot hold as one segment (the browser resolves "." and ".."). */
const isUnusableSegment = (name: unknown): boolean =>
  typeof name !== 'string' || name === '' || name === '.' || name === '..';

/** Where a row leads under the selected filter; null when the row's URL name cannot be a link. */
export function merchantRoute(row: SearchSuggestion, filter: SearchFilter | undefined): RowTarget | null {
  const url = row.merchantUrl;
  if (isUnusableSegment(url)) {
    return null;
  }
  const dealId = toPositiveInt(row.dealId);
  switch (filter) {
    case SearchFilter.Deals:
      return dealId !== undefined ? { segments: ['cashback', url, String(dealId)] } : { segments: ['cashback', url] };
    case SearchFilter.Giftcards:
      return { segments: ['geschenkkarte', url] };
    case SearchFilter.Vouchers:
      return { segments: ['cashback', url], fragment: 'vouchers' };
    default:
      return { segments: ['cashback', url] };
  }
}

/** The lines under a row's name; texts are translation keys except the server's own texts. */
export interface MerchantInfo {
  cashback?: { text: string; translate: boolean };
  instantCashback?: string;
  vouchers?: { count: number; key: string };
}

export function merchantInfo(
  row: SearchSuggestion,
  filter: SearchFilter | undefined,
  { isGiftcardEnabled, isAndroid }: SearchContext,
): MerchantInfo {
  const isGiftcardRow = isGiftcardEnabled && !!row.hasGiftcard;
  let cashback: MerchantInfo['cashback'];
  if (!(isGiftcardRow && row.rateTeaser === null)) {
    const text = typeof row.cashbackText === 'string' ? row.cashbackText : '';
    cashback = text === '' ? { text: 'search.merchant-info.no-cashback', translate: true } : { text, translate: false };
  }
  const count = typeof row.numberOfVouchers === 'number' ? row.numberOfVouchers : 0;
  const vouchers =
    count > 0
      ? {
          count,
          key: count === 1 ? 'search.merchant-info.voucher-singular' : 'search.merchant-info.voucher-plural',
        }
      : undefined;
  const instant = row.instantCashbackText || undefined;
  let info: MerchantInfo;
  switch (filter) {
    case SearchFilter.Deals:
      info = { cashback };
      break;
    case SearchFilter.Giftcards:
      info = { instantCashback: instant };
      break;
    case SearchFilter.Vouchers:
      info = { cashback, vouchers };
      break;
    default:
      // Instant cashback wins over vouchers.
      info = instant ? { cashback, instantCashback: instant } : { cashback, vouchers };
  }
  // The instant-cashback line shows only for gift-card shops on Android with gift cards on.
  if (!(isGiftcardRow && isAndroid)) {
    delete info.instantCashback;
  }
  return info;
}

export interface CrownContext {
  isPremiumEnabled: boolean;
  isSignedIn: boolean;
}

/** The premium crown: "none", or shown "active" or greyed "paused". */
export function premiumCrown(row: SearchSuggestion, { isPremiumEnabled, isSignedIn }: CrownContext) {
  if (!isPremiumEnabled || !isSignedIn || row.hasDeal || !row.premiumInfo) {
    return 'none';
  }
  return row.premiumInfo.hasDeal || row.premiumInfo.isBreak || !row.rateTeaser ? 'paused' : 'active';
}

export interface EmptyListMessage {
  text: string;
  link?: { text: string; url: string };
}

export function emptyListMessage(filter: SearchFilter | undefined): EmptyListMessage {
  switch (filter) {
    case SearchFilter.Deals:
      return {
        text: 'search.no-merchants-found.deals',
        link: { text: 'search.redirect-links.deals', url: AppConstants.routes.deals },
      };
    case SearchFilter.Giftcards:
      return {
        text: 'search.no-merchants-found.giftcards',
        link: { text: 'search.redirect-links.giftcards', url: AppConstants.routes.giftcards },
      };
    case SearchFilter.Vouchers:
      return { text: 'search.no-merchants-found.vouchers' };
    default:
      return { text: 'search.no-merchants-found.all' };
  }
}

export interface Announcement {
  /** Translation key. */
  key: string;
  params?: { count: number };
}

/**
 * The polite status line: once an answer is in, the number of shops or the empty text; nothing while the hint or
 * the spinner shows, so that each answer is read out once, and no keystroke is.
 */
export function resultsAnnouncement(
  stage: SearchStateStage,
  count: number,
  filter: SearchFilter | undefined,
): Announcement | null {
  switch (stage) {
    case 'results':
      return { key: count === 1 ? 'a11y.search-found.one' : 'a11y.search-found.other', params: { count } };
    case 'empty':
      return { key: emptyListMessage(filter).text };
    default:
      return null;
  }
}
