import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../config/build-settings';
import { WINDOW } from '../../tokens/window.token';
import { Url } from '../../utils/url';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// http(s), optionally "www." or "staging.", then exactly the portal's host: no port, nothing after it.
const PORTAL_BASE = new RegExp(`^https?://((www|staging)\\.)?${escapeRegExp(BUILD_SETTINGS.portalWebHost)}$`, 'i');

// What a browser drops before reading a link: blanks and control characters at its ends, tabs and line breaks
// anywhere. After that, "//host", "/\host" and "\\host" all name another host.
// eslint-disable-next-line no-control-regex
const URL_EDGE_NOISE = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const URL_IGNORED = /[\t\n\r]/g;
const NETWORK_PATH = /^[/\\]{2,}/;

function browserForm(url: string): string {
  return url.replace(URL_EDGE_NOISE, '').replace(URL_IGNORED, '');
}

@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  /** The app's own origin followed by "/". */
  readonly localUrl: string = `${new Url(this.document.URL).getBase()}/`;

  getCurrentUrl(): Url {
    return new Url(this.document.URL);
  }

  /** Relative links, links to the portal's web site and links to the app's own origin stay in the app. */
  isInternalUrl(url: string): boolean {
    const link = browserForm(url);
    if (NETWORK_PATH.test(link)) {
      return false;
    }
    if (link.startsWith(this.localUrl)) {
      return true;
    }
    let base: string;
    try {
      base = new Url(link).getBase();
    } catch {
      return false;
    }
    return !base || PORTAL_BASE.test(base);
  }

  isExternalUrl(url: string): boolean {
    return !this.isInternalUrl(url);
  }

  /** An outside link as the browser view takes it; "//host/x" and "/\host/x" get https, not the app's scheme. */
  toBrowserUrl(url: string): string {
    const link = browserForm(url);
    return link.replace(NETWORK_PATH, 'https://');
  }

  /** The app's own files, which load without waiting for the network. */
  isResourceUrl(url: string): boolean {
    return url.startsWith('./') || url.startsWith(this.localUrl);
  }

  replaceUrl(url: string): void {
    this.window.history.replaceState(this.window.history.state, '', url);
  }
}
