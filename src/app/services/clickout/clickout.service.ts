/*
 * Takes a clickout from request to a result of "opened", "blocked" or "failed". A call joins a
 * running clickout with the same key or starts a new one, which checks the block, fetches the
 * link, tries the partner app and falls back to the browser. App checks and launches turn their
 * errors into false, so trouble with an app leads to the browser and not to an error toast. The
 * instance shares two pieces of state between calls: the map of running clickouts and the
 * countdown of seconds that a server error starts and a timer drains.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom, takeWhile } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { HttpStatus } from '../../api/http-status.enum';
import { ToastAction } from '../../stores/toast/toast.actions';
import { AnalyticsService } from '../analytics/analytics.service';
import { ApiClient } from '../api/api-client';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { BrowserService } from '../navigation/browser.service';
import { UrlService } from '../navigation/url.service';
import { TimerService } from '../time/timer.service';
import { AppLauncherAdapter } from './app-launcher.adapter';
import { appLaunchTarget, appUrlFor, isWebUrl } from './app-to-app';
import { buildClickoutQuery, clickoutKey } from './clickout-query';
import { ClickoutLinkAnswer, ClickoutParams, ClickoutReminder, ClickoutResult } from './clickout.model';
import { PARTNER_APP_TABLE, SYSTEM_BROWSER_MERCHANT_ID } from './partner-apps';

/**
 * A catch clause may receive any value, not just an Error, so a thrown string or object is turned
 * into text instead of being read for a message it lacks.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one way to a shop: asks the portal for a tracked link and opens it in the shop's app or a browser. Failures
 * end as toasts; after a server error every clickout in the app waits 10 seconds. Loaded with its first use.
 */
@Injectable({ providedIn: 'root' })
export class ClickoutService {
  private readonly api = inject(ApiClient);
  private readonly analytics = inject(AnalyticsService);
  private readonly appService = inject(AppService);
  private readonly browser = inject(BrowserService);
  private readonly debug = inject(DebugService);
  private readonly launcher = inject(AppLauncherAdapter);
  private readonly store = inject(Store);
  private readonly timer = inject(TimerService);
  private readonly translate = inject(TranslateService);
  private readonly urlService = inject(UrlService);

  readonly clickoutInitBlockDurationSeconds = 10;
  /** Visits with a non-combinable voucher earn the member no cashback. */
  readonly ncvUserId = 4;
  /** Visits to shops that pay no cashback. */
  readonly nonPartnerUserId = 2;
  /** Seconds left of the block; 0 while clickouts are open. */
  clickoutBlockDurationSeconds = 0;

  /**
   * Unset until the first server error; kept so that a new block can stop the countdown before it.
   */
  private blockTimer?: Subscription;
  /**
   * Clickouts in flight by key. An entry lives until its promise settles, so the same clickout can
   * be started again afterwards.
   */
  private readonly running = new Map<string, Promise<ClickoutResult>>();

  get isClickoutBlocked(): boolean {
    return this.clickoutBlockDurationSeconds > 0;
  }

  /** Never rejects; the same clickout asked for again while it runs (a double tap, a repeated link) joins it. */
  clickout(params: ClickoutParams): Promise<ClickoutResult> {
    const key = clickoutKey(params);
    const running = this.running.get(key);
    if (running) {
      return running;
    }
    // The callback of finally runs in a microtask at the earliest, so the delete comes after the
    // set below even when the block ends the clickout at once. The other way round, a settled
    // promise would stay in the map and answer every later call with that key.
    const clickout = this.asyncClickout(params).finally(() => this.running.delete(key));
    this.running.set(key, clickout);
    return clickout;
  }

  /** With a non-combinable voucher. */
  ncvClickout(params: ClickoutParams): Promise<ClickoutResult> {
    // The spread leaves the caller's object untouched, and userId stands last so that it replaces
    // one already in params.
    return this.clickout({ ...params, userId: this.ncvUserId });
  }

