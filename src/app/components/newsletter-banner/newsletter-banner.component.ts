/*
 * Shows the newsletter bonus banner and runs the chain of requests behind its button. A tap either
 * starts the chain directly, when push permission is granted, or leaves a timed entry in local
 * storage and opens the notification settings. The constructor's subscription picks such a tap up
 * again when the app resumes, and starts the same chain if the entry is still this member's.
 * `loading` covers both the wait for the permission and the chain, `running` only the chain, and
 * `destroyed` ends a chain whose component has gone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, debounceTime, filter, firstValueFrom, map, merge, switchMap, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { BannersService } from '../../services/banners/banners.service';
import { BonusService } from '../../services/bonus/bonus.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { PushSubscriptionSettings } from '../../services/notifications/push-subscriptions.model';
import { PushSubscriptionsService } from '../../services/notifications/push-subscriptions.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { ModalService } from '../../services/ui/modal.service';
import {
  SetPushSubscriptionsErrAction,
  SetPushSubscriptionsOkAction,
} from '../../stores/push-subscriptions/push-subscriptions.actions';
import { selectPushSubscriptionsState } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { ErrorToastAction, SuccessToastAction } from '../../stores/toast/toast.actions';
import { selectUserData } from '../../stores/user/user.selectors';
import { CMS_PAGE_COMPONENT } from '../../tokens/cms-page-component.token';
import { focusHeadingAfterKey } from '../../utils/focus';
import { BusyButtonComponent } from '../busy-button/busy-button.component';
import {
  NEWSLETTER_TERMS_PAGE,
  NewsletterBannerContent,
  pendingRegistration,
  pendingRegistrationValue,
} from './newsletter-banner.rules';

/**
 * `hidden` still counts as visible in the computed below, which leaves time for the collapse; only
 * `closed` takes the banner out.
 */
type VisibilityState = 'visible' | 'hidden' | 'closed';

/**
 * The loader removes the same key when nobody is signed in, so both must keep using this constant.
 */
const PENDING_KEY = AppConstants.storeKeys.isRedirectFromNewsletterBanner;
const COLLAPSE_MS = 300;
/**
 * Two permission values 40 ms apart after a resume reach `onReturn` once, with the later value,
 * 100 ms after the second.
 */
const RETURN_DEBOUNCE_MS = 100;
export const BONUS_LANDING = `${AppConstants.routes.user.profile.activities.transactions}?showLatestDetails=true`;

/** Stops the bonus chain at a failed step, after its toast. */
class StepFailed extends Error {}

