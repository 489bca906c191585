import { DestroyRef, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction } from '../../stores/toast/toast.actions';

/**
 * A screen's save, as the account and profile forms make it: the loading overlay while it runs, a second tap dropped,
 * a refusal as an error toast with the server's text (the screen keeps its input). Made in an injection context.
 */
export class ScreenSave {
  private readonly store = inject(Store);
  /** While true the screen's buttons are disabled. */
  readonly busy = signal(false);
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /**
   * True once the screen is destroyed. A held save still ends there and counts, but its navigation would move
   * whatever screen shows now.
   */
  get isScreenGone(): boolean {
    return this.gone;
  }

  /** Sends the request unless one is under way; `done` gets a successful answer. */
  run<R extends ApiResponse<unknown>>(request: () => Observable<R>, done: (response: R) => void): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.store.dispatch(new ShowLoadingAction());
    request()
      .pipe(take(1))
      .subscribe((response) => {
        this.store.dispatch(new HideLoadingAction());
        this.busy.set(false);
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        done(response);
      });
  }
}
