import { Location } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { App } from '@capacitor/app';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { isE2e } from '../../config/e2e';
import { AppConstants } from '../../constants/app-constants';
import { GoBackAction } from '../../stores/app/app.actions';
import { redactUrl } from '../../utils/redact-url';
import { Url, UrlParams } from '../../utils/url';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { ModalService } from '../ui/modal.service';
import { UrlService } from './url.service';

/** The animation options of the framework's back step. */
export type BackAnimationOptions = Parameters<NavController['back']>[0];
/** Router extras plus the framework's animation options of a forward step. */
export type ForwardNavigationOptions = Parameters<NavController['navigateForward']>[1];

/** Above the framework's own back-button handlers, so that only ours runs. */
export const BACK_BUTTON_PRIORITY = 999;

/** The app's own URL scheme, registered for links into the app on the phones. */
export const APP_URL_SCHEME = 'kovra';

/** Moves between screens, keeps the default back URL, and follows the back button and incoming links. */
@Injectable({ providedIn: 'root' })
export class AppRouterService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly store = inject(Store);
  private readonly app = inject(AppService);
  private readonly modalService = inject(ModalService);
  private readonly urlService = inject(UrlService);
  private readonly debug = inject(DebugService);
  private readonly analytics = inject(AnalyticsService);

  private defaultBackUrl: string | null = null;
  private isPopstate = false;
  /** How many of the app's own history entries lie behind the current one. */
  private historyDepth = 0;
  /** The depth of each history entry, by the navigation id the router keeps in the entry's state. */
  private readonly depthByEntry = new Map<number, number>();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.isPopstate = event.navigationTrigger === 'popstate';
      } else if (event instanceof NavigationEnd) {
        this.defaultBackUrl = null;
        this.trackHistoryDepth();
      }
    });
  }

  /** True while the current navigation came from the history (the platform's back or forward). */
  get isNavigationBack(): boolean {
    return this.isPopstate;
  }

  /** While a navigation from the history runs: how many entries of ours lie behind the one it arrives at. */
  arrivalDepth(): number {
    const state = this.location.getState() as { navigationId: number } | null;
    return this.depthByEntry.get(state?.navigationId as number) ?? 0;
  }

  init(): void {
    this.handleAndroidBackButton();
    this.initDeeplinks().catch((error: unknown) => this.debug.log('AppRouterService.initDeeplinks: error', error));
    this.initBackNavigation().catch((error: unknown) =>
      this.debug.log('AppRouterService.initBackNavigation: error', error),
    );
  }

  goTo(url: string | unknown[], options?: ForwardNavigationOptions): Promise<boolean> {
    return this.navController.navigateForward(url, options);
  }

  /**
   * Steps back in the history; on the screen the app was started on there is nothing of ours behind it (the browser
   * would leave the app, a phone would do nothing), so it goes back to the default back URL instead.
   */
  goBack(options?: BackAnimationOptions): void {
    if (this.historyDepth > 0) {
      this.navController.back(options);
      return;
    }
    this.navController
      .navigateBack(this.getDefaultBackUrl(), { ...options, replaceUrl: true })
      .catch((error: unknown) => this.debug.log('AppRouterService.goBack: error', error));
  }

  /** Whether `goBack` from the current screen would leave the app: nothing of ours behind it, and its way out. */
  isBackLeavingApp(): boolean {
    return this.historyDepth === 0 && this.getDefaultBackUrl() === AppConstants.routes.exit;
  }

  getDefaultBackUrl(): string {
    return this.defaultBackUrl || AppConstants.routes.home;
  }

  setDefaultBackUrl(url: string | null | undefined): void {
    this.defaultBackUrl = url ?? null;
  }

  handleAndroidBackButton(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, async () => {
      if (this.currentPath() === AppConstants.routes.homeTap && !(await this.modalService.isModalOpen())) {
        await this.app.exit();
        return;
      }
      this.store.dispatch(new GoBackAction());
    });
  }

  async initDeeplinks(): Promise<void> {
    if (isE2e()) {
      this.analytics.setSessionParams(this.urlService.getCurrentUrl().getParams());
    }
    // On the web there is no such event: the page's own address is the link, and the start navigation keeps it.
    if (!this.app.isNativePlatform) {
      return;
    }
    await App.addListener('appUrlOpen', (event) => this.zone.run(() => this.followDeeplink(event.url)));
  }

  /** Starts on "/init", whose guard goes on to the default back URL: the page the app was opened at. */
  initBackNavigation(): Promise<boolean> {
    // With its fragment: a link to a section of a page lands there once the start navigation has passed.
    const path = this.location.path(true);
    // Reloaded during the start, the address can still be "/init": that is no page to go back to.
    const isStartPath = [AppConstants.routes.exit, AppConstants.routes.init].some((route) => path.startsWith(route));
    this.setDefaultBackUrl(isStartPath ? AppConstants.routes.home : path);
    // "/init" may be the address already (the router's first navigation went there): its guard must run again.
    return this.router.navigateByUrl(AppConstants.routes.init, { replaceUrl: true, onSameUrlNavigation: 'reload' });
  }

  /** Links from outside are followed only when they point into the app; anything else is dropped. */
  private followDeeplink(link: string): void {
    const target = this.toInAppPath(link);
    if (target === null) {
      this.debug.log(`Deeplink ignored: ${redactUrl(String(link))}`);
      return;
    }
    this.debug.log(`Deeplink Push Notification: ${redactUrl(target.text)}`);
    this.analytics.setSessionParams(target.params);
    setTimeout(() =>
      this.router
        .navigateByUrl(target.text, { onSameUrlNavigation: 'reload' })
        .catch((error: unknown) => this.debug.log('Deeplink navigation error', error)),
    );
  }

  private toInAppPath(link: string): { text: string; params: UrlParams } | null {
    if (typeof link !== 'string') {
      return null;
    }
    let url: Url;
    try {
      url = new Url(link.trim());
    } catch {
      return null;
    }
    if (url.getBase() && !this.isOwnLink(link.trim(), url.getBase())) {
      return null;
    }
    const text = url.removeBase().toString();
    return { text: text.startsWith('/') ? text : `/${text}`, params: url.getParams() };
  }

  private isOwnLink(link: string, base: string): boolean {
    const scheme = base.slice(0, base.indexOf(':')).toLowerCase();
    return scheme === APP_URL_SCHEME || this.urlService.isInternalUrl(link);
  }

  private trackHistoryDepth(): void {
    const entry = (this.location.getState() as { navigationId?: unknown } | null)?.navigationId;
    const extras = this.router.lastSuccessfulNavigation()?.extras;
    if (this.isPopstate) {
      // An entry from before a reload is unknown: count it as the first.
      this.historyDepth = typeof entry === 'number' ? (this.depthByEntry.get(entry) ?? 0) : 0;
    } else if (!extras?.replaceUrl && !extras?.skipLocationChange) {
      this.historyDepth += 1;
    }
    if (typeof entry === 'number') {
      this.depthByEntry.set(entry, this.historyDepth);
    }
  }

  private currentPath(): string {
    return this.router.url.split(/[?#]/)[0];
  }
}
