import { DestroyRef, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, finalize, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { ErrorToastAction, SuccessToastAction } from '../../stores/toast/toast.actions';
import { actionSheetController } from './lazy-overlay-controllers';

/** One entry of the menu: its text key and what a tap does. */
export interface ReportMenuEntry {
  text: string;
  handler: () => void;
}

/**
 * The report and block menu of a member's post (a shop review, a deal comment). Made in a component's field
 * initialiser: it takes the component's injector, and answers stop with the component.
 */
export class ReportMenu {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** A report or block under way: the menu stays away, so it is sent once. */
  readonly isReporting = signal(false);

  /** The action sheet with the destructive entries and "cancel". */
  async open(e2eName: string, entries: readonly ReportMenuEntry[]): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await (
      await actionSheetController(this.injector)
    ).create({
      htmlAttributes: { 'data-e2e-name': e2eName },
      buttons: [
        ...entries.map((entry) => ({ text: t(entry.text), role: 'destructive', handler: entry.handler })),
        { text: t('general.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Sends one report while none runs; its first answer only. A refusal shows the server's message, success the
   * toast of `successKey` after `done`.
   */
  send(request: () => Observable<ApiResponse>, successKey: string, done: () => void): void {
    if (this.isReporting()) {
      return;
    }
    this.isReporting.set(true);
    request()
      .pipe(
        take(1),
        finalize(() => this.isReporting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        done();
        this.store.dispatch(new SuccessToastAction(this.translate.instant(successKey)));
      });
  }
}
