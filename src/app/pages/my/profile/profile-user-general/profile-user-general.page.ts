import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, take } from 'rxjs';
import { isErrorResponse } from '../../../../api/api-response';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { TrimInputSpacesDirective } from '../../../../components/trim-input-spaces/trim-input-spaces.directive';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { UserService } from '../../../../services/user/user.service';
import { GoBackAction, HideLoadingAction, ShowLoadingAction } from '../../../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../../../stores/toast/toast.actions';
import { GetUserAction } from '../../../../stores/user/user.actions';
import { selectUserData } from '../../../../stores/user/user.selectors';
import { emailField, emailMessage } from '../../../../validators/email-field';
import { stickySuccessToast } from '../sticky-success-toast';

/**
 * The member asks for a new e-mail address; it counts once the link mailed to it is opened. Also shown as a modal,
 * where "GO_BACK" closes it.
 */
@Component({
  selector: 'page-profile-user-general',
  imports: [IonHeader, IonContent, IonInput, IonButton, TranslatePipe, AppHeaderComponent, TrimInputSpacesDirective],
  templateUrl: './profile-user-general.page.html',
  styleUrl: './profile-user-general.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileUserGeneralPage {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);

  readonly email = emailField();
  readonly isSubmitting = signal(false);
  readonly emailError = computed(() => (this.email.dirty() ? emailMessage(this.email.error()) : null));
  readonly isSubmitDisabled = computed(() => !this.email.dirty() || this.email.invalid() || this.isSubmitting());

  constructor() {
    inject(AnalyticsService).screenName('Profile User General');
    // A record with the same address leaves what the member is typing alone; a new address replaces it.
    this.store
      .select(selectUserData)
      .pipe(
        map((user) => user?.email),
        filter((email): email is string => !!email),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((email) => this.email.reset(email));
  }

  /** The committed text without its outer blanks: a change of the member's only when there were any. */
  onTrimmed(value: string): void {
    if (value !== this.email.value()) {
      this.email.input(value);
    }
  }

  submit(): void {
    if (this.isSubmitDisabled()) {
      return;
    }
    this.isSubmitting.set(true);
    this.store.dispatch(new ShowLoadingAction());
    // The trim of a committed change may still be on its way when the button is tapped.
    this.userService
      .updateEmail(this.email.value().trim())
      .pipe(take(1))
      .subscribe((response) => {
        this.store.dispatch(new HideLoadingAction());
        this.isSubmitting.set(false);
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        const [message, ok] = [
          this.translate.instant('forms.your-email-changed'),
          this.translate.instant('general.ok'),
        ];
        this.store.dispatch(new ToastAction(stickySuccessToast(String(message), String(ok))));
        this.email.reset(this.email.value());
        this.store.dispatch(new GetUserAction());
        this.store.dispatch(new GoBackAction());
      });
  }
}
