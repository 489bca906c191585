import { AdGlareCampaign } from '../../../../services/ads/ad-glare.model';
import { Url } from '../../../../utils/url';

const HTTPS = /^https:\/\//i;
const HTTP = /^http:\/\//i;
// "//host/…" takes the scheme of the page; the ad server means https.
const NETWORK_PATH = /^\/\//;
// A path on the app's own origin ("/x", not "//x" nor "/\x").
const OWN_PATH = /^\/(?![/\\])/;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The creative's image over https; any address that is not http(s) (`javascript:`, `data:` …) gives none. */
export function creativeImageUrl(imageUrl: unknown): string | null {
  const url = text(imageUrl);
  if (HTTPS.test(url)) return url;
  if (HTTP.test(url)) return url.replace(HTTP, 'https://');
  if (NETWORK_PATH.test(url)) return url.replace(NETWORK_PATH, 'https://');
  return OWN_PATH.test(url) ? url : null;
}

/** A tracking pixel as the ad server gave it, only when it is an http(s) address. */
export function pixelUrl(value: unknown): string | null {
  const url = text(value);
  return HTTPS.test(url) || HTTP.test(url) ? url : null;
}

/** Where a tap leads in the app: the landing address's path, query and hash, whatever its host. */
export function landingPath(value: unknown): string | null {
  const url = text(value);
  if (!url) return null;
  try {
    const path = new Url(url.replace(NETWORK_PATH, 'https://')).removeBase().toString();
    if (!path) return '/';
    return path.startsWith('/') ? path.replace(/^[/\\]+/, '/') : `/${path}`;
  } catch {
    return null;
  }
}

/** The campaigns that can show: an answer's list without the creatives that have no usable image. */
export function showableCampaigns(campaigns: unknown): AdGlareCampaign[] {
  return Array.isArray(campaigns)
    ? campaigns.filter((c: AdGlareCampaign | null) => !!creativeImageUrl(c?.creative_data?.image_url))
    : [];
}
