import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../../../../api/api-response';
import { ActivitiesPayoutsService } from '../../../../../services/activities/activities-payouts.service';
import { FirebaseAnalyticsAdapter } from '../../../../../services/analytics/firebase-analytics.adapter';
import { DebugService } from '../../../../../services/app/debug.service';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PayoutInfo, PayoutRequest } from '../../../../../services/payout/payout.model';
import { PayoutService } from '../../../../../services/payout/payout.service';
import { PayoutInfoEffects } from '../../../../../stores/payout/payout-info.effects';
import { PayoutSubmitEffects } from '../../../../../stores/payout/payout-submit.effects';
import {
  PAYOUT_INFO_FEATURE_KEY,
  PAYOUT_SUBMIT_FEATURE_KEY,
  payoutInfoReducer,
  payoutSubmitReducer,
} from '../../../../../stores/payout/payout.reducer';
import { configureKitTest } from '../../../../../testing/kit-test-providers';
import { PayoutSepaDonePage } from './payout-sepa-done.page';
import { PayoutSepaPage } from './payout-sepa.page';

/**
 * The starting bounds: amounts from 10 up to the balance of 48.9. The tests copy it with another
 * balance instead of changing it.
 */
const INFO: PayoutInfo = {
  data: [{ label: 'IBAN', content: 'DE** 30 00' }],
  balance: 48.9,
  min: 10,
  feeDetails: [],
};

/** The SEPA pages over the real store and payout effects; the portal, the alert and the router are stand-ins. */
function setUp() {
  const posts: PayoutRequest[] = [];
  // The answer to the payout in flight. It stays silent until a test calls `answer`, so the busy
  // state can be observed.
  let answerPost = new Subject<ApiResponse>();
  let info = INFO;
  // While this is set, information requests get this subject instead of an immediate answer.
  let heldInfo: Subject<ApiResponse> | null = null;
  // A function, so that `info` is read when the answer is given: at the request normally, at the
  // release when it was held.
  const infoAnswer = () => ({ data: info, result: 'success', message: info }) as ApiResponse;
  const service = {
    getPayoutInfo: vi.fn(() => heldInfo ?? of(infoAnswer())),
    submitPayout: vi.fn((body: PayoutRequest) => {
      // Recorded on the call itself, before any answer, so a second send would show up here at
      // once.
      posts.push(body);
      return answerPost;
    }),
  };
  // One entry for each alert created; its length tells whether a double tap opened a second one.
  const alerts: { buttons: { role?: string; handler?: () => void }[]; dismiss: () => void }[] = [];
  const alertController = {
    create: vi.fn(async (options: { buttons: { role?: string; handler?: () => void }[] }) => {
      let dismissed: () => void = () => undefined;
      // Pending until the alert is dismissed, so `onDidDismiss` does not report a closing that has
      // not happened.
      const closed = new Promise<void>((resolve) => (dismissed = resolve));
      const alert = { buttons: options.buttons, dismiss: async () => dismissed() };
      alerts.push({ buttons: options.buttons, dismiss: () => dismissed() });
      return { present: async () => undefined, onDidDismiss: () => closed, dismiss: alert.dismiss };
    }),
  };
  const goTo = vi.fn(async () => true);
  // Empty templates keep child components out of the tests. The overrides must come before the
  // TestBed creates or injects anything.
  for (const page of [PayoutSepaPage, PayoutSepaDonePage]) {
    TestBed.overrideComponent(page, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined, imports: [] },
    });
  }
  configureKitTest([
    provideStore({ [PAYOUT_INFO_FEATURE_KEY]: payoutInfoReducer, [PAYOUT_SUBMIT_FEATURE_KEY]: payoutSubmitReducer }),
    provideEffects([PayoutInfoEffects, PayoutSubmitEffects]),
    { provide: PayoutService, useValue: service },
    // A history without the payout: a lost answer ends as a failure.
    { provide: ActivitiesPayoutsService, useValue: { get: () => of({ data: [], result: 'success', message: [] }) } },
    { provide: AlertController, useValue: alertController },
    { provide: AppRouterService, useValue: { goTo } },
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map([['amount', '12.5']]) } } },
  ]);
  TestBed.inject(TranslateService).use('de-DE');
  const page = TestBed.createComponent(PayoutSepaPage).componentInstance;
  // The alert is created asynchronously, hence the wait. The handler is returned rather than
  // called, so a test can fire it twice like a double tap.
  const send = async () => {
    await vi.waitFor(() => expect(alerts.length).toBeGreaterThan(0));
    return alerts.at(-1)!.buttons.find((button) => button.role !== 'cancel')!.handler!;
  };
  return {
    page,
    posts,
    alerts,
    goTo,
    send,
    // Emits to the payout already subscribed, then puts a fresh subject in place, because a
    // completed one would end the next payout without an answer. Call it only after the send: a
    // subject does not replay a response to late subscribers.
    answer: (response: ApiResponse) => {
      answerPost.next(response);
      answerPost.complete();
      answerPost = new Subject<ApiResponse>();
    },
    // Changes later answers only; information already in the store stays as it was.
    setInfo: (next: PayoutInfo) => (info = next),
    /** Information requests from now on wait for `release`. */
    holdInfo: () => (heldInfo = new Subject<ApiResponse>()),
    // Answers the held requests with `info` as it is now, then lets later requests be answered at
    // once again.
    releaseInfo: () => {
      heldInfo?.next(infoAnswer());
      heldInfo?.complete();
      heldInfo = null;
    },
  };
}

