import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize, map, takeWhile } from 'rxjs';
import { ApiErrorCode } from '../../api/api-error-code.enum';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { SECOND } from '../../constants/time-units';
import { SmsCodeAnswer, SmsCodeRequest, SmsOperation } from '../../services/auth/two-factor-auth.model';
import { TwoFactorAuthService } from '../../services/auth/two-factor-auth.service';
import { TimerService } from '../../services/time/timer.service';
import { ModalService } from '../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { focusElement } from '../../utils/focus';
import { CodeDialogHeaderComponent } from '../code-dialog-header/code-dialog-header.component';
import { CodeAnswer } from '../two-factor-auth-dialog/code-answer';
import { CodeFieldDirective } from '../two-factor-auth-dialog/code-field.directive';
import { CodeDialogRole } from '../two-factor-auth-dialog/code-dialog-role';
import { countdownValue, formatSmsCountdown, smsDialogTitleKey } from './sms-code-dialog.logic';

export const SMS_FOCUS_DELAY = 500;

/**
 * Has the server send an SMS code for `sendSmsParams` and hands the typed code back to the screen that opened it,
 * which sends it with its own request. Asks for new codes itself once the wait is over.
 */
@Component({
  selector: 'app-sms-code-dialog',
  imports: [IonContent, IonButton, IonInput, CodeDialogHeaderComponent, CodeFieldDirective, TranslatePipe],
  templateUrl: './sms-code-dialog.component.html',
  styleUrl: '../two-factor-auth-dialog/code-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmsCodeDialogComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly twoFactorAuth = inject(TwoFactorAuthService);
  private readonly timer = inject(TimerService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // A plain input: the modal controller assigns its props onto the instance.
  @Input() sendSmsParams: SmsCodeRequest = { operation: SmsOperation.Enable2fa };

  readonly message = signal('');
  readonly isInputDisabled = signal(false);
  /** Milliseconds left before a new code may be asked for; null before the first answer. */
  readonly remaining = signal<number | null>(null);
  readonly formatCountdown = formatSmsCountdown;
  titleKey = '';

  private readonly codeInput = viewChild<IonInput>('codeInput');
  private countdown?: Subscription;
  private isRequesting = false;
  private destroyed = false;
  readonly answer = new CodeAnswer((role, data) => {
    this.countdown?.unsubscribe();
    void this.modalService.close({ role, data });
  });

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Closed by its own answer, or gone some other way (back button, backdrop). */
  private get closed(): boolean {
    return this.answer.isAnswered || this.destroyed;
  }

  ngOnInit(): void {
    this.titleKey = smsDialogTitleKey(this.sendSmsParams?.operation);
    this.requestCode();
  }

  ionViewDidEnter(): void {
    this.timer
      .timeout(SMS_FOCUS_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!this.closed) {
          void this.codeInput()?.setFocus();
        }
      });
  }

  /**
   * A tap while a request runs, or while its wait runs (the link leaves only at the next render), sends nothing.
   * `resend`: the member asked by the link, which the countdown replaces.
   */
  requestCode(resend = false): void {
    if (this.isRequesting || this.closed || (this.remaining() ?? 0) > 0) {
      return;
    }
    this.isRequesting = true;
    this.store.dispatch(new ShowLoadingAction());
    this.twoFactorAuth
      .sendSms(this.sendSmsParams)
      .pipe(
        // Also when the dialog closes first: the loading overlay must not stay.
        finalize(() => {
          this.isRequesting = false;
          this.store.dispatch(new HideLoadingAction());
          this.startCountdown(this.twoFactorAuth.retryAfterTime);
          if (resend) {
            this.keepFocusInDialog();
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((response) => this.onAnswer(response));
  }

  reject(): void {
    this.answer.answer(CodeDialogRole.Reject);
  }

  private onAnswer(response: ApiResponse<SmsCodeAnswer>): void {
    if (!isErrorResponse(response)) {
      this.message.set(response.data?.message ?? '');
      this.isInputDisabled.set(false);
      return;
    }
    switch (response.error.code) {
      case ApiErrorCode.Sms_TooSoon:
        this.message.set(response.error.message ?? '');
        return;
      case ApiErrorCode.Sms_TooManyRequests:
        this.message.set(response.error.message ?? '');
        this.isInputDisabled.set(true);
        return;
      default:
        this.store.dispatch(new ErrorToastAction(response.error.message));
        this.answer.answer(CodeDialogRole.Reject);
    }
  }

  /**
   * The loading overlay took the focus from the link and hands it back to the link, which the countdown has
   * replaced by then: a focus lost that way goes to the code field, or the close button while the field is locked.
   */
  private keepFocusInDialog(): void {
    afterNextRender(
      () => {
        const loading = this.host.ownerDocument.querySelector('ion-loading');
        void (loading ? loading.onDidDismiss() : Promise.resolve()).then(() => {
          const active = this.host.ownerDocument.activeElement;
          if (this.closed || (active && active !== this.host.ownerDocument.body && active.isConnected)) {
            return;
          }
          if (!this.isInputDisabled()) {
            void this.codeInput()?.setFocus();
            return;
          }
          const close = this.host.querySelector<HTMLElement>('[data-e2e-name="smsDialogClose"]');
          if (close) {
            focusElement(close);
          }
        });
      },
      { injector: this.injector },
    );
  }

  private startCountdown(wait: number): void {
    if (this.closed) {
      return;
    }
    this.countdown?.unsubscribe();
    this.countdown = this.timer
      .interval(SECOND, true)
      .pipe(
        map((tick) => countdownValue(wait, tick)),
        takeWhile((value): value is number => value !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => this.remaining.set(value));
  }
}
