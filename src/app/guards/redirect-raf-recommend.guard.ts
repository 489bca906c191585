import { InjectionToken, Injector, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import { AuthService } from '../services/auth/auth.service';
import { DebugService } from '../services/app/debug.service';
import { ErrorToastAction } from '../stores/toast/toast.actions';
import { giveWayToStartRoute } from './give-way-to-start-route';
import { toPositiveInt } from '../utils/common.utils';

export interface RafClickoutParams {
  dealId?: number;
  merchantId: number;
  /** The friend who shared the link. */
  userId?: number;
}

/** The part of the shop clickout that friend links use; resolves once handled and never rejects. */
export interface RafClickout {
  clickout(params: RafClickoutParams): Promise<unknown>;
}

/** The shops' clickout service, whose code loads with the first friend link. */
export const RAF_CLICKOUT = new InjectionToken<RafClickout>('RafClickout', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      clickout: async (params) => {
        const { ClickoutService } = await import('../services/clickout/clickout.service');
        return injector.get(ClickoutService).clickout(params);
      },
    };
  },
});

/** A shop or deal recommended by a friend: clicks out with the friend as the link's user, then goes home. */
export const RedirectRafRecommendGuard: CanActivateFn = async (route): Promise<UrlTree | boolean> => {
  const router = inject(Router);
  // Acting on both the first navigation and the start route's would click out twice.
  const startRoute = giveWayToStartRoute(router);
  if (startRoute) {
    return startRoute;
  }
  const auth = inject(AuthService);
  const store = inject(Store);
  const translate = inject(TranslateService);
  const clickout = inject(RAF_CLICKOUT);
  const debug = inject(DebugService);

  const dealId = toPositiveInt(route.paramMap.get('dealId'));
  const merchantId = toPositiveInt(route.paramMap.get('merchantId'));
  const userId = toPositiveInt(route.paramMap.get('userId'));
  const ownId = auth.getUserIdFromToken();

  if (userId !== undefined && ownId !== undefined && String(userId) === String(ownId)) {
    const text: string = await firstValueFrom(translate.get('clickout.redirect-raf-warning'));
    store.dispatch(new ErrorToastAction(text));
  } else if (merchantId !== undefined) {
    // The service reports its own failures; home follows in any case, also when its code cannot load.
    await clickout
      .clickout({ dealId, merchantId, userId })
      .catch((error: unknown) => debug.log('RedirectRafRecommendGuard: clickout failed', String(error)));
  }
  return router.parseUrl(AppConstants.routes.home);
};
