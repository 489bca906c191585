import { HttpRequest } from '@angular/common/http';
import { environment } from '../../environments/environment';
import { AppConstants } from '../constants/app-constants';
import { readStorage, writeStorage } from '../services/storage/storage-access';
import { Url, UrlParams } from '../utils/url';

/** The end-to-end test configuration kept as JSON in local storage "e2e". */
export interface E2eConfig {
  isSystemPushNotificatinsEnabled?: boolean;
  [key: string]: unknown;
}

export interface E2eRequestSummary {
  body: unknown;
  method: string;
  params: UrlParams;
  path: string;
}

/** Test hooks on the window; only installed in end-to-end test mode. */
export interface E2eWindowHooks {
  apiRequests: E2eRequestSummary[];
  [key: string]: unknown;
}

declare global {
  interface Window {
    e2e?: E2eWindowHooks;
  }
}

const E2E_KEY = AppConstants.storeKeys.e2e;

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/** The stored test configuration, or null when it is absent, empty or not valid JSON. */
export function getE2eConfig(): E2eConfig | null {
  const text = readStorage(storage, E2E_KEY);
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value === null || value === undefined ? null : (value as E2eConfig);
  } catch {
    return null;
  }
}

/** Test mode: never in a production build, whatever is stored. */
export function isE2e(production: boolean = environment.production): boolean {
  return !production && getE2eConfig() !== null;
}

export function summarizeE2eRequest(request: HttpRequest<unknown>): E2eRequestSummary {
  const url = new Url(request.urlWithParams);
  return { body: request.body, method: request.method, params: url.getParams(), path: url.getPath() };
}

/** Merges the record into the stored test configuration; the record's keys win. */
export function updateE2eConfig(update: Record<string, unknown>): void {
  const current = getE2eConfig();
  const base = current && typeof current === 'object' && !Array.isArray(current) ? current : {};
  writeStorage(storage, E2E_KEY, JSON.stringify({ ...base, ...update }));
}

/** Puts the request log on the window for the browser tests; nothing happens outside test mode. */
export function installE2eHooks(win: Window, production: boolean = environment.production): void {
  if (!isE2e(production)) {
    return;
  }
  const hooks = win.e2e ?? ({ apiRequests: [] } as E2eWindowHooks);
  if (!Array.isArray(hooks.apiRequests)) {
    hooks.apiRequests = [];
  }
  win.e2e = hooks;
}
