/*
 * Shows the newsletter toggles and saves each flip through one of two routes, chosen by isAccount.
 * On the account route the settings come from a store entry that stays subscribed, so a reload or
 * a sign-out reaches the screen; on the token route they come from one service request. Both
 * routes end in the same signals, from which the template picks skeleton, error text or rows,
 * tested in that order. A flip changes enabled at once and marks the toggle in saving; saved then
 * clears the mark and undoes the flip if needed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TapLockDirective } from '../tap-lock/tap-lock.directive';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { SubscriptionsSettings } from '../../services/subscriptions/subscriptions.model';
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import {
  NEWSLETTER_SETTINGS_STORE_KEY,
  newsletterSettingsRequest,
} from '../../stores/newsletter-settings/newsletter-settings.actions';
import { selectNewsletterSettingsStateByStoreKey } from '../../stores/newsletter-settings/newsletter-settings.selectors';
import { isLoaded } from '../../stores/request/request-state';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { selectIsPremiumActive } from '../../stores/user/user.selectors';
import { NEWSLETTER_ROWS, ToggleMap, allToggles, payloadOf, togglesOf } from './newsletter-settings-rows';
import { NewsletterToggle } from './newsletter-toggle.enum';

/**
 * The numbers only serve as track keys for the placeholder rows; the length of the array sets how
 * many are drawn.
 */
const SKELETON_ROWS = [1, 2, 3, 4, 5, 6];