describe('SEPA payout pages', () => {
  it('send once: one alert, one payout for a double tap on "Senden", and no amount in the logs or analytics', async () => {
    const { page, posts, alerts, goTo, send, answer } = setUp();
    const debug = TestBed.inject(DebugService);
    const analytics = TestBed.inject(FirebaseAnalyticsAdapter);
    const recorded = vi.spyOn(analytics, 'record');
    const logged = vi.spyOn(analytics, 'logEvent');
    // The information arrives synchronously through `of`, so the bounds are there without waiting.
    expect(page.form.info()).toEqual(INFO);

    page.form.amount.set(12.5);
    // Two taps before the first alert has had time to appear.
    page.go();
    page.go();
    const sendPayout = await send();
    expect(alerts).toHaveLength(1);
    // The second call finds the payout still unanswered and must not add a post.
    sendPayout();
    sendPayout();
    expect(posts).toEqual([{ amount: 12.5, method: 'sepa' }]);
    expect(page.submission.isBusy()).toBe(true);
    expect(page.canContinue()).toBe(false);

    answer({ data: true, result: 'success', message: true } as ApiResponse);
    await vi.waitFor(() => expect(goTo).toHaveBeenCalled());
    // The amount travels on in the done page's URL, nested in `nextUrl`, and the way back leads to
    // the profile instead of the amount page.
    expect(goTo).toHaveBeenCalledWith('/no-back-navigation', {
      queryParams: { nextUrl: '/main/profile/payout/sepa/done?amount=12.5', backUrl: '/main/profile' },
    });

    const traces = JSON.stringify([debug.logs, recorded.mock.calls, logged.mock.calls]);
    // Matches both decimal separators, so neither 12.5 nor a formatted 12,50 may turn up in the
    // logs or the analytics calls.
    expect(traces).not.toMatch(/12[.,]5/);
  });

  it('a failure keeps the amount and checks it against the reloaded information', async () => {
    const { page, posts, send, answer, setInfo } = setUp();
    // Valid at first: 40 lies between the minimum of 10 and the balance of 48.9.
    page.form.amount.set(40);
    page.go();
    (await send())();
    // No answer from the server and nothing in the history: the payout may still have gone through, so the bounds
    // are asked again.
    setInfo({ ...INFO, balance: 8.9 });
    // The new balance has to be set before this answer, since the failure triggers the reload that
    // reads it.
    answer({ error: {}, result: 'error', message: [] } as unknown as ApiResponse);
    await vi.waitFor(() => expect(page.submission.isBusy()).toBe(false));
    expect(page.form.amount()).toBe(40);
    // The kept 40 now exceeds the reloaded balance of 8.9, so sending stays blocked although the
    // submission is no longer busy.
    expect(page.form.check().hasError).toBe(true);
    expect(page.canContinue()).toBe(false);
    expect(posts).toHaveLength(1);
  });

  it("the done page asks the information again and shows the server's balance, never the one from before", async () => {
    const { page, holdInfo, releaseInfo, setInfo } = setUp();
    expect(page.form.info()?.balance).toBe(48.9);
    // Must come before the done page is created, or its request would be answered at once and the
    // pending state could not be seen.
    holdInfo();
    const done = TestBed.createComponent(PayoutSepaDonePage).componentInstance;
    expect(done['amountText']).toBe('12,50€');
    // Pending at once: the balance from before the payout never shows.
    expect(done.info()).toBeNull();
    // 48.9 less the 12.5 paid out gives 36.4; it is set before the release, which reads it.
    setInfo({ ...INFO, balance: 36.4 });
    releaseInfo();
    await vi.waitFor(() => expect(done.info()?.balance).toBe(36.4));
  });
});
