/*
 * Runs the newsletter banner against fakes for its services and checks the sign-up chain: read the
 * settings, save both forms, turn push on, book the bonus, open the transactions. The fakes write
 * each step, and for writes also the payload, into one shared call log, so order, content and the
 * point where a chain stops can be read from it. Further tests cover repeated taps, a tap that
 * waits for the notification permission, and closing. Store actions are recorded and not carried
 * out.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { BannersService } from '../../services/banners/banners.service';
import { BonusService } from '../../services/bonus/bonus.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { PushSubscriptionsService } from '../../services/notifications/push-subscriptions.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { NewsletterBannerComponent } from './newsletter-banner.component';
import { NewsletterBannerContent, pendingRegistrationValue } from './newsletter-banner.rules';

/**
 * The code "NL" is what the bonus step has to receive; it shows up in the call log just before
 * "bonus".
 */
const CONTENT: NewsletterBannerContent = {
  campaign: { enabled: true, code: 'NL' },
  banner: { imgUrl: '', title: 'Bonus', text: 'Text', buttonLabel: 'Los', successMessage: 'Geschafft' },
};
/**
 * Has to equal the key the component uses, as the tests both plant and look up the waiting tap
 * under it.
 */
const KEY = 'isRedirectFromNewsletterBanner';
/**
 * The two topics the chain turns on start as off, and the two it must leave alone start as on, so
 * a lost topic would show in the payload.
 */
const TOPICS = {
  enabled: false,
  subscriptions: { marketingNews: false, transactionUpdates: true, favouriteShopUpdates: false, supportMessages: true },
};

/**
 * The server calls in the order of the chain; the same names select the failing step and mark the
 * entries in the log.
 */
type Step = 'get' | 'newsletter' | 'notifications' | 'push' | 'bonus';

/**
 * The granted flag feeds both the store and the permission stream, so the two agree at the start.
 * The topics are untyped so that a test can pass an incomplete record.
 */
function setUp({
  fail,
  granted = true,
  topics = TOPICS as unknown,
}: { fail?: Step; granted?: boolean; topics?: unknown } = {}) {
  const calls: string[] = [];
  // Logs before it answers, so a failing step is counted too. A failure arrives as an ordinary
  // value with an error field, not as an error of the stream.
  const answer = (step: Step, data: unknown = {}): Observable<ApiResponse<unknown>> => {
    calls.push(step);
    return of(step === fail ? { error: { code: 400, message: `${step} kaputt` } } : { data });
  };
  // Hands its current value to each new subscriber, whereas the resume stream below stays silent
  // until a test sends an event.
  const permission$ = new BehaviorSubject(granted);
  const resume$ = new Subject<Event>();
  const storage = new Map<string, string>();
  const goTo = vi.fn(async () => true);
  const showNotificationSettings = vi.fn(async () => false);
  configureKitTest([
    provideMockStore({
      initialState: {
        user: { data: { user_id: 4711 } },
        pushSubscriptions: { nativeNotificationsEnabled: granted, userAppPushSubscriptions: topics },
      },
    }),
    { provide: AnalyticsService, useValue: { trackEventFirebase: vi.fn() } },
    { provide: AppService, useValue: { onResumeEvent: resume$ } },
    { provide: BannersService, useValue: { closeNewsletterBanner: vi.fn(() => of({})) } },
    {
      provide: PushNotificationsService,
      useValue: {
        isDeviceNotificationsEnabled: permission$,
        nativeNotificationPromptCallback: new Subject<void>(),
        showNotificationSettings,
      },
    },
    {
      provide: SubscriptionsService,
      useValue: {
        // The values already on, premium and transactions, have to come back unchanged in the
        // later writes.
        get: () =>
          answer('get', { newsletters: { daily: false, premium: true }, notifications: { transactions: true } }),
        // One method serves both forms; the presence of newsletters tells them apart. Each write
        // leaves two entries, the payload and then the step's name.
        set: (settings: { newsletters?: unknown; notifications?: unknown }) => {
          calls.push(JSON.stringify(settings));
          return answer(settings.newsletters ? 'newsletter' : 'notifications');
        },
      },
    },
    {
      provide: PushSubscriptionsService,
      useValue: { set: (record: unknown) => (calls.push(JSON.stringify(record)), answer('push')) },
    },
    { provide: BonusService, useValue: { activateBonus: (code: string) => (calls.push(code), answer('bonus')) } },
    { provide: AppRouterService, useValue: { goTo } },
    { provide: ModalService, useValue: { open: vi.fn() } },
    {
      provide: LocalStorageService,
      useValue: {
        // Null for a missing key, as the browser's own storage answers.
        get: (key: string) => storage.get(key) ?? null,
        set: (key: string, value: string) => storage.set(key, value),
        remove: (key: string) => storage.delete(key),
      },
    },
  ]);
  const store = TestBed.inject(MockStore);
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Replaced before the component is created, so that no action escapes the list. The store's
  // state therefore stays as set above.
  (store as { dispatch: unknown }).dispatch = (action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
  };
  const fixture = TestBed.createComponent(NewsletterBannerComponent);
  fixture.componentRef.setInput('content', CONTENT);
  fixture.autoDetectChanges();
  return {
    fixture,
    banner: fixture.componentInstance,
    calls,
    dispatched,
    goTo,
    storage,
    permission$,
    resume$,
    showNotificationSettings,
  };
}

