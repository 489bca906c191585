/*
 * Lets a member change the password and keeps the session going with the token the server returns.
 * Three text fields hold the input, and signals derive the visible errors and the state of the
 * submit button from them. `submit` hands the request to the shared save helper, whose busy state
 * feeds back into the button and blocks a second request. On success the token is stored first,
 * then the toast is shown, the fields are emptied and the page steps back.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { PasswordInputComponent } from '../../../../components/password-input/password-input.component';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AuthService } from '../../../../services/auth/auth.service';
import { ScreenSave } from '../../../../services/ui/screen-save';
import { UserService } from '../../../../services/user/user.service';
import { GoBackAction } from '../../../../stores/app/app.actions';
import { ToastAction } from '../../../../stores/toast/toast.actions';
import { required, sameAs } from '../../../../validators/field-checks';
import { NEW_PASSWORD_CHECKS } from '../../../../validators/password-checks';
import { TextField, fieldMessage } from '../../../../validators/text-field';
import { stickySuccessToast } from '../sticky-success-toast';
import { PasswordChangeField, passwordChangeMessages, passwordChangeToken } from './profile-user-password.logic';

/**
 * The `messages` mapping reads the translated texts by these same keys. A key changed in one place
 * only would leave a label undefined in the error texts.
 */
const LABEL_KEYS = ['forms.new-password', 'forms.confirm-password'];

/** The member replaces the password: the current one, the new one and its repetition. */
@Component({
  selector: 'page-profile-user-password',
  imports: [IonHeader, IonContent, IonButton, TranslatePipe, AppHeaderComponent, PasswordInputComponent],
  templateUrl: './profile-user-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileUserPasswordPage {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  /**
   * Runs the request, reports whether one is open and knows whether the screen has been left
   * meanwhile.
   */
  private readonly save = new ScreenSave();

  /**
   * The repetition gets the new password through a function because `fields` is not assigned yet
   * while this object is being built. Reading it at check time also makes the comparison follow
   * later edits of the new password.
   */
  readonly fields: Record<PasswordChangeField, TextField> = {
    password: new TextField([required]),
    newPassword: new TextField(NEW_PASSWORD_CHECKS),
    confirmPassword: new TextField([required, sameAs(() => this.fields.newPassword.value())]),
  };
  /**
   * The autocomplete values let a password manager fill the current password in the first row and
   * offer a new one in the other two.
   */
  readonly rows: {
    name: PasswordChangeField;
    label: string;
    autocomplete: 'current-password' | 'new-password';
  }[] = [
    { name: 'password', label: 'forms.password', autocomplete: 'current-password' },
    { name: 'newPassword', label: 'forms.new-password', autocomplete: 'new-password' },
    { name: 'confirmPassword', label: 'forms.confirm-password', autocomplete: 'new-password' },
  ];

  /**
   * Undefined until the translations have emitted. The stream emits again when the language
   * changes, which rebuilds the texts with the new labels.
   */
  private readonly messages = toSignal(
    this.translate.stream(LABEL_KEYS).pipe(
      map((texts: Record<string, string>) =>
        passwordChangeMessages({
          newPassword: texts['forms.new-password'],
          confirmPassword: texts['forms.confirm-password'],
        }),
      ),
    ),
  );
  /** A field's error shows once it has been left while invalid. */
  readonly errors = computed(() => {
    const messages = this.messages();
    const shown = (name: PasswordChangeField) => {
      const field = this.fields[name];
      // Without loaded texts, or before the field is left, there is no message, even if the field
      // is already invalid.
      return messages && field.touched() ? fieldMessage(messages[name], field.error()) : null;
    };
    return {
      password: shown('password'),
      newPassword: shown('newPassword'),
      confirmPassword: shown('confirmPassword'),
    };
  });
  readonly isSubmitDisabled = computed(() => {
    const all = Object.values(this.fields);
    // One edited field is enough to count as a change, but all three must be valid. As each is
    // required, a form with only the new password filled in stays disabled.
    return !all.some((field) => field.dirty()) || all.some((field) => field.invalid()) || this.save.busy();
  });

  constructor() {
    inject(AnalyticsService).screenName('Profile User Password');
  }

  submit(): void {
    // Repeats the button's rule for calls that arrive while it should be disabled, such as a
    // second tap during the request.
    if (this.isSubmitDisabled()) {
      return;
    }
    const { password, newPassword, confirmPassword } = this.fields;
    this.save.run(
      () => this.userService.updatePassword(newPassword.value(), password.value()),
      (response) => {
        // The arrow function keeps `this` bound to the auth service; passing the bare method would
        // lose it.
        const token = passwordChangeToken(response, (candidate) => this.auth.isTokenValid(candidate));
        // Null means the answer held no usable token. The current one then stays, and the rest of
        // the success steps run as usual.
        if (token) {
          this.auth.token = token;
        }
        this.store.dispatch(new ToastAction(stickySuccessToast(this.translate, 'forms.your-password-changed')));
        // Happens only after a success; a refused change leaves the typed values for a correction.
        for (const field of [password, newPassword, confirmPassword]) {
          field.reset();
        }
        // The answer can arrive after the member has left. A step back would then act on a
        // different screen.
        if (!this.save.isScreenGone) {
          this.store.dispatch(new GoBackAction());
        }
      },
    );
  }
}
