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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, finalize, take } from 'rxjs';
import { HttpStatus } from '../../api/http-status.enum';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { AppConstants } from '../../constants/app-constants';
import { LinkedAccountBody, LinkedAccountProvider } from '../../services/auth/linked-accounts.model';
import { LinkedAccountsService } from '../../services/auth/linked-accounts.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { refocusLost } from '../../utils/focus';
import {
  LINKABLE_SECTIONS,
  LinkableSection,
  LinkedAccountsMap,
  accountsByProvider,
  isLinkedAccount,
  withAccount,
  withoutProvider,
} from './linked-accounts.logic';
import { UserAccountCardComponent } from './user-account-card/user-account-card.component';

/** Which outside accounts sign the member in, with linking and unlinking for Google and Facebook. */
@Component({
  selector: 'app-linked-accounts',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    AppHeaderComponent,
    UserAccountCardComponent,
  ],
  templateUrl: './linked-accounts.page.html',
  styleUrl: './linked-accounts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkedAccountsPage {
  private readonly store = inject(Store);
  private readonly linkedAccountsService = inject(LinkedAccountsService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly title = 'profile.linked-accounts';
  readonly backUrl = AppConstants.routes.user.profile.settings.main;
  readonly sections = LINKABLE_SECTIONS;
  /** Two sections of title, text and card. */
  readonly placeholders = ['title', 'text', 'card', 'title', 'text', 'card'];

  readonly isDataLoading = signal(false);
  readonly linkedAccounts = signal<LinkedAccountsMap>({});
  readonly apple = computed(() => this.linkedAccounts()[LinkedAccountProvider.Apple]);
  /** A change under way: the overlay comes up too late to stop a second tap. */
  private isSaving = false;

  private readonly links: Record<LinkableSection['provider'], () => Observable<ApiResponse<LinkedAccountBody>>> = {
    [LinkedAccountProvider.Google]: () => this.linkedAccountsService.linkGoogleAccount(),
    [LinkedAccountProvider.Facebook]: () => this.linkedAccountsService.linkFacebookAccount(),
  };

  constructor() {
    // Once per visit; leaving the page ends it.
    this.isDataLoading.set(true);
    this.linkedAccountsService
      .getLinkedAccounts()
      .pipe(takeUntilDestroyed())
      .subscribe((answer) => {
        this.isDataLoading.set(false);
        if (!isErrorResponse(answer)) {
          this.linkedAccounts.set(accountsByProvider(answer.data?.data));
        } else if (answer.error.code !== HttpStatus.NotFound) {
          // 404 means nothing is linked.
          this.store.dispatch(new ErrorToastAction(answer.error.message));
        }
      });
  }

  /** `event` is the button's click: one made by a key has no click count. */
  link(section: LinkableSection, event?: MouseEvent): void {
    if (this.linkedAccounts()[section.provider]) {
      return;
    }
    this.save(
      () => this.links[section.provider](),
      section.successMessage,
      (body) => {
        const account = body?.data;
        if (isLinkedAccount(account)) {
          this.linkedAccounts.update((accounts) => withAccount(accounts, account));
          this.refocusSection(section.provider, event);
        }
      },
    );
  }

  /** Without a confirmation. */
  unlink(provider: LinkedAccountProvider, event?: MouseEvent): void {
    // The button stays on screen until the next render: a second tap finds the link gone.
    if (!this.linkedAccounts()[provider]) {
      return;
    }
    this.save(
      () => this.linkedAccountsService.removeLinkedAccount(provider),
      'linked-accounts.unlink-success-message',
      () => {
        this.linkedAccounts.update((accounts) => withoutProvider(accounts, provider));
        this.refocusSection(provider, event);
      },
    );
  }

  /** The section's other button takes the pressed one's place: after a key, it takes the focus too. */
  private refocusSection(provider: LinkedAccountProvider, event?: MouseEvent): void {
    if (event?.detail !== 0) {
      return;
    }
    afterNextRender(
      () => refocusLost(this.host.querySelector(`[data-e2e-name="${provider}Section"] ion-button`), this.host),
      { injector: this.injector },
    );
  }

  /**
   * One change under the loading overlay. Not ended with the page: it completes, and the overlay with it. A
   * cancelled or failed sign-in has no message, so its toast shows the default error text.
   */
  private save<T>(
    request: () => Observable<ApiResponse<T>>,
    successKey: string,
    apply: (data: T | undefined) => void,
  ): void {
    if (this.isSaving) {
      return;
    }
    this.isSaving = true;
    this.store.dispatch(new ShowLoadingAction());
    request()
      .pipe(
        take(1),
        finalize(() => (this.isSaving = false)),
      )
      .subscribe((answer) => {
        this.store.dispatch(new HideLoadingAction());
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        apply(answer.data);
        this.successToast(successKey);
      });
  }

  private successToast(key: string): void {
    this.store.dispatch(new ToastAction({ type: 'success', message: this.translate.instant(key) as string }));
  }
}