describe('newsletter-banner', () => {
  it('the whole chain in order: both forms, push on with the other topics kept, the bonus, the transactions', async () => {
    const { banner, calls, dispatched, goTo } = setUp();
    await banner.register();
    // Each write carries the whole record and not just the change: daily turns true beside the
    // kept premium, and favoriteShopDeals joins the kept transactions.
    expect(calls).toEqual([
      'get',
      '{"newsletters":{"daily":true,"premium":true}}',
      'newsletter',
      '{"notifications":{"transactions":true,"favoriteShopDeals":true}}',
      'notifications',
      '{"enabled":true,"subscriptions":{"marketingNews":true,"transactionUpdates":true,"favouriteShopUpdates":true,"supportMessages":true}}',
      'push',
      'NL',
      'bonus',
    ]);
    expect(dispatched.map((a) => a.type)).toEqual(['SET_PUSH_SUBSCRIPTIONS_OK', 'SUCCESS_TOAST']);
    expect(goTo).toHaveBeenCalledWith('/main/profile/activities/transactions?showLatestDetails=true');
    expect(banner.state()).toBe('closed');
    expect(banner.loading()).toBe(false);
  });

  it('push topics without subscriptions get the two others off', async () => {
    const { banner, calls } = setUp({ topics: { enabled: false } });
    await banner.runBonus();
    // Compared as text, so the order of the keys counts: the two filled-in topics come first, then
    // the two that are turned on.
    expect(calls).toContain(
      '{"enabled":true,"subscriptions":{"transactionUpdates":false,"supportMessages":false,"marketingNews":true,"favouriteShopUpdates":true}}',
    );
  });

  // The last number is the length of the log at the stop. The read leaves 1 entry and each later
  // step 2, its payload or code and its name, so a failure at push gives 1 + 2 + 2 + 2 = 7.
  it.each([
    ['get', 'ERROR_TOAST', 'get kaputt', 1],
    ['newsletter', 'ERROR_TOAST', 'newsletter kaputt', 3],
    ['notifications', 'ERROR_TOAST', 'notifications kaputt', 5],
    ['push', 'SET_PUSH_SUBSCRIPTIONS_ERR', 'push kaputt', 7],
    ['bonus', 'ERROR_TOAST', 'bonus kaputt', 9],
  ] as const)(
    'a failure at %s: %s with the server text, nothing further, the spinner ends',
    async (fail, type, text, count) => {
      const { banner, calls, dispatched, goTo } = setUp({ fail });
      await banner.register();
      expect(calls).toHaveLength(count);
      // Only the last action is checked, since a failure at the bonus comes after the success
      // action of the push step.
      expect(dispatched.at(-1)).toEqual(expect.objectContaining({ type, payload: text }));
      expect(goTo).not.toHaveBeenCalled();
      // The banner stays, so the member can try again.
      expect(banner.state()).toBe('visible');
      expect(banner.loading()).toBe(false);
    },
  );

  it('a second tap after the bonus, before the banner has gone, books nothing again', async () => {
    const { banner, calls, dispatched, goTo } = setUp();
    await banner.register();
    // Loading is already false again here, so something other than the spinner has to stop this
    // second run.
    await banner.register();
    expect(calls.filter((call) => call === 'bonus')).toHaveLength(1);
    expect(dispatched.map((a) => a.type)).toEqual(['SET_PUSH_SUBSCRIPTIONS_OK', 'SUCCESS_TOAST']);
    expect(goTo).toHaveBeenCalledOnce();
  });

  it('after a failed step a second tap runs the chain again', async () => {
    const { banner, calls } = setUp({ fail: 'bonus' });
    await banner.register();
    await banner.register();
    // Counts 2 although both attempts failed, because the fake logs a step before it answers.
    expect(calls.filter((call) => call === 'bonus')).toHaveLength(2);
    expect(banner.state()).toBe('visible');
  });

  describe('a tap without the permission', () => {
    // The clock stands still unless a test moves it, so the stored time can be compared exactly
    // with Date.now().
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The async form also lets pending promises run while the 100 ms pass, which the component's
    // awaited steps need.
    const resume = async (ctx: ReturnType<typeof setUp>) => {
      ctx.resume$.next(new Event('resume'));
      await vi.advanceTimersByTimeAsync(100);
    };

    it('stores the tap with the member, asks, and runs the chain when granted after a resume', async () => {
      const ctx = setUp({ granted: false });
      await ctx.banner.register();
      expect(ctx.showNotificationSettings).toHaveBeenCalled();
      // The member's id is stored as text, "4711", although the store holds the number.
      expect(JSON.parse(ctx.storage.get(KEY)!)).toEqual({ userId: '4711', at: Date.now() });
      expect(ctx.banner.loading()).toBe(true);
      await resume(ctx);
      // Refused still: the spinner ends, the tap waits.
      expect(ctx.banner.loading()).toBe(false);
      expect(ctx.storage.has(KEY)).toBe(true);
      expect(ctx.calls).toEqual([]);
      // The permission changes without another resume event, and this alone has to start the
      // waiting chain.
      ctx.permission$.next(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(ctx.calls[0]).toBe('get');
      // The tap is used up once the chain starts, so a later resume cannot start it again.
      expect(ctx.storage.has(KEY)).toBe(false);
    });

    // Three stored values that must not count: a different id, a tap 11 minutes old, and a bare
    // "true" that names neither member nor time.
    it.each([
      ['another member', () => pendingRegistrationValue(4713, Date.now())],
      ['a stale tap', () => pendingRegistrationValue(4711, Date.now() - 11 * 60 * 1000)],
      ['the old "true"', () => 'true'],
    ])('%s does not start the chain on a granted resume', async (name, stored) => {
      const ctx = setUp({ granted: true });
      ctx.storage.set(KEY, stored());
      await resume(ctx);
      expect(ctx.calls).toEqual([]);
      // Another member's tap is kept, since it may still be valid for that member; the stale and
      // the old value are removed.
      expect(ctx.storage.has(KEY)).toBe(name === 'another member');
    });
  });

  it('close collapses, forgets a waiting tap, dismisses on the server', async () => {
    // Switched on before the banner is made, so that the timer started by close runs on the fake
    // clock.
    vi.useFakeTimers();
    const { banner, storage } = setUp();
    storage.set(KEY, pendingRegistrationValue(4711, Date.now()));
    banner.close();
    expect(banner.state()).toBe('hidden');
    // Closing has two stages: "hidden" at once, and "closed" when the 300 ms have passed.
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    expect(banner.state()).toBe('closed');
    expect(storage.has(KEY)).toBe(false);
    expect(TestBed.inject(BannersService).closeNewsletterBanner).toHaveBeenCalled();
  });
});
