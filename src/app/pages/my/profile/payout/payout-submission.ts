import { DestroyRef, Injector, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { PayoutRequest } from '../../../../services/payout/payout.model';
import { alertController } from '../../../../services/ui/lazy-overlay-controllers';
import { PAYOUT_STORE_KEY, payoutSubmitRequest } from '../../../../stores/payout/payout.actions';
import { selectIsPayoutSubmitting } from '../../../../stores/payout/payout.selectors';

/** True while a payout from any page is being sent; made in an injection context. */
export function payoutInFlight(): Signal<boolean> {
  return toSignal(inject(Store).select(selectIsPayoutSubmitting), { initialValue: false });
}

/**
 * The confirmation and submission of a payout from one page, made in its field initialiser. Never twice: one confirm
 * alert at a time, and "Senden" sends only while nothing is being sent from this page or (after the member went
 * back and came again) from any other.
 */
export class PayoutSubmission {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  /** This page sent a payout and has not heard of a failure. */
  readonly isSubmitSending = signal(false);
  private readonly isInFlight = payoutInFlight();
  /** The send buttons are disabled meanwhile. */
  readonly isBusy = computed(() => this.isSubmitSending() || this.isInFlight());

  private isConfirming = false;
  private alert?: HTMLIonAlertElement;
  private destroyed = false;

  constructor() {
    // The dispatcher itself: the effects' stream would bring its library out of the start-up bundle into a chunk
    // of its own.
    inject(ActionsSubject)
      .pipe(
        filter((action) => action.type === payoutSubmitRequest.types.err),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.isSubmitSending.set(false));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.alert?.dismiss().catch(() => false);
    });
  }

  /** Asks "Auszahlung bestätigen"; "Senden" sends what `request` gives then, if it gives anything. */
  async confirm(request: () => PayoutRequest | null): Promise<void> {
    if (this.isConfirming || this.isBusy()) {
      return;
    }
    this.isConfirming = true;
    try {
      const alerts = await alertController(this.injector);
      if (this.destroyed) {
        return;
      }
      const text = (key: string) => this.translate.instant(key) as string;
      this.alert = await alerts.create({
        mode: 'ios',
        header: text('payout.money-send'),
        message: text('payout.money-send-confirmation-text'),
        buttons: [
          { text: text('general.cancel'), role: 'cancel', cssClass: 'payout-confirm-cancel' },
          { text: text('general.send'), cssClass: 'payout-confirm-send', handler: () => this.submit(request) },
        ],
      });
      await this.alert.present();
      await this.alert.onDidDismiss();
    } finally {
      this.alert = undefined;
      this.isConfirming = false;
    }
  }

  /** Checked and set before the dispatch, so a second tap on "Senden" sends nothing. */
  private submit(request: () => PayoutRequest | null): void {
    if (this.isBusy() || this.destroyed) {
      return;
    }
    const params = request();
    if (!params) {
      return;
    }
    this.isSubmitSending.set(true);
    this.store.dispatch(new payoutSubmitRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params }));
  }
}