/**
 * The five e-mail toggles: of the signed-in member (`isAccount`), or of the member an e-mail link names (`email`
 * and `unsubscribeToken`). Each flip is saved alone and rolled back when the save fails.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the settings screens know it by
  selector: 'newsletter-settings',
  imports: [IonItem, IonToggle, IonSkeletonText, TapLockDirective, TranslatePipe],
  template: `
    @if (!isLoaded()) {
      <div class="rows" aria-busy="true" data-e2e-name="newsletterSettingsSkeleton">
        @for (row of skeletonRows; track row) {
          <div class="row skeleton">
            <ion-skeleton-text animated class="image"></ion-skeleton-text>
            <div class="text">
              <ion-skeleton-text animated class="headline"></ion-skeleton-text>
              <ion-skeleton-text animated></ion-skeleton-text>
              <ion-skeleton-text animated class="short"></ion-skeleton-text>
            </div>
            <ion-skeleton-text animated class="switch"></ion-skeleton-text>
          </div>
        }
      </div>
    } @else if (errorMessage()) {
      <p class="error" role="alert" data-e2e-name="newsletterSettingsError">{{ errorMessage() }}</p>
    } @else {
      <div class="rows" data-e2e-name="newsletterSettings">
        @for (row of rows(); track row.toggle) {
          <div class="row" data-e2e-name="newsletterSettingsRow" [attr.data-toggle]="row.toggle">
            <img class="image" alt="" [src]="row.image" />
            <ion-item lines="none" class="text">
              <ion-toggle
                appTapLock
                justify="space-between"
                data-e2e-name="newsletterSettingsToggle"
                [attr.data-toggle]="row.toggle"
                [checked]="enabled()[row.toggle]"
                [disabled]="saving()[row.toggle]"
                (ionChange)="setEnabled(row.toggle, $event.detail.checked)"
              >
                <span class="headline">{{ row.title | translate }}</span>
              </ion-toggle>
            </ion-item>
            <p class="description">{{ row.description | translate }}</p>
          </div>
        }
        <p class="closing" data-e2e-name="newsletterSettingsClosing">
          {{ 'subscriptions.settings.intro.content' | translate }}
        </p>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .rows {
      display: flex;
      flex-direction: column;
      gap: 20px;
    }
    .row {
      display: grid;
      grid-template-columns: 48px 1fr;
      column-gap: 12px;
      align-items: center;
    }
    .image {
      width: 48px;
      height: 48px;
      border-radius: 8px;
    }
    .text {
      --padding-start: 0;
      --inner-padding-end: 0;
      --background: transparent;
    }
    .headline {
      font-weight: 600;
      white-space: normal;
    }
    .description {
      grid-column: 2;
      margin: 4px 0 0;
      font-size: 0.875rem;
      color: var(--ion-color-step-700, var(--ion-text-color));
    }
    ion-toggle::part(label) {
      white-space: normal;
    }
    .row.skeleton {
      grid-template-columns: 48px 1fr 40px;
    }
    ion-skeleton-text.headline {
      width: 60%;
    }
    ion-skeleton-text.short {
      width: 40%;
    }
    ion-skeleton-text.switch {
      width: 40px;
      height: 24px;
      border-radius: 12px;
    }
    .closing {
      margin: 8px 0 0;
      font-size: 0.875rem;
    }
    .error {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsletterSettingsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly subscriptions = inject(SubscriptionsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isAccount = input(false);
  readonly email = input<string | null | undefined>();
  readonly unsubscribeToken = input<string | null | undefined>();

  /**
   * Keyed by toggle, as saving is. Updates put a new object in place, because a signal compares by
   * identity and a map changed in place would not redraw this OnPush view.
   */
  readonly enabled = signal<ToggleMap>(allToggles(false));
  readonly saving = signal<ToggleMap>(allToggles(false));
  /**
   * The template tests this before errorMessage, so a failure has to set it too, or its text would
   * stay behind the skeleton.
   */
  readonly isLoaded = signal(false);
  readonly isPremiumNewslettersVisible = signal(false);
  readonly errorMessage = signal('');

  protected readonly skeletonRows = SKELETON_ROWS;
  /**
   * Recomputed when the premium flag changes. Until that flag is set the premium row is left out;
   * the other rows do not depend on it.
   */
  protected readonly rows = computed(() =>
    NEWSLETTER_ROWS.filter((row) => row.toggle !== NewsletterToggle.Premium || this.isPremiumNewslettersVisible()),
  );

  /**
   * Inputs have their bound values from here on, not yet in the constructor. The route is picked
   * once: a later change of isAccount, email or unsubscribeToken starts no new load.
   */
  ngOnInit(): void {
    if (this.isAccount()) {
      this.followAccount();
    } else {
      this.loadByToken();
    }
  }

  /** The signed-in member's settings again, as when the screen that holds them shows once more. */
  reload(): void {
    // The token route has no store entry to ask for again, so there the call does nothing.
    if (this.isAccount()) {
      this.store.dispatch(new newsletterSettingsRequest.Get({ storeKey: NEWSLETTER_SETTINGS_STORE_KEY }));
    }
  }

  isEnabled(toggle: NewsletterToggle): boolean {
    return this.enabled()[toggle];
  }

  isSaving(toggle: NewsletterToggle): boolean {
    return this.saving()[toggle];
  }

  getPayload(toggle: NewsletterToggle, value: boolean): SubscriptionsSettings {
    return payloadOf(toggle, value);
  }

  initSettings(settings: SubscriptionsSettings | null | undefined): void {
    this.enabled.set(togglesOf(settings));
  }

  /**
   * Applies the flip at once and saves it in the background. With Deals on and a flip to off,
   * previous is true, the Deals entry of enabled turns false and that of saving true; a failed
   * answer brings enabled back to true, and either outcome sets saving to false.
   */
  setEnabled(toggle: NewsletterToggle, value: boolean): void {
    const previous = this.isEnabled(toggle);
    // An event that only repeats the value held, for example after code has set the toggle back,
    // must not start another save.
    if (value === previous) {
      return;
    }
    this.store.dispatch(new ShowLoadingAction());
    this.enabled.update((map) => ({ ...map, [toggle]: value }));
    // Disables this one toggle in the template until the answer is in, so two saves of the same
    // toggle cannot overlap from the screen and mix up their rollback values. Other toggles have
    // their own flag.
    this.saving.update((map) => ({ ...map, [toggle]: true }));
    const payload = this.getPayload(toggle, value);
    const save = this.isAccount()
      ? this.subscriptions.set(payload)
      : this.subscriptions.setByEmailAndToken(this.email() ?? '', this.unsubscribeToken() ?? '', payload);
    // Not ended with the screen: a save under way still lowers the overlay and reports its failure.
    save.subscribe({
      next: (response) => this.saved(toggle, previous, response),
      // A thrown error is put in the form of an error response, so that both kinds of failure take
      // one path through saved.
      error: () => this.saved(toggle, previous, { error: { code: 0, message: '' } }),
    });
  }

  private saved(toggle: NewsletterToggle, previous: boolean, response: ApiResponse): void {
    // Done for success and failure alike, before the response is looked at, so the toggle is
    // usable again and the overlay shown by setEnabled gets its matching hide.
    this.saving.update((map) => ({ ...map, [toggle]: false }));
    this.store.dispatch(new HideLoadingAction());
    if (isErrorResponse(response)) {
      this.store.dispatch(new ErrorToastAction(response.error.message || undefined));
      // Puts back this toggle's entry alone; the spread copies the map as it is now, so flips of
      // other toggles made in the meantime stay.
      this.enabled.update((map) => ({ ...map, [toggle]: previous }));
    }
  }

  private followAccount(): void {
    this.store
      .select(selectIsPremiumActive)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((active) => this.isPremiumNewslettersVisible.set(active));
    // Asked for first, so that what the entry held before (another visit's answer) is never shown as loaded.
    this.reload();
    // The branches handle a reset, a loaded and a failed entry; one that fits none of them changes
    // nothing, so whatever was on screen stays. For a failure the first non-empty text is used: a
    // list of an empty text and 'Too many requests' gives 'Too many requests', and an empty list
    // gives the general error.
    this.store
      .select(selectNewsletterSettingsStateByStoreKey(NEWSLETTER_SETTINGS_STORE_KEY))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entry) => {
        if (entry?.meta.initial && !entry.meta.pending) {
          // Reset at sign-out: nothing of that member stays on screen.
          this.errorMessage.set('');
          this.isLoaded.set(false);
          this.initSettings(null);
        } else if (isLoaded(entry)) {
          // A good load after a failed one has to clear the old text, since the template prefers
          // the error over the rows.
          this.errorMessage.set('');
          this.isLoaded.set(true);
          this.initSettings(entry?.body);
        } else if (entry && !entry.meta.valid && !entry.meta.pending && !entry.meta.initial) {
          // A failed load shows its text instead of a skeleton for good.
          this.errorMessage.set(entry.meta.errors.find((text) => !!text) || this.generalError());
          this.isLoaded.set(true);
        }
      });
  }

  private loadByToken(): void {
    const email = this.email();
    const unsubscribeToken = this.unsubscribeToken();
    // The request needs both values. Without either, nothing is sent and isLoaded stays false.
    if (!email || !unsubscribeToken) {
      return;
    }
    this.subscriptions
      .getByEmailAndToken(email, unsubscribeToken)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          const message = response.error.message || this.generalError();
          this.errorMessage.set(message);
          this.store.dispatch(new ErrorToastAction(message));
        } else {
          const newsletters = response?.data?.newsletters;
          // The presence of the key decides, not its value: { premium: false } shows the row,
          // while { deals: true } or an answer without newsletters leaves it out.
          this.isPremiumNewslettersVisible.set(!!newsletters && Object.hasOwn(newsletters, 'premium'));
          this.initSettings(response?.data);
        }
        this.isLoaded.set(true);
      });
  }

  private generalError(): string {
    return this.translate.instant('subscriptions.general-error') as string;
  }
}
