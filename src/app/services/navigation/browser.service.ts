import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Browser } from '@capacitor/browser';
import { WINDOW } from '../../tokens/window.token';
import { redactSecrets } from '../../utils/redact';
import { redactUrl } from '../../utils/redact-url';
import { Url } from '../../utils/url';
import { AnalyticsEvents } from '../analytics/analytics-events';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { InAppWebViewAdapter } from './in-app-web-view.adapter';
import { UrlService } from './url.service';

export enum BrowserTarget {
  Self = '_self',
  Blank = '_blank',
  System = '_system',
}

// Links from server HTML and API answers are outside input: these schemes would run code or smuggle content.
// Browsers drop leading control characters and blanks, and tabs and line breaks anywhere ("java\tscript:").
// eslint-disable-next-line no-control-regex
const BLOCKED_SCHEME = /^[\u0000-\u0020]*(javascript|vbscript|data):/i;
const URL_IGNORED = /[\t\n\r]/g;

function hostOf(url: string): string {
  try {
    return new Url(url).getBase().split('//')[1] ?? '';
  } catch {
    return '';
  }
}

/** Opens web pages: the in-app browser tab first, then the in-app web view, then the system browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly appService = inject(AppService);
  private readonly analytics = inject(AnalyticsService);
  private readonly debug = inject(DebugService);
  private readonly webView = inject(InAppWebViewAdapter);
  private readonly urlService = inject(UrlService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);

  async open(url: string): Promise<void> {
    if (this.isBlocked(url)) {
      return;
    }
    this.debug.log(`BrowserService.open: ${this.safe(url)}`);
    if (!this.appService.isNativePlatform) {
      // The plugin's web form is a plain window.open that leaves the page a handle on the app: open it ourselves.
      this.openWindow(url);
      return;
    }
    try {
      await Browser.open({ url, toolbarColor: this.appService.isAndroid ? '#1d7bce' : '#ffffff' });
    } catch (error) {
      this.debug.log('BrowserService.open: error', error);
      this.analytics.trackEventFirebase({
        name: AnalyticsEvents.SupportBrowser.name,
        data: { action: this.appService.isAndroid ? 'Chrome Custom Tab' : 'SFSafariViewController' },
      });
      await this.openInAppBrowser(url);
    }
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (this.isBlocked(url)) {
      return;
    }
    this.debug.log(`BrowserService.openInAppBrowser: ${this.safe(url)}`);
    try {
      await this.webView.open({ url, title: hostOf(url), showTitle: true, backgroundColor: '#ffffff' });
    } catch {
      this.openInSystemBrowser(url);
    }
  }

  openInSystemBrowser(url: string): void {
    if (this.isBlocked(url)) {
      return;
    }
    this.debug.log(`BrowserService.openInSystemBrowser: ${this.safe(url)}`);
    this.openWindow(url);
  }

  /** A web view that hands links of the portal back to the app (the web form of a social sign-in). */
  async openInAppBrowserWithDeeplinksSupport(url: string): Promise<void> {
    if (this.isBlocked(url)) {
      return;
    }
    try {
      // Listeners first, so that an early redirect back to the portal is not missed.
      await this.webView.addListener('pageLoaded', () => void this.webView.show().catch(() => undefined));
      await this.webView.addListener('urlChange', ({ url: next }) => this.onWebViewUrlChange(next));
      await this.webView.addListener('closed', () => void this.webView.removeAllListeners().catch(() => undefined));
      await this.webView.open({ url, backgroundColor: '#ffffff', hidden: true });
    } catch (error) {
      this.debug.log('BrowserService.openInAppBrowserWithDeeplinksSupport: error', error);
      await this.webView.removeAllListeners().catch(() => undefined);
      this.openInSystemBrowser(url);
    }
  }

  private onWebViewUrlChange(url: unknown): void {
    if (typeof url !== 'string' || !this.urlService.isInternalUrl(url)) {
      return;
    }
    let inApp: string;
    try {
      inApp = new Url(url).removeBase().toString();
    } catch {
      return;
    }
    void this.webView.close().catch(() => undefined);
    void this.router.navigateByUrl(inApp || '/');
  }

  private openWindow(url: string): void {
    this.window.open(url, BrowserTarget.Blank, 'noopener');
  }

  private isBlocked(url: string): boolean {
    if (typeof url === 'string' && !BLOCKED_SCHEME.test(url.replace(URL_IGNORED, ''))) {
      return false;
    }
    this.debug.log('BrowserService: refused to open a link with an unsafe scheme');
    return true;
  }

  /** The url as the remote log shows urls ("token={redacted}"), and with any other secret hidden too. */
  private safe(url: string): string {
    return redactSecrets(redactUrl(url)) as string;
  }
}