  /** To a shop that pays no cashback. */
  nonPartnerClickout(params: ClickoutParams): Promise<ClickoutResult> {
    return this.clickout({ ...params, userId: this.nonPartnerUserId });
  }

  /**
   * Collects session, platform and current address when it is called. The block and the joining of
   * equal clickouts live in the other methods, so a direct call passes by both.
   */
  getClickoutLink(params: ClickoutParams): Observable<ApiResponse<ClickoutLinkAnswer>> {
    const trackora = this.analytics.trackora;
    const query = buildClickoutQuery(params, {
      sessionParams: this.analytics.getSessionParams(),
      appInstanceId: this.appService.isNativePlatform ? this.analytics.appInstanceId : null,
      platform: this.appService.getPlatform(),
      sessionId: this.analytics.getSessionId(),
      meta: {
        tkCustomerHash: trackora.getCustomerHash(),
        tkPlatform: trackora.getSourceType(),
        tkUrl: trackora.getFormattedTrackUrl(this.urlService.getCurrentUrl().removeBase().toString()),
      },
    });
    this.debug.log('ClickoutService.getClickoutLink: params', JSON.stringify(query));
    return this.api.get<ClickoutLinkAnswer>('visit.redirect', { params: query });
  }

  async canOpenAppByScheme(scheme: string): Promise<boolean> {
    this.debug.log(`ClickoutService.canOpenAppByScheme: ${scheme}`);
    try {
      const canOpen = await this.launcher.canOpenUrl(`${scheme}://`);
      this.debug.log('ClickoutService.canOpenAppByScheme: canOpenUrl', canOpen);
      return canOpen;
    } catch (error) {
      this.debug.log('ClickoutService.canOpenAppByScheme: exception', errorText(error));
      return false;
    }
  }

  /** On iOS only the scheme decides. */
  async canOpenAppByPackage(packageName: string): Promise<boolean> {
    this.debug.log(`ClickoutService.canOpenAppByPackage: ${packageName}`);
    if (!this.appService.isAndroid) {
      return false;
    }
    try {
      // Here the launcher gets the package name as it stands, such as "com.booking", without
      // "://".
      const canOpen = await this.launcher.canOpenUrl(packageName);
      this.debug.log('ClickoutService.canOpenAppByPackage: canOpenUrl', canOpen);
      return canOpen;
    } catch (error) {
      this.debug.log('ClickoutService.canOpenAppByPackage: exception', errorText(error));
      return false;
    }
  }

  /** Reminders are not held back by the block. */
  setReminder(clickId: number | string, source = 'activity'): Observable<ApiResponse<ClickoutReminder>> {
    return this.api.post<ClickoutReminder>('user.activities.reminders', { clickId, source });
  }

  deleteReminder(reminderId: number | string): Observable<ApiResponse> {
    return this.api.delete('user.activities.reminders', { params: { reminderId: String(reminderId) } });
  }

  /**
   * The block is checked once, before the request: a blocked clickout asks for no link, while one
   * already past this check runs on even if another one starts the block.
   */
  private async asyncClickout(params: ClickoutParams): Promise<ClickoutResult> {
    if (this.isClickoutBlocked) {
      this.showClickoutTimeoutNotification();
      return 'blocked';
    }
    try {
      // Without the default, a request that completes with no value would reject with an
      // EmptyError. With it the response is undefined, no address is found and the clickout ends
      // as "failed".
      const response = await firstValueFrom(this.getClickoutLink(params), { defaultValue: undefined });
      if (isErrorResponse(response)) {
        return this.clickoutErrorMessage(response.error.code);
      }
      const link = response?.data?.data;
      const url = link?.url;
      // Anything but a web address (none at all, "javascript:", "intent:") is no shop link: nothing opens.
      if (!isWebUrl(url)) {
        this.debug.log('ClickoutService.clickout: error', 'no web address in the answer');
        return this.clickoutErrorMessage();
      }
      // Only a literal true forces the web; a missing field or the text "true" still lets the app
      // have its turn.
      const forceWeb = link?.forceWeb === true;
      this.debug.log('ClickoutService.clickout: forceWeb', forceWeb);
      if (!forceWeb && (await this.clickoutToApp(url, params.merchantId))) {
        return 'opened';
      }
      const isPhone = this.appService.isAndroid || this.appService.isIos;
      // The id may come as a number or as text; as text, 1880 and "1880" both match. This shop is
      // also in the app table, so on a phone it gets here when its app did not take the link or
      // forceWeb is set.
      if (isPhone && String(params.merchantId) === SYSTEM_BROWSER_MERCHANT_ID) {
        this.browser.openInSystemBrowser(url);
      } else {
        await this.browser.open(url);
      }
      return 'opened';
    } catch (error) {
      // A rejected request or a browser that fails to open lands here. No code is passed on, so
      // this path shows the "try again" toast and starts no block.
      this.debug.log('ClickoutService.clickout: error', errorText(error));
      return this.clickoutErrorMessage();
    }
  }

