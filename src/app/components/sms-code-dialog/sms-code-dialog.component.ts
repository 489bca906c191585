import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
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
import { AppHeaderComponent } from '../app-header/app-header.component';
import { CODE_LENGTH } from '../two-factor-auth-dialog/two-factor-auth-dialog.component';
import { CodeDialogRole } from '../two-factor-auth-dialog/code-dialog-role';
import { countdownValue, formatSmsCountdown, smsDialogTitleKey } from './sms-code-dialog.logic';

export const SMS_FOCUS_DELAY = 500;

/**
 * Has the server send an SMS code for `sendSmsParams` and hands the typed code back to the screen that opened it,
 * which sends it with its own request. Asks for new codes itself once the wait is over.
 */
@Component({
  selector: 'app-sms-code-dialog',
  imports: [IonHeader, IonContent, IonButtons, IonButton, IonIcon, IonInput, AppHeaderComponent, TranslatePipe],
  templateUrl: './sms-code-dialog.component.html',
  styleUrl: './sms-code-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmsCodeDialogComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly twoFactorAuth = inject(TwoFactorAuthService);
  private readonly timer = inject(TimerService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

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
  private typed = '';
  private closed = false;

  constructor() {
    addIcons({ closeCircle });
    this.destroyRef.onDestroy(() => (this.closed = true));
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

  /** A tap while a request runs sends no second one. */
  requestCode(): void {
    if (this.isRequesting || this.closed) {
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
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.onAnswer(answer));
  }

  onInput(value: string | number | null | undefined): void {
    const code = value === null || value === undefined ? '' : String(value);
    this.typed = code;
    if (code.length >= CODE_LENGTH) {
      this.close(CodeDialogRole.SendCode, code);
    }
  }

  /** Enter sends whatever has been typed, also fewer characters or nothing. */
  sendCode(): void {
    this.close(CodeDialogRole.SendCode, this.typed);
  }

  reject(): void {
    this.close(CodeDialogRole.Reject);
  }

  private onAnswer(answer: ApiResponse<SmsCodeAnswer>): void {
    if (!isErrorResponse(answer)) {
      this.message.set(answer.data?.message ?? '');
      this.isInputDisabled.set(false);
      return;
    }
    switch (answer.error.code) {
      case ApiErrorCode.Sms_TooSoon:
        this.message.set(answer.error.message ?? '');
        return;
      case ApiErrorCode.Sms_TooManyRequests:
        this.message.set(answer.error.message ?? '');
        this.isInputDisabled.set(true);
        return;
      default:
        this.store.dispatch(new ErrorToastAction(answer.error.message));
        this.close(CodeDialogRole.Reject);
    }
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

  private close(role: CodeDialogRole, data?: string): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.countdown?.unsubscribe();
    void this.modalService.close({ role, data });
  }
}
