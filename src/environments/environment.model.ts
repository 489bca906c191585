export enum EnvironmentType {
  Local = 'local',
  Production = 'production',
  Staging = 'staging',
  E2e = 'e2e',
}

export interface Environment {
  production: boolean;
  type: EnvironmentType;
  /** Configuration endpoint; "{sessionId}" is replaced at each load. */
  url: string;
  /** The ad server's engine address for the portal's account; campaigns are asked for at "?" + zone id. */
  adGlareEngine: string;
}

/**
 * Builds the configuration endpoint from a build-time origin. An empty origin means the page's own origin: the
 * dev server proxies "/api" to the local portal, and the test server serves app and API together.
 */
export function configurationUrl(origin: string): string {
  const base = origin || (typeof location === 'undefined' ? '' : location.origin);
  return `${base}/api/configuration?id={sessionId}`;
}

/** The portal stand-in's ad engine on a build-time origin (empty: the page's own), for builds without the ad server. */
export function standInAdEngine(origin: string): string {
  const base = origin || (typeof location === 'undefined' ? '' : location.origin);
  return `${base}/__adglare/`;
}
