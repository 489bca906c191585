import { Injector, Type, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, from, of, switchMap } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../api/api-response';
import { APP_CONFIG } from '../config/app-config';
import { BUILD_SETTINGS } from '../config/build-settings';
import { AppConstants } from '../constants/app-constants';
import { CmsPageList } from '../services/cms/cms.model';
import { AnalyticsEvents } from '../services/analytics/analytics-events';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { AppService } from '../services/app/app.service';
import { BrowserService } from '../services/navigation/browser.service';
import { CmsService } from '../services/cms/cms.service';
import { alertController } from '../services/ui/lazy-overlay-controllers';
import { ModalService } from '../services/ui/modal.service';
import { UrlService } from '../services/navigation/url.service';
import { ErrorToastAction } from '../stores/toast/toast.actions';
import { CMS_PAGE_COMPONENT } from '../tokens/cms-page-component.token';

export const NOT_FOUND_ALERT_ID = 'url-not-found-modal';

/** The path as the CMS lists its pages: no query, no slashes at either end. */
export function toCmsPath(url: string): string {
  return url.split('?')[0].replace(/^\/+|\/+$/g, '');
}

/** The portal's web site, where pages that the app does not have can be opened. */
export function portalWebUrl(configured: string | undefined): string {
  return (configured || `https://www.${BUILD_SETTINGS.portalWebHost}`).replace(/\/+$/, '');
}

/**
 * Every path that no other route takes: a page the CMS knows opens as a CMS page, anything else is reported
 * as existing only on the web site. The navigation itself never takes place.
 */
export const NotSupportedRouteGuard: CanActivateFn = (_route, state): Observable<boolean> => {
  const router = inject(Router);
  const store = inject(Store);
  const urlService = inject(UrlService);
  const cms = inject(CmsService);
  const modalService = inject(ModalService);
  const loadCmsPage = inject(CMS_PAGE_COMPONENT, { optional: true });
  const analytics = inject(AnalyticsService);
  const app = inject(AppService);
  const browser = inject(BrowserService);
  const injector = inject(Injector);
  const translate = inject(TranslateService);
  const config = inject(APP_CONFIG);

  // Started on this path: the start route is all there is, so home goes underneath whatever shows now.
  const leaveStartRoute = () => {
    if (urlService.getCurrentUrl().getPath() === AppConstants.routes.init) {
      setTimeout(() => void router.navigateByUrl(AppConstants.routes.home).catch(() => false));
    }
  };

  const openCmsPage = async (path: string, load: () => Promise<Type<unknown>>): Promise<boolean> => {
    await modalService.open({ component: await load(), componentProps: { id: path } });
    return false;
  };

  const showNotFound = async (path: string): Promise<boolean> => {
    analytics.trackEventFirebase({ name: AnalyticsEvents.pageNotFound.name, data: { url: path } });
    const texts: Record<string, string> = await firstValueFrom(
      translate.get([
        'general.cancel',
        'not-found-page.alert.title',
        'not-found-page.alert.message',
        'not-found-page.alert.button.browser',
      ]),
    );
    const buttons: AlertButton[] = [{ text: texts['general.cancel'], role: 'cancel', cssClass: 'e2e-button-cancel' }];
    if (!app.isAndroid) {
      buttons.push({
        text: texts['not-found-page.alert.button.browser'],
        role: 'openBrowser',
        cssClass: 'e2e-button-ok',
        handler: () => void browser.open(`${portalWebUrl(config.getBaseUrl())}/${path}`),
      });
    }
    const alert = await (
      await alertController(injector)
    ).create({
      id: NOT_FOUND_ALERT_ID,
      translucent: true,
      header: texts['not-found-page.alert.title'],
      message: texts['not-found-page.alert.message'],
      buttons,
    });
    await alert.present();
    return false;
  };

  return cms.getPageUrls().pipe(
    // Answers come as envelopes; anything thrown all the same gets the default error text.
    catchError(() => of<ApiResponse<CmsPageList>>({ error: {} })),
    switchMap((response) => {
      leaveStartRoute();
      if (isErrorResponse(response)) {
        store.dispatch(new ErrorToastAction(response.error.message));
        return of(false);
      }
      const path = toCmsPath(state.url);
      const pages = response.data?.pages ?? [];
      if (loadCmsPage && Array.isArray(pages) && pages.includes(path)) {
        return from(openCmsPage(path, loadCmsPage));
      }
      return from(showNotFound(path));
    }),
  );
};
