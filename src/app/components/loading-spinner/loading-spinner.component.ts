import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { loadingController } from '../../services/ui/lazy-overlay-controllers';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AppActionTypes } from '../../stores/app/app.actions';
import { selectAppInfoState } from '../../stores/app/app.selectors';

type LoadingOverlay = Awaited<ReturnType<LoadingController['create']>>;

/**
 * The one global loading overlay: shown while the loading retain count is above 0. "GO_BACK" hides it at once;
 * the next change of the app info shows it again if the count is still up.
 */
@Component({
  selector: 'app-loading-spinner',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinnerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Remembered before it exists, so a second show while the first is being made does nothing. */
  private overlay: Promise<LoadingOverlay | undefined> | null = null;

  ngOnInit(): void {
    this.store
      .select(selectAppInfoState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((appInfo) => ((appInfo?.loadingRetainCount ?? 0) > 0 ? this.show() : this.hide()));
    this.actions$.pipe(ofType(AppActionTypes.GoBack), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.hide());
  }

  private show(): void {
    if (this.overlay) {
      return;
    }
    this.overlay = loadingController(this.injector)
      .then((controller) =>
        controller.create({
          message: '<img src="/assets/images/logo-loading.svg" alt="loading...">',
          cssClass: 'custom-loading',
          translucent: true,
          showBackdrop: false,
          spinner: null,
        }),
      )
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
  }

  private hide(): void {
    const pending = this.overlay;
    if (!pending) {
      return;
    }
    this.overlay = null;
    void pending.then((overlay) => overlay?.dismiss()).catch(() => undefined);
  }
}
