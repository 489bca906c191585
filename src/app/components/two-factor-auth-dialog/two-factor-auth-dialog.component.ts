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
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { distinctUntilChanged, map, takeWhile } from 'rxjs';
import { ApiErrorCode } from '../../api/api-error-code.enum';
import { zoneAwareInterval } from '../../api/operators';
import { ModalService } from '../../services/ui/modal.service';
import { TimeDelta, getTimeDelta } from '../../utils/date.utils';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { CodeDialogRole } from './code-dialog-role';
import { IconComponent } from '../icon/icon.component';

export const COUNTDOWN_TICK = 100;
export const DEFAULT_RESEND_TIMER = 60000;
/** Typing this many characters sends the code without Enter. */
export const CODE_LENGTH = 6;

const ERROR_KEYS: Partial<Record<number, string>> = {
  [ApiErrorCode.TwoFA_IncorrectCode]: '2fa.dialog.error.incorrect-code',
  [ApiErrorCode.TwoFA_TooManyRequests]: '2fa.dialog.error.too-many-requests',
  [ApiErrorCode.TwoFA_TooManyTries]: '2fa.dialog.error.too-many-requests',
  [ApiErrorCode.TwoFA_TryLater]: '2fa.dialog.error.try-later',
};

const LOCKED_CODES: readonly number[] = [
  ApiErrorCode.TwoFA_TooManyRequests,
  ApiErrorCode.TwoFA_TooManyTries,
  ApiErrorCode.TwoFA_TryLater,
];

/** Asks for the code that the server demands; the request pipeline opens it, one per challenge. */
@Component({
  selector: 'app-two-factor-auth-dialog',
  imports: [IonHeader, IonContent, IonButtons, IonButton, IconComponent, IonInput, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header>
      <div app-header isCustom [title]="'2fa.dialog.title' | translate">
        <ion-buttons slot="end" header-right-action>
          <ion-button
            data-e2e-name="twoFactorDialogClose"
            [attr.aria-label]="'a11y.close' | translate"
            (click)="reject()"
          >
            <ion-icon slot="icon-only" name="close-circle" size="large" color="medium" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content class="ion-padding">
      <p
        id="two-factor-description"
        class="description"
        [class.dimmed]="isInputDisabled"
        data-e2e-name="twoFactorDialogDescription"
      >
        {{ message || ('2fa.dialog.message' | translate) }}
      </p>
      <ion-input
        #codeInput
        class="code"
        type="text"
        inputmode="numeric"
        autocomplete="one-time-code"
        data-e2e-name="twoFactorCodeInput"
        aria-labelledby="two-factor-description"
        [attr.aria-describedby]="errorKey ? 'two-factor-error' : null"
        [attr.aria-invalid]="errorKey ? 'true' : null"
        [disabled]="isInputDisabled"
        (ionInput)="onInput($event.detail.value)"
        (keyup.enter)="sendCode()"
      ></ion-input>
      @if (errorKey) {
        <p id="two-factor-error" class="error" data-e2e-name="twoFactorDialogError">{{ errorKey | translate }}</p>
      }
      @if (remaining(); as time) {
        @if (time.delta > 0) {
          <p class="countdown" data-e2e-name="twoFactorCountdown">
            {{ '2fa.dialog.countdown' | translate: { min: time.minutes, sec: pad(time.seconds) } }}
          </p>
        } @else {
          <ion-button fill="clear" expand="block" data-e2e-name="twoFactorResendCode" (click)="requestNewCode()">
            {{ '2fa.dialog.resend-code' | translate }}
          </ion-button>
        }
      }
    </ion-content>
  `,
  styles: `
    .description {
      text-align: center;
    }
    .dimmed {
      opacity: 0.5;
    }
    .code {
      --padding-start: 0;
      max-width: 12ch;
      margin: 16px auto;
      font-size: 28px;
      letter-spacing: 0.5em;
      text-align: center;
      border-bottom: 1px solid var(--ion-color-medium, #92949c);
    }
    .error {
      text-align: center;
      color: var(--ion-color-danger, #c5000f);
    }
    .countdown {
      text-align: center;
      color: var(--ion-color-medium, #92949c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoFactorAuthDialogComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller assigns its props onto the instance.
  @Input() message = '';
  /** Milliseconds until a new code may be requested. */
  @Input() timer = DEFAULT_RESEND_TIMER;
  @Input() errorCode?: number;

  readonly remaining = signal<TimeDelta | null>(null);
  private readonly codeInput = viewChild<IonInput>('codeInput');

  isInputDisabled = false;
  errorKey?: string;
  private typed = '';
  private closed = false;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    const resendAt = Date.now() + (Number.isFinite(this.timer) ? this.timer : DEFAULT_RESEND_TIMER);
    this.isInputDisabled = this.errorCode !== undefined && LOCKED_CODES.includes(this.errorCode);
    this.errorKey = this.errorCode === undefined ? undefined : ERROR_KEYS[this.errorCode];
    zoneAwareInterval(COUNTDOWN_TICK, undefined, true)
      .pipe(
        map(() => getTimeDelta(resendAt)),
        // Once past the resend time nothing new is shown, so the ticker can stop.
        takeWhile((time) => time.delta >= 0),
        distinctUntilChanged((a, b) => a.seconds === b.seconds),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((time) => this.remaining.set(time));
  }

  ionViewDidEnter(): void {
    void this.codeInput()?.setFocus();
  }

  pad(seconds: number): string {
    return String(seconds).padStart(2, '0');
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

  requestNewCode(): void {
    this.close(CodeDialogRole.RequestNewCode);
  }

  reject(): void {
    this.close(CodeDialogRole.Reject);
  }

  /** One answer per dialog: a second close would hit whatever modal lies below. */
  private close(role: CodeDialogRole, data?: string): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    void this.modalService.close({ role, data });
  }
}
