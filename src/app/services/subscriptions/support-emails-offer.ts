import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { SubscriptionsService } from './subscriptions.service';

/**
 * The offer, after a sent request, to switch the support e-mails on: reads the member's setting (a failed read says
 * so and offers nothing) and saves the opt-in, one save at a time. Made in a page's injection context.
 */
export class SupportEmailsOffer {
  private readonly subscriptions = inject(SubscriptionsService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly offered = signal(false);
  readonly saving = signal(false);

  /** `offerFor` tells from the stored setting whether to offer; `load` false reads nothing (a guest has none). */
  constructor(offerFor: (customerSupport: boolean | undefined) => boolean, load = true) {
    if (!load) {
      return;
    }
    this.subscriptions
      .get()
      .pipe(takeUntilDestroyed())
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          this.store.dispatch(
            new ErrorToastAction(response.error.message || this.translate.instant('subscriptions.general-error')),
          );
          return;
        }
        this.offered.set(offerFor(response?.data?.notifications?.customerSupport));
      });
  }

  enable(): void {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    this.store.dispatch(new ShowLoadingAction());
    this.subscriptions.set({ notifications: { customerSupport: true } }).subscribe({
      next: (response) => this.saved(response),
      error: () => this.saved({ error: {} }),
    });
  }

  private saved(response: ApiResponse): void {
    this.saving.set(false);
    this.store.dispatch(new HideLoadingAction());
    if (isErrorResponse(response)) {
      this.store.dispatch(new ErrorToastAction(response.error.message || undefined));
      return;
    }
    this.offered.set(false);
    this.store.dispatch(new ToastAction({ message: this.translate.instant('general.saved'), type: 'success' }));
  }
}
