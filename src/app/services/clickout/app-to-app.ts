import { APP_URL_REWRITES, PartnerApp } from './partner-apps';

/** The tracked address as the shop's app takes it; throws when it is no URL at all. */
export function appUrlFor(trackedUrl: string): string {
  const origin = new URL(trackedUrl).origin;
  const rewrite = APP_URL_REWRITES.find(({ prefix }) => trackedUrl.startsWith(prefix));
  if (!rewrite) {
    return trackedUrl;
  }
  // Cut at the "?" the prefix ends with, so the query goes on exactly as the server wrote it.
  return origin + rewrite.path + trackedUrl.slice(rewrite.prefix.length - 1);
}

/**
 * What to hand the app launcher: the scheme with the whole tracked address after "://" when the scheme opens the
 * app, else the address itself when the package does; nothing when neither.
 */
export function appLaunchTarget(
  app: PartnerApp,
  canOpen: { byScheme: boolean; byPackage: boolean },
  appUrl: string,
): string | undefined {
  if (canOpen.byScheme) {
    return `${app.appScheme}://${appUrl}`;
  }
  return canOpen.byPackage ? appUrl : undefined;
}

/** Only web addresses leave the app as shop links. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
