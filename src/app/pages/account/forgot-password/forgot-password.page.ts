/*
 * Takes an address, asks the server for the reset mail and switches to a success state. The
 * field's state, the running save and `isSuccess` together feed `isSubmitDisabled`, the one
 * condition for sending. `submit()` checks it again before it hands the request to `ScreenSave`,
 * and only the success callback sets `isSuccess`, so a refusal leaves the form usable with its
 * value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { InputFixAutofillDirective } from '../../../components/input-fix-autofill/input-fix-autofill.directive';
import { TextFieldDirective } from '../../../components/text-field/text-field.directive';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ScreenSave } from '../../../services/ui/screen-save';
import { UserService } from '../../../services/user/user.service';
import { GoBackAction } from '../../../stores/app/app.actions';
import { emailField, emailMessage } from '../../../validators/email-field';

/** The member gives the address; the portal mails a link to set a new password. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'forgot-password-page',
  imports: [
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    TranslatePipe,
    AppHeaderComponent,
    InputFixAutofillDirective,
    TextFieldDirective,
  ],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly save = new ScreenSave();

  /**
   * Holds value, `dirty` and error as signals, so the computed values below follow each input.
   */
  readonly email = emailField();
  readonly isSuccess = signal(false);
  /**
   * Null while the field is untouched, so an empty form does not open with an error, although it
   * cannot be sent either.
   */
  readonly emailError = computed(() => (this.email.dirty() ? emailMessage(this.email.error()) : null));
  // With the success too: the form is gone only at the next render, and a tap before it would mail again.
  readonly isSubmitDisabled = computed(
    () => !this.email.dirty() || this.email.invalid() || this.save.busy() || this.isSuccess(),
  );

  constructor() {
    inject(AnalyticsService).screenName('Forgot Password');
  }

  submit(): void {
    // The same condition as for the button, checked here too, because a call can arrive before the
    // button is redrawn as disabled.
    if (!this.isSubmitDisabled()) {
      this.save.run(
        () => this.userService.forgotPassword(this.email.value()),
        () => this.isSuccess.set(true),
      );
    }
  }

  goBack(): void {
    this.store.dispatch(new GoBackAction());
  }
}
