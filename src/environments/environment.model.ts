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
}

/**
 * Builds the configuration endpoint from a build-time origin. An empty origin means the page's own origin: the
 * dev server proxies "/api" to the local portal, and the test server serves app and API together.
 */
export function configurationUrl(origin: string): string {
  const base = origin || (typeof location === 'undefined' ? '' : location.origin);
  return `${base}/api/configuration?id={sessionId}`;
}
