import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, delay, filter } from 'rxjs';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AppService } from '../../services/app/app.service';
import { ModalService } from '../../services/ui/modal.service';
import { OverlayKind, OverlayLookupService } from '../../services/ui/overlay-lookup.service';
import { AppActionTypes, GoBackAction } from './app.actions';

/** The modal service answers a back action first; it has this long to mark it handled. */
export const GO_BACK_DELAY = 10;

/** On Android the back action closes these first, in this order. */
const ANDROID_OVERLAYS: OverlayKind[] = ['popover', 'actionSheet', 'alert'];

@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly app = inject(AppService);
  private readonly router = inject(AppRouterService);
  private readonly overlays = inject(OverlayLookupService);

  constructor() {
    // Created with the effects at start, so that its back listener is there before the first "GO_BACK".
    inject(ModalService);
  }

  readonly goBack$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<GoBackAction>(AppActionTypes.GoBack),
        delay(GO_BACK_DELAY),
        filter((action) => !action.defaultPrevented),
        concatMap((action) => this.goBack(action)),
      ),
    { dispatch: false },
  );

  private async goBack(action: GoBackAction): Promise<void> {
    const defaultBackUrl = action.payload?.defaultBackUrl;
    if (defaultBackUrl) {
      this.router.setDefaultBackUrl(defaultBackUrl);
    }
    // Our back-button handler outranks the framework's on Android, so its overlays are closed here.
    if (this.app.isAndroid) {
      for (const kind of ANDROID_OVERLAYS) {
        const overlay = await this.overlays.getTop(kind);
        if (overlay) {
          await overlay.dismiss().catch(() => false);
          return;
        }
      }
    }
    this.router.goBack();
  }
}
