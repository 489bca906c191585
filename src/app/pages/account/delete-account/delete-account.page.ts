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
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { CheckboxErrorDirective, focusFirstInvalid } from '../../../components/form-errors/form-errors';
import { UserBalanceComponent } from '../../../components/user-balance/user-balance.component';
import { AppConstants } from '../../../constants/app-constants';
import { SanitizeHtmlPipe } from '../../../pipes/sanitize-html.pipe';
import { BiometricService } from '../../../services/biometric/biometric.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ScreenSave } from '../../../services/ui/screen-save';
import { UserService } from '../../../services/user/user.service';
import { LogoutAction } from '../../../stores/auth/auth.actions';
import { ToastAction } from '../../../stores/toast/toast.actions';
import { selectUserBalance, selectUserData, selectUserLoaded } from '../../../stores/user/user.selectors';
import { deletionNext, visibleBalance } from './delete-account.logic';

const { routes } = AppConstants;

/** The member deletes the account: at once when nothing is left on it, else the portal explains what follows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'delete-account',
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonButton,
    TranslatePipe,
    SanitizeHtmlPipe,
    AppHeaderComponent,
    UserBalanceComponent,
    CheckboxErrorDirective,
  ],
  templateUrl: './delete-account.page.html',
  styleUrl: './delete-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountPage {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly appRouter = inject(AppRouterService);
  private readonly biometric = inject(BiometricService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly save = new ScreenSave();

  private readonly balance = toSignal(this.store.select(selectUserBalance));
  private readonly user = toSignal(this.store.select(selectUserData));
  private readonly userLoaded = toSignal(this.store.select(selectUserLoaded), { initialValue: false });

  readonly userBalance = computed(() => visibleBalance(this.balance()));
  /** The greeting's values, once the user record is there. */
  readonly userData = computed(() => {
    const user = this.user();
    return this.userLoaded() && user ? { username: user.username ?? '', email: user.email ?? '' } : null;
  });
  readonly isConfirmed = signal(false);
  readonly isPristine = signal(true);
  readonly showRequired = computed(() => !this.isConfirmed() && !this.isPristine());
  /** The server took the deletion; the page leaves only later, and its button stays live until then. */
  private isDeleted = false;

  confirm(checked: boolean): void {
    this.isConfirmed.set(checked);
    this.isPristine.set(false);
  }

  delete(): void {
    this.isPristine.set(false);
    if (!this.isConfirmed()) {
      // Once the error is drawn, so that a screen reader reads the box with it.
      afterNextRender(() => focusFirstInvalid(this.host), { injector: this.injector });
      return;
    }
    if (this.isDeleted) {
      return;
    }
    this.save.run(
      () => this.userService.deleteAccount(),
      ({ data }) => {
        this.isDeleted = true;
        const next = deletionNext(data);
        if ('signOut' in next) {
          this.store.dispatch(
            new ToastAction({
              message: this.translate.instant('delete-account.success-message') as string,
              type: 'success',
            }),
          );
          // The stored sign-in of the device belongs to an account that is gone.
          void this.biometric.clear();
          this.logout();
          return;
        }
        this.goToStatusPage(next.statusToken);
      },
    );
  }

  logout(): void {
    this.store.dispatch(new LogoutAction({ redirectUri: routes.home }));
  }

  /** In place of this page, so that back does not return to it; without a token the status page asks nothing. */
  goToStatusPage(statusToken?: string): void {
    void this.appRouter
      .goTo(routes.account.deleteStatus, { replaceUrl: true, ...(statusToken ? { queryParams: { statusToken } } : {}) })
      .catch(() => false);
  }

  goToPayouts(): void {
    void this.appRouter.goTo(routes.user.profile.payout).catch(() => false);
  }

  goToTransactions(): void {
    void this.appRouter.goTo(routes.user.profile.activities.transactions).catch(() => false);
  }
}
