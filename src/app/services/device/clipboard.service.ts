/*
 * Writes text to the clipboard through the Capacitor plugin and reports the outcome twice: as a
 * toast dispatched to the store and as a boolean for the caller. A refused write resolves to false
 * instead of rejecting.
 */
import { Injectable, inject } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ToastAction } from '../../stores/toast/toast.actions';

/**
 * Milliseconds, for the success and the error toast alike.
 */
const CONFIRMATION_DURATION = 1000;

@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  /** Copies the text and confirms it (or the failure) with a short toast. */
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      // A rejection need not be an Error; String() gives other values a text too.
      const message = error instanceof Error ? error.message : String(error);
      this.store.dispatch(new ToastAction({ type: 'error', duration: CONFIRMATION_DURATION, message }));
      return false;
    }
    this.store.dispatch(
      new ToastAction({
        type: 'success',
        duration: CONFIRMATION_DURATION,
        message: this.translate.instant('copy-text.copied'),
      }),
    );
    return true;
  }
}
