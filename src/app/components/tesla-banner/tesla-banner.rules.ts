import { BUILD_SETTINGS } from '../../config/build-settings';
import { AppConstants } from '../../constants/app-constants';
import { hasTexts } from '../../services/cms/first-widget-json';

/** The campaign's drawings, shipped with the app. */
export const RAFFLE_IMAGES = `${AppConstants.assetsRoutes.imagesBasePath}black-week-2023/`;
export const RAFFLE_CMS_ID = 'tesla-raffle';
export const RAFFLE_PAGE_ID = 'blackweek-tesla';
/** Where the portal's file server keeps the campaign's photos, on the web base's origin. */
export const RAFFLE_MEDIA_PATH = '/media/black-week-2023/';
export const RAFFLE_PHOTOS = {
  before: 'tesla-background.jpg',
  confirmed: 'tesla-confirmation-background.jpg',
} as const;

export interface RaffleBannerContent {
  until: string;
  title: string;
  body: string;
  button: string;
  footnote: string;
  confirmation: string;
}

const FIELDS = ['until', 'title', 'body', 'button', 'footnote', 'confirmation'] as const;

/** The content when all six texts are there and non-empty; null hides the banner. */
export function readRaffleContent(value: unknown): RaffleBannerContent | null {
  return hasTexts(value, FIELDS) ? value : null;
}

/** The photo's address on the origin of the web base (the portal's own host when the base is no web address). */
export function rafflePhotoUrl(webBase: string | undefined, photo: keyof typeof RAFFLE_PHOTOS): string {
  let origin = `https://www.${BUILD_SETTINGS.portalWebHost}`;
  try {
    const url = new URL(webBase ?? '');
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      origin = url.origin;
    }
  } catch {
    // not a URL: the portal's own host
  }
  return `${origin}${RAFFLE_MEDIA_PATH}${RAFFLE_PHOTOS[photo]}`;
}
