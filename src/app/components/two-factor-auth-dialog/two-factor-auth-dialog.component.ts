/*
 * Asks the member for a two-factor code and closes with a role: the code, a request for a new one,
 * or a refusal. On init the props fix the resend time, the error text and whether the field is
 * locked, and a ticker then feeds the remaining time to the template. Once the wait is over, the
 * countdown gives way to the resend button. Field, button and header all answer through one shared
 * CodeAnswer, so only the first answer closes the modal.
 */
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, map, takeWhile } from 'rxjs';
import { ApiErrorCode } from '../../api/api-error-code.enum';
import { zoneAwareInterval } from '../../api/operators';
import { ModalService } from '../../services/ui/modal.service';
import { TimeDelta, getTimeDelta } from '../../utils/date.utils';
import { CodeDialogHeaderComponent } from '../code-dialog-header/code-dialog-header.component';
import { CodeAnswer } from './code-answer';
import { CodeFieldDirective } from './code-field.directive';
import { CodeDialogRole } from './code-dialog-role';

/**
 * Milliseconds between two looks at the clock. Much shorter than a second, so the shown second
 * changes close to the real one.
 */
export const COUNTDOWN_TICK = 100;
/**
 * Milliseconds; used when no timer is given and also when the given one is not a finite number.
 */
export const DEFAULT_RESEND_TIMER = 60000;

/**
 * A code without an entry yields undefined, and the dialog then shows no error line.
 */
const ERROR_KEYS: Partial<Record<number, string>> = {
  [ApiErrorCode.TwoFA_IncorrectCode]: '2fa.dialog.error.incorrect-code',
  [ApiErrorCode.TwoFA_TooManyRequests]: '2fa.dialog.error.too-many-requests',
  [ApiErrorCode.TwoFA_TooManyTries]: '2fa.dialog.error.too-many-requests',
  [ApiErrorCode.TwoFA_TryLater]: '2fa.dialog.error.try-later',
};

/**
 * Codes that disable the field. An incorrect code is left out on purpose of the flow: the member
 * can type again at once.
 */
const LOCKED_CODES: readonly number[] = [
  ApiErrorCode.TwoFA_TooManyRequests,
  ApiErrorCode.TwoFA_TooManyTries,
  ApiErrorCode.TwoFA_TryLater,
];

/** Asks for the code that the server demands; the request pipeline opens it, one per challenge. */
@Component({
  selector: 'app-two-factor-auth-dialog',
  imports: [IonContent, IonButton, IonInput, CodeDialogHeaderComponent, CodeFieldDirective, TranslatePipe],
  template: `
    <code-dialog-header closeName="twoFactorDialogClose" [title]="'2fa.dialog.title' | translate" (closed)="reject()" />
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
        data-e2e-name="twoFactorCodeInput"
        aria-labelledby="two-factor-description"
        [appCodeField]="answer"
        [attr.aria-describedby]="errorKey ? 'two-factor-error' : null"
        [attr.aria-invalid]="errorKey ? 'true' : null"
        [disabled]="isInputDisabled"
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
  styleUrl: './code-dialog.scss',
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

  /**
   * Null until the ticker delivers its first value; until then the template shows neither
   * countdown nor resend button.
   */
  readonly remaining = signal<TimeDelta | null>(null);
  private readonly codeInput = viewChild<IonInput>('codeInput');

  /**
   * Plain fields are enough for this and the error key under OnPush, since both are set in
   * ngOnInit before the first render and not changed afterwards.
   */
  isInputDisabled = false;
  errorKey?: string;
  readonly answer = new CodeAnswer((role, data) => void this.modalService.close({ role, data }));

  ngOnInit(): void {
    // A fixed end time instead of counted ticks: delayed ticks, as in a throttled tab, do not
    // lengthen the wait. A timer of 0 is finite and is kept, so it offers the resend button at
    // once.
    const resendAt = Date.now() + (Number.isFinite(this.timer) ? this.timer : DEFAULT_RESEND_TIMER);
    this.isInputDisabled = this.errorCode !== undefined && LOCKED_CODES.includes(this.errorCode);
    this.errorKey = this.errorCode === undefined ? undefined : ERROR_KEYS[this.errorCode];
    // Ten ticks fall into a second, but only a changed seconds value reaches the signal, which
    // saves needless renders. The subscription ends with the component if the dialog closes before
    // the wait is over.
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

  /**
   * Ionic calls this after the opening transition, when the field is on screen and can take the
   * focus.
   */
  ionViewDidEnter(): void {
    void this.codeInput()?.setFocus();
  }

  /**
   * Gives 5 as "05", so a wait of 65 seconds reads 1:05; the minutes are not padded.
   */
  pad(seconds: number): string {
    return String(seconds).padStart(2, '0');
  }

  /**
   * Closes this dialog without sending anything itself; whoever opened it acts on the role.
   */
  requestNewCode(): void {
    this.answer.answer(CodeDialogRole.RequestNewCode);
  }

  reject(): void {
    this.answer.answer(CodeDialogRole.Reject);
  }
}
