import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { ErrorToastAction, SuccessToastAction } from '../../stores/toast/toast.actions';

/**
 * The reminder requests of one clickout row or card, one at a time: a failure shows the server's message and
 * changes nothing, a success is applied and confirmed. Made in the owner's injection context; an owner destroyed
 * meanwhile drops the answer.
 */
export class ReminderRunner {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly busy = signal(false);

  run(request: () => Observable<ApiResponse<unknown>>, apply: (response: ApiResponse<unknown>) => void): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (isErrorResponse(response)) {
            this.store.dispatch(new ErrorToastAction(response.error.message || undefined));
            return;
          }
          apply(response);
          this.store.dispatch(new SuccessToastAction(this.translate.instant('saved') as string));
        },
        complete: () => this.busy.set(false),
      });
  }
}
