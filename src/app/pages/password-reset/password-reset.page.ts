/*
 * Takes a new password twice and sends it with the token from the route. A submit first turns the
 * errors on, then stops at an invalid field, then at a missing or used token, and only then starts
 * the request. The fields, the submit flag and the token are signals, so the shown errors follow
 * the input by themselves. A success marks the token as used, shows a toast and opens the login
 * page if this screen is still there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { focusFirstInvalid } from '../../components/form-errors/form-errors';
import { PasswordInputComponent } from '../../components/password-input/password-input.component';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ScreenSave } from '../../services/ui/screen-save';
import { UserService } from '../../services/user/user.service';
import { ToastAction } from '../../stores/toast/toast.actions';
import { required, sameAs } from '../../validators/field-checks';
import { NEW_PASSWORD_CHECKS } from '../../validators/password-checks';
import { TextField, fieldMessage } from '../../validators/text-field';
import { PASSWORD_RESET_MESSAGES } from './password-reset.messages';

/** The reset link's page: the new password twice; the link's token authorises the change. */
@Component({
  selector: 'page-password-reset',
  imports: [IonHeader, IonContent, IonButton, TranslatePipe, AppHeaderComponent, PasswordInputComponent],
  templateUrl: './password-reset.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /**
   * One instance for the whole page, since it has to know about the open request to hold back a
   * second one.
   */
  private readonly save = new ScreenSave();

  readonly password = new TextField(NEW_PASSWORD_CHECKS);
  /**
   * The function reads the first field each time the check runs; a plain value would compare with
   * the text at construction.
   */
  readonly password2 = new TextField([required, sameAs(() => this.password.value())]);
  readonly fields = { password: this.password, password2: this.password2 };
  /**
   * The names are the keys of the fields and the errors, and the order is that of the form; "as
   * const" keeps the names as literal types for those lookups.
   */
  readonly rows = [
    { name: 'password', label: 'forms.choose-your-password', e2eName: 'password' },
    { name: 'password2', label: 'forms.repeat-password', e2eName: 'repeatPassword' },
  ] as const;
  readonly isSubmitAttempt = signal(false);
  /** Shown only once a submit was tried. */
  readonly errors = computed(() => {
    // Before the first submit this gives null whatever the field holds; afterwards it picks the
    // message by the field's current error.
    const shown = (name: 'password' | 'password2') =>
      this.isSubmitAttempt() ? fieldMessage(PASSWORD_RESET_MESSAGES[name], this.fields[name].error()) : null;
    return { password: shown('password'), password2: shown('password2') };
  });

  /**
   * Follows the route while the page is open. It is null without the parameter and undefined until
   * the route has emitted; the submit stops on both.
   */
  private readonly token = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('token'))));
  /** A token works once; the page leaves only later, and its button stays live until then. */
  private usedToken: string | null = null;

  constructor() {
    inject(AnalyticsService).screenName('Password Reset');
  }

  onSubmit(): void {
    this.isSubmitAttempt.set(true);
    if (this.password.invalid() || this.password2.invalid()) {
      // Once the errors are drawn, so that a screen reader reads the field with its error.
      afterNextRender(() => focusFirstInvalid(this.host), { injector: this.injector });
      return;
    }
    // Read once, so that the token sent is also the one marked as used, even if the route changes
    // during the request.
    const token = this.token();
    // The used token is compared by value rather than kept as a flag, so a new link on the same
    // page can be submitted.
    if (!token || token === this.usedToken) {
      return;
    }
    // The second callback runs on success only. After a refusal the token stays unused and the
    // member can try again.
    this.save.run(
      () => this.userService.resetPassword(this.password.value(), token),
      () => {
        // Set before the navigation starts, so a tap while the page is still leaving ends at the
        // token check.
        this.usedToken = token;
        const message = this.translate.instant('forms.your-password-changed') as string;
        this.store.dispatch(new ToastAction({ message, type: 'success' }));
        // The toast is already out at this point; only the navigation depends on the screen.
        if (this.save.isScreenGone) {
          return;
        }
        // Replacing the entry: the back button must not lead to the used link again.
        void this.router.navigateByUrl(AppConstants.routes.account.login, { replaceUrl: true }).catch(() => false);
      },
    );
  }
}
