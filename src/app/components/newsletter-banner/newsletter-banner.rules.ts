import { firstWidgetJson } from '../../services/cms/first-widget-json';
import { CmsPage } from '../../services/cms/cms.model';

/** The banner's texts from the CMS; every text is shown as plain text. */
export interface NewsletterBannerContent {
  campaign: { enabled: boolean; code: string };
  banner: { imgUrl: string; title: string; text: string; buttonLabel: string; successMessage: string };
}

export const NEWSLETTER_BANNER_PAGE = 'app-homepage-newsletter-banner';
export const NEWSLETTER_TERMS_PAGE = 'newsletter-banner-terms';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The content of the page's first widget: undefined when the page has none or it is no JSON (the banner is then
 * not offered), null when its campaign is missing or not enabled.
 */
export function readNewsletterContent(page: CmsPage | null | undefined): NewsletterBannerContent | null | undefined {
  const json = firstWidgetJson(page);
  if (!isRecord(json)) return undefined;
  const campaign = json['campaign'];
  if (!isRecord(campaign) || campaign['enabled'] !== true) return null;
  const banner = isRecord(json['banner']) ? json['banner'] : {};
  return {
    campaign: { enabled: true, code: text(campaign['code']) },
    banner: {
      imgUrl: text(banner['imgUrl']),
      title: text(banner['title']),
      text: text(banner['text']),
      buttonLabel: text(banner['buttonLabel']),
      successMessage: text(banner['successMessage']),
    },
  };
}

/** How long a register tap waits for the permission before it counts no more. */
export const PENDING_REGISTRATION_MS = 10 * 60 * 1000;

export type PendingRegistration = 'ours' | 'none' | 'stale' | 'other';

/** The stored register tap: the member who tapped and when. */
export function pendingRegistrationValue(userId: number | string, now: number): string {
  return JSON.stringify({ userId: String(userId), at: now });
}

/** Whose register tap is waiting: this member's within ten minutes, another member's, an old one, or none. */
export function pendingRegistration(
  stored: string | null,
  userId: number | string | undefined,
  now: number,
): PendingRegistration {
  if (stored === null) return 'none';
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return 'stale';
  }
  if (!isRecord(value) || typeof value['at'] !== 'number' || typeof value['userId'] !== 'string') return 'stale';
  const age = now - value['at'];
  if (age < 0 || age > PENDING_REGISTRATION_MS) return 'stale';
  return userId !== undefined && value['userId'] === String(userId) ? 'ours' : 'other';
}
