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
    if (url.startsWith(this.localUrl)) {
      return true;
    }
    let base: string;
    try {
      base = new Url(url).getBase();
    } catch {
      return false;
    }
    return !base || PORTAL_BASE.test(base);
  }

  isExternalUrl(url: string): boolean {
    return !this.isInternalUrl(url);
  }

  /** The app's own files, which load without waiting for the network. */
  isResourceUrl(url: string): boolean {
    return url.startsWith('./') || url.startsWith(this.localUrl);
  }

  replaceUrl(url: string): void {
    this.window.history.replaceState(this.window.history.state, '', url);
  }
}
