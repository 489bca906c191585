/*
 * Handles the link of an e-mail by reading address, token and kind from the route and moving
 * through the states of `UnsubscribePageState`. Each change of the route parameters runs `start`,
 * which resets the state and then either sends the unsubscribe request or goes straight to the
 * toggles. The answer to the request leads to the confirmation or the error, and from the
 * confirmation the member can open the toggles too. The template follows `status` through computed
 * flags.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, combineLatest, of } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { NewsletterSettingsComponent } from '../../components/newsletter-settings/newsletter-settings.component';
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { NotificationType, UNSUBSCRIBED_TEXTS, isSupportedNotificationType } from './notification-type.enum';
import { UnsubscribePageState } from './unsubscribe-page-state.enum';

/**
 * What the link supplies; null stands for a part that is absent or, for the kind, not supported.
 */
interface UnsubscribeParams {
  email: string | null;
  notificationType: NotificationType | null;
  unsubscribeToken: string | null;
}

const NO_PARAMS: UnsubscribeParams = { email: null, notificationType: null, unsubscribeToken: null };

/**
 * An e-mail's unsubscribe link, without sign-in: a named kind is switched off at once and confirmed, otherwise
 * the toggles of the member the link names show.
 */
@Component({
  selector: 'app-unsubscribe',
  imports: [IonHeader, IonContent, IonButton, AppHeaderComponent, NewsletterSettingsComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header showBackButton hrefBackDefault="main/home"></div>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="unsubscribePage">
      @if (isPageStatusError()) {
        <p class="error" role="alert" data-e2e-name="unsubscribeError">
          {{ error() || ('subscriptions.general-error' | translate) }}
        </p>
      } @else if (isPageStatusUnsubscribed()) {
        <div class="done">
          <img src="assets/images/subscriptions/unsubscribed.svg" alt="" />
          <hr />
          <p data-e2e-name="unsubscribeConfirmation">{{ confirmationKey() | translate }}</p>
          <hr />
          <ion-button expand="block" data-e2e-name="unsubscribeEmailSettings" (click)="showEmailSettings()">
            {{ 'subscriptions.email-settings' | translate }}
          </ion-button>
        </div>
      } @else if (isPageStatusShowEmailSettings() && params().email && params().unsubscribeToken) {
        <newsletter-settings [email]="params().email" [unsubscribeToken]="params().unsubscribeToken" />
      }
    </ion-content>
  `,
  styles: `
    .done {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .done img {
      width: 160px;
      margin: 16px 0;
    }
    hr {
      width: 100%;
      border: 0;
      border-top: 1px solid var(--ion-color-step-150, #d7d8da);
    }
    ion-button {
      width: 100%;
      margin-top: 16px;
    }
    .error {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnsubscribePage {
  private readonly subscriptions = inject(SubscriptionsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The template has no branch for `Loading`, so the content stays empty until the request is
   * answered or the toggles are chosen.
   */
  readonly status = signal(UnsubscribePageState.Loading);
  readonly params = signal<UnsubscribeParams>(NO_PARAMS);
  readonly error = signal('');

  readonly isPageStatusLoading = computed(() => this.status() === UnsubscribePageState.Loading);
  readonly isPageStatusError = computed(() => this.status() === UnsubscribePageState.Error);
  readonly isPageStatusUnsubscribed = computed(() => this.status() === UnsubscribePageState.Unsubscribed);
  readonly isPageStatusShowEmailSettings = computed(() => this.status() === UnsubscribePageState.EmailSettings);
  /**
   * Gives a translation key, not a text. For the kind 'messages' it is
   * 'subscriptions.unsubscribed.customer-support'; without a kind it is empty, but then the
   * confirmation is not reached either.
   */
  protected readonly confirmationKey = computed(() => {
    const type = this.params().notificationType;
    return type ? UNSUBSCRIBED_TEXTS[type] : '';
  });

  /**
   * The latest unsubscribe request, held so that a newer one can replace it.
   */
  private request?: Subscription;

  /**
   * Subscribes to the parameters instead of reading them once, because the router can reuse the
   * page for another link. `of(null)` stands in for a missing parent, as `combineLatest` emits
   * only after each source has emitted.
   */
  constructor() {
    const route = inject(ActivatedRoute);
    // The token and the address are segments of the parent route, the kind one of this route.
    combineLatest([route.parent?.paramMap ?? of(null), route.paramMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([parent, own]) => this.start(parent, own));
  }

  isSupportedNotificationType(value: unknown): value is NotificationType {
    return isSupportedNotificationType(value);
  }

  /**
   * Needs all three parts of the link and sends nothing if one is missing. It reads them from
   * `params`, so `start` has to set that signal before calling it.
   */
  unsubscribe(): void {
    const { email, notificationType, unsubscribeToken } = this.params();
    if (!email || !notificationType || !unsubscribeToken) {
      return;
    }
    // Drops the earlier request first, so that its late answer cannot set the state for a link
    // that has since been replaced.
    this.request?.unsubscribe();
    this.request = this.subscriptions
      .unsubscribeByEmailAndToken(email, unsubscribeToken, notificationType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          // A refusal may come with an empty message, in which case the translated default text
          // takes its place.
          this.error.set(response.error.message || (this.translate.instant('error.default') as string));
          this.status.set(UnsubscribePageState.Error);
        } else {
          this.status.set(UnsubscribePageState.Unsubscribed);
        }
      });
  }

  showEmailSettings(): void {
    this.status.set(UnsubscribePageState.EmailSettings);
  }

  /**
   * Begins anew for each set of parameters, clearing the state and error of the link before.
   */
  private start(parent: ParamMap | null, own: ParamMap): void {
    // The page's own segment wins over the parent's, and a name found in neither gives null. An
    // empty string counts as found, because `??` skips only null and undefined.
    const read = (name: string) => own.get(name) ?? parent?.get(name) ?? null;
    const type = read('notificationType');
    this.status.set(UnsubscribePageState.Loading);
    this.error.set('');
    // An unknown kind is stored as null and treated like an absent one: 'weekly' fails the check
    // and leads to the toggles, while 'newsletter' passes and is switched off at once.
    this.params.set({
      email: read('email'),
      notificationType: this.isSupportedNotificationType(type) ? type : null,
      unsubscribeToken: read('unsubscribeToken'),
    });
    if (this.params().notificationType) {
      this.unsubscribe();
    } else {
      this.showEmailSettings();
    }
  }
}