  /** Whether the shop's own app took the tracked link. */
  private async clickoutToApp(url: string, merchantId: number | string): Promise<boolean> {
    // The table's keys are text, so the number 875 is looked up as "875"; a shop without an entry
    // goes straight to the browser.
    const app = PARTNER_APP_TABLE[String(merchantId)];
    if (!app) {
      return false;
    }
    try {
      const byScheme = await this.canOpenAppByScheme(app.appScheme);
      const byPackage = await this.canOpenAppByPackage(app.packageName);
      const appUrl = appUrlFor(url);
      this.debug.log('ClickoutService.clickout: url', appUrl);
      const target = appLaunchTarget(app, { byScheme, byPackage }, appUrl);
      // No target means no launch. Otherwise the launcher's own answer counts, and false sends the
      // caller on to the browser.
      return target !== undefined && (await this.launcher.openUrl(target));
    } catch (error) {
      this.debug.log('ClickoutService.clickout: error', errorText(error));
      return false;
    }
  }

  /**
   * Picks toast and result together: a server error gives "blocked", any other code or none gives
   * "failed" and leaves later clickouts open.
   */
  private clickoutErrorMessage(code?: number): ClickoutResult {
    if (code === HttpStatus.ServerError) {
      // Overlapping failures do not restart the count.
      if (this.isClickoutBlocked) {
        this.showClickoutTimeoutNotification();
      } else {
        this.blockClickouts();
      }
      return 'blocked';
    }
    this.store.dispatch(
      new ToastAction({ message: this.translate.instant('clickout-modal.message.try-again'), type: 'info' }),
    );
    return 'failed';
  }

  private blockClickouts(): void {
    this.clickoutBlockDurationSeconds = this.clickoutInitBlockDurationSeconds;
    // After the tick that reaches 0 the old subscription lives on until its next tick. A server
    // error in that gap would leave two timers running, and the new block would count down twice
    // as fast.
    this.blockTimer?.unsubscribe();
    // Counts from 10 to 0 in ten ticks; the eleventh finds 0, so takeWhile completes the stream
    // before the value could turn negative.
    this.blockTimer = this.timer
      .interval(1000)
      .pipe(takeWhile(() => this.clickoutBlockDurationSeconds > 0))
      .subscribe(() => (this.clickoutBlockDurationSeconds -= 1));
    // Comes after the count is set, because the toast reads its seconds from that field.
    this.showClickoutTimeoutNotification();
  }

  private showClickoutTimeoutNotification(): void {
    // The toast keeps the seconds left at this moment, so a tap three ticks into a block says 7.
    // One second has a text of its own for the singular.
    const seconds = this.clickoutBlockDurationSeconds;
    const key = seconds === 1 ? 'clickout.blocked.one-second' : 'clickout.blocked.seconds';
    this.store.dispatch(new ToastAction({ message: this.translate.instant(key, { seconds }), type: 'error' }));
  }
}