/** The newsletter bonus: one tap subscribes the member to the newsletter and push messages and books the bonus. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'newsletter-banner',
  imports: [TranslatePipe, BusyButtonComponent],
  templateUrl: './newsletter-banner.component.html',
  styleUrl: './newsletter-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsletterBannerComponent {
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly banners = inject(BannersService);
  private readonly push = inject(PushNotificationsService);
  private readonly subscriptions = inject(SubscriptionsService);
  private readonly pushSubscriptions = inject(PushSubscriptionsService);
  private readonly bonus = inject(BonusService);
  private readonly storage = inject(LocalStorageService);
  private readonly appRouter = inject(AppRouterService);
  private readonly modal = inject(ModalService);
  private readonly loadCmsPage = inject(CMS_PAGE_COMPONENT, { optional: true });

  readonly content = input<NewsletterBannerContent | null>(null);

  readonly state = signal<VisibilityState>('visible');
  readonly loading = signal(false);
  /**
   * Kept apart from `loading`, which is also on while a tap waits for the permission; `onReturn`
   * may release the button only when no chain is running.
   */
  private running = false;
  /**
   * `takeUntilDestroyed` does not reach the awaited promises of the chain, so they check this flag
   * after each answer.
   */
  private destroyed = false;

  /** The member's push topics; kept once present. */
  private readonly topics = signal<PushSubscriptionSettings | undefined>(undefined);
  private readonly userId = toSignal(this.store.select(selectUserData).pipe(map((user) => user?.user_id)));
  readonly visible = computed(() => this.state() !== 'closed' && !!this.content() && !!this.topics());
  readonly closeIcon = `${AppConstants.assetsRoutes.svgIconBasePath}close.svg`;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.loading.set(false);
    });
    this.store
      .select(selectPushSubscriptionsState)
      .pipe(
        map((state) => state?.userAppPushSubscriptions),
        filter((topics): topics is PushSubscriptionSettings => !!topics),
        takeUntilDestroyed(),
      )
      .subscribe((topics) => this.topics.set(topics));

    // Back from the permission prompt or the system settings: every resume, then every later change of the
    // permission, one call per burst; and each time the permission turns to refused.
    const permission = this.push.isDeviceNotificationsEnabled;
    // `switchMap` replaces the permission subscription at every resume, so repeated resumes do not
    // pile up. A refusal enters as `false` and outside the debounce: it can release the button at
    // once but cannot start the chain.
    merge(
      inject(AppService).onResumeEvent.pipe(
        switchMap(() => permission),
        debounceTime(RETURN_DEBOUNCE_MS),
      ),
      this.push.nativeNotificationPromptCallback.pipe(map(() => false)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((granted) => this.onReturn(granted));
  }

  /**
   * Without the permission, `loading` stays on after this method ends; `onReturn` switches it off,
   * or hands over to the chain.
   */
  async register(): Promise<void> {
    if (this.loading()) return;
    const granted = await firstValueFrom(this.push.isDeviceNotificationsEnabled);
    if (granted) {
      await this.runBonus();
      return;
    }
    const userId = this.userId();
    if (userId === undefined) return;
    this.loading.set(true);
    // Written before the settings open, because the return is checked against it. Member 4711
    // tapping at 1000 is stored as {"userId":"4711","at":1000}.
    this.storage.set(PENDING_KEY, pendingRegistrationValue(userId, Date.now()));
    await this.push.showNotificationSettings();
  }

  /** Runs the chain only for this member's own, recent tap. */
  onReturn(granted: boolean): void {
    const pending = pendingRegistration(this.storage.get(PENDING_KEY), this.userId(), Date.now());
    // Only an outdated entry goes here. One of this member's without a grant stays, so a later
    // resume within the ten minutes can still complete the tap.
    if (pending === 'stale') this.storage.remove(PENDING_KEY);
    if (granted && pending === 'ours') {
      // Removed before the chain starts, so a further permission value finds no entry and cannot
      // start it a second time.
      this.storage.remove(PENDING_KEY);
      void this.runBonus();
    } else if (!this.running) {
      this.loading.set(false);
    }
  }

  /**
   * Runs strictly in order: read the settings, save the newsletter, save the notifications, save
   * the push topics, book the bonus. The bonus comes last, so any failure before it leaves it
   * unbooked; what was saved by then is not rolled back.
   */
  async runBonus(): Promise<void> {
    const content = this.content();
    const topics = this.topics();
    if (!content || !topics) {
      this.store.dispatch(new ErrorToastAction(''));
      return;
    }
    // Booked already: the banner leaves only at the next render, and a tap before it would book again.
    if (this.running || this.state() === 'closed') return;
    const event = AnalyticsEvents.newsletterBanner;
    this.analytics.trackEventFirebase(event.name, { actions: event.actions.click });
    // No `await` lies between the check above and this line, so two calls cannot both get past it.
    this.running = true;
    this.loading.set(true);
    try {
      const read = await this.step(this.subscriptions.get());
      const settings = read.data ?? {};
      // The loaded values are spread first and `daily` is set last: { premium: true } becomes {
      // premium: true, daily: true }, and the member's other choices are sent along unchanged.
      await this.step(this.subscriptions.set({ newsletters: { ...settings.newsletters, daily: true } }));
      await this.step(
        this.subscriptions.set({ notifications: { ...settings.notifications, favoriteShopDeals: true } }),
      );
      // The two defaults apply only when the member has no `subscriptions` at all. The last two
      // keys override stored values, so a `marketingNews` of false turns true while
      // `transactionUpdates` stays as it was.
      const record: PushSubscriptionSettings = {
        enabled: true,
        subscriptions: {
          ...(topics.subscriptions ?? { transactionUpdates: false, supportMessages: false }),
          marketingNews: true,
          favouriteShopUpdates: true,
        },
      };
      // Does not go through `step`, because a failure here is reported to the push subscriptions
      // store instead of by an `ErrorToastAction`.
      const saved = await firstValueFrom(this.pushSubscriptions.set(record));
      if (this.destroyed) return;
      if (isErrorResponse(saved)) {
        this.store.dispatch(
          new SetPushSubscriptionsErrAction(saved.error?.message || AppConstants.defaultErrorMessage),
        );
        // Leaving from inside the `try` still passes through `finally`, which releases the button.
        return;
      }
      this.store.dispatch(new SetPushSubscriptionsOkAction(record));
      await this.step(this.bonus.activateBonus(content.campaign.code));
      // Set before the navigation, so the guard at the top turns down any further run from here
      // on.
      this.state.set('closed');
      // Not awaited: the success toast does not wait for the navigation, and a rejected one is
      // swallowed.
      void this.appRouter.goTo(BONUS_LANDING).catch(() => false);
      if (content.banner.successMessage) {
        this.store.dispatch(new SuccessToastAction(content.banner.successMessage));
      }
    } catch (error) {
      // A failed step has already shown its toast, or the component is gone. Any other error, such
      // as a request that throws, goes on to the caller.
      if (!(error instanceof StepFailed)) throw error;
    } finally {
      this.running = false;
      this.loading.set(false);
    }
  }

  /** `click` is the ×'s: one made by a key has no click count. */
  close(click?: MouseEvent): void {
    this.state.set('hidden');
    setTimeout(() => this.state.set('closed'), COLLAPSE_MS);
    // Otherwise a permission granted after closing would still start the chain from the waiting
    // tap.
    this.storage.remove(PENDING_KEY);
    const event = AnalyticsEvents.newsletterBanner;
    this.analytics.trackEventFirebase(event.name, { actions: event.actions.close });
    this.banners.closeNewsletterBanner().pipe(take(1)).subscribe();
    // It goes with its focused control: a keyboard goes on from the screen's heading.
    focusHeadingAfterKey(click);
  }

  async openTerms(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.loadCmsPage) return;
    await this.modal.open({ component: await this.loadCmsPage(), componentProps: { id: NEWSLETTER_TERMS_PAGE } });
  }

  /** One request of the chain: its answer, or its error toast and the end of the chain. */
  private async step<T>(request: Observable<ApiResponse<T>>): Promise<ApiResponse<T>> {
    const answer = await firstValueFrom(request);
    // Tested before the error check, so an answer that comes after destruction neither shows a
    // toast nor lets the next request start.
    if (this.destroyed) throw new StepFailed();
    if (isErrorResponse(answer)) {
      this.store.dispatch(new ErrorToastAction(answer.error?.message ?? ''));
      throw new StepFailed();
    }
    return answer;
  }
}
