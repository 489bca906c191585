import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { InputFixAutofillDirective } from '../../../components/input-fix-autofill/input-fix-autofill.directive';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { UserService } from '../../../services/user/user.service';
import { GoBackAction, HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { emailField, emailMessage } from '../../../validators/email-field';

/** The member gives the address; the portal mails a link to set a new password. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'forgot-password-page',
  imports: [IonHeader, IonContent, IonInput, IonButton, TranslatePipe, AppHeaderComponent, InputFixAutofillDirective],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);

  readonly email = emailField();
  readonly isSuccess = signal(false);
  readonly isSubmitting = signal(false);
  readonly emailError = computed(() => (this.email.dirty() ? emailMessage(this.email.error()) : null));
  readonly isSubmitDisabled = computed(() => !this.email.dirty() || this.email.invalid() || this.isSubmitting());

  constructor() {
    inject(AnalyticsService).screenName('Forgot Password');
  }

  submit(): void {
    if (this.isSubmitDisabled()) {
      return;
    }
    this.isSubmitting.set(true);
    this.store.dispatch(new ShowLoadingAction());
    this.userService
      .forgotPassword(this.email.value())
      .pipe(take(1))
      .subscribe((response) => {
        this.store.dispatch(new HideLoadingAction());
        this.isSubmitting.set(false);
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        this.isSuccess.set(true);
      });
  }

  goBack(): void {
    this.store.dispatch(new GoBackAction());
  }
}
