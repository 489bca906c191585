import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { TextFieldDirective } from '../../../../components/text-field/text-field.directive';
import { TrimInputSpacesDirective } from '../../../../components/trim-input-spaces/trim-input-spaces.directive';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { ScreenSave } from '../../../../services/ui/screen-save';
import { UserService } from '../../../../services/user/user.service';
import { GoBackAction } from '../../../../stores/app/app.actions';
import { ToastAction } from '../../../../stores/toast/toast.actions';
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
  imports: [
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    TranslatePipe,
    AppHeaderComponent,
    TextFieldDirective,
    TrimInputSpacesDirective,
  ],
  templateUrl: './profile-user-general.page.html',
  styleUrl: './profile-user-general.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileUserGeneralPage {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly save = new ScreenSave();

  readonly email = emailField();
  readonly emailError = computed(() => (this.email.dirty() ? emailMessage(this.email.error()) : null));
  readonly isSubmitDisabled = computed(() => !this.email.dirty() || this.email.invalid() || this.save.busy());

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
    // The trim of a committed change may still be on its way when the button is tapped.
    this.save.run(
      () => this.userService.updateEmail(this.email.value().trim()),
      () => {
        this.store.dispatch(new ToastAction(stickySuccessToast(this.translate, 'forms.your-email-changed')));
        this.email.reset(this.email.value());
        this.store.dispatch(new GetUserAction());
        if (!this.save.isScreenGone) {
          this.store.dispatch(new GoBackAction());
        }
      },
    );
  }
}
