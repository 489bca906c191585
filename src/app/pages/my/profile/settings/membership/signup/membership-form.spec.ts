/*
 * Drives the subscription and the renewal page through the same setup, with empty templates and
 * stubbed services. A test sets the form's signals, calls `submit` and then answers the held
 * request itself, which makes the time in between observable. Dispatches, navigations and
 * analytics events share one log, so their order across services can be checked. The cases show
 * where the two pages differ: the request method, the analytics, and the treatment of code 1300.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../../../api/api-response';
import { AnalyticsService } from '../../../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { PremiumService } from '../../../../../../services/premium/premium.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { AppActionTypes } from '../../../../../../stores/app/app.actions';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';
import { RenewPage } from './renew.page';
import { SubscriptionPage } from './subscription.page';

describe('subscription and renewal pages', () => {
  // Takes either page class, since both offer the same form members. The page is created at once,
  // so an impression sent on creation is already in the log when this returns.
  function setUp<T extends SubscriptionPage | RenewPage>(page: new () => T) {
    const requests: { method: string; body: unknown; answer: Subject<ApiResponse> }[] = [];
    const log: string[] = [];
    // Records the body and returns a subject that stays silent, so the request counts as running
    // until the test answers. The method name is only a label given here to tell the two service
    // calls apart.
    const request = (method: string) => (body: unknown) => {
      const answer = new Subject<ApiResponse>();
      requests.push({ method, body, answer });
      return answer;
    };
    // The store stub can only dispatch; a page that started to select from it would fail here.
    const dispatch = vi.fn((action: { type: string }) => log.push(action.type));
    const goTo = vi.fn(async (url: string) => {
      log.push(`goTo ${url}`);
      return true;
    });
    const open = vi.fn(async () => ({}));
    const trackEventFirebase = vi.fn((event: { data: { action: string } }) => log.push(event.data.action));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PremiumService,
          useValue: {
            isBeta: () => true,
            getSubscriptionPeriod: () => 30,
            subscribePremium: request('POST'),
            renewPremium: request('PATCH'),
          },
        },
        { provide: Store, useValue: { dispatch } },
        { provide: AppRouterService, useValue: { goTo } },
        { provide: ModalService, useValue: { open } },
        { provide: AnalyticsService, useValue: { trackEventFirebase } },
      ],
    });
    TestBed.overrideComponent(page, { set: { template: '', imports: [], styleUrl: undefined, styleUrls: [] } });
    const fixture = TestBed.createComponent(page);
    const answer = (reply: ApiResponse) => {
      // One value followed by completion, as an HTTP request behaves. It goes to the newest
      // request, so `submit` must have sent one before.
      requests.at(-1)!.answer.next(reply);
      requests.at(-1)!.answer.complete();
    };
    return { fixture, form: fixture.componentInstance, requests, log, dispatch, goTo, open, answer };
  }

  it('sends nothing without the terms, one request for a double tap, and goes on in place of the form', () => {
    const { form, requests, log, goTo, answer } = setUp(SubscriptionPage);
    // The newsletter choice alone does not replace the accepted terms.
    form.premiumNewsletterSubscription.set(true);
    form.submit();
    expect(requests).toEqual([]);

    form.termsAccepted.set(true);
    form.premiumNewsletterSubscription.set(false);
    form.submit();
    // The second tap falls into the running request and must not send another.
    form.submit();
    expect(requests.map(({ method, body }) => [method, body])).toEqual([
      ['POST', { termsAccepted: true, premiumNewsletterSubscription: false }],
    ]);
    expect(form.formDisabled()).toBe(true);
    answer({ data: true });
    // `replaceUrl` takes the form out of the history, so going back from the success page does not
    // return to it.
    expect(goTo).toHaveBeenCalledWith('/main/profile/membership/subscription-success', { replaceUrl: true });
    // The success event follows the start of the navigation, and the overlay is lowered last.
    expect(log).toEqual([
      'impression',
      'signupAttempt',
      AppActionTypes.ShowLoading,
      'goTo /main/profile/membership/subscription-success',
      'signupSuccess',
      AppActionTypes.HideLoading,
    ]);
    expect(form.isPremiumBeta).toBe(true);
  });

  it('opens the waiting list on 1300 without a toast, and toasts any other refusal; the form comes back', () => {
    const { form, answer, dispatch, open, goTo } = setUp(SubscriptionPage);
    form.termsAccepted.set(true);
    form.submit();
    answer({ error: { code: 1300, message: 'Keine Plätze' } });
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'not-fullscreen', backdropDismiss: false }));
    // Raising and lowering the overlay are the only dispatches, which proves that no toast was
    // raised.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      AppActionTypes.ShowLoading,
      AppActionTypes.HideLoading,
    ]);
    expect(form.formDisabled()).toBe(false);

    // The terms are still accepted after the refusal, so a second attempt needs no new input.
    form.submit();
    answer({ error: { code: 500, message: '' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction(''));
    // The one opened modal is from the first refusal; code 500 adds none.
    expect([open.mock.calls.length, goTo.mock.calls.length, form.formDisabled()]).toEqual([1, 0, false]);
  });

  it('a page left while its request runs navigates nowhere and lowers the overlay once', () => {
    const { fixture, form, requests, log, goTo } = setUp(SubscriptionPage);
    form.termsAccepted.set(true);
    form.submit();
    fixture.destroy();
    // Answers the subject directly, without completing it, so the lowered overlay cannot be the
    // result of a completion.
    requests[0].answer.next({ data: true });
    expect(goTo).not.toHaveBeenCalled();
    // Picks the overlay actions by the ending of their type; exactly one raise and one lowering
    // may remain.
    expect(log.filter((entry) => entry.endsWith('LOADING'))).toEqual([
      AppActionTypes.ShowLoading,
      AppActionTypes.HideLoading,
    ]);
  });

  it('renewal: PATCH without analytics, 1300 as a toast, success in place of the form', () => {
    const { form, requests, answer, dispatch, open, goTo, log } = setUp(RenewPage);
    form.termsAccepted.set(true);
    form.premiumNewsletterSubscription.set(true);
    form.submit();
    form.submit();
    answer({ error: { code: 1300, message: 'Keine Plätze' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Keine Plätze'));
    expect(open).not.toHaveBeenCalled();

    // The refusal has released the form, so this attempt goes out. Of three submits two become
    // requests: the double tap counts once, the retry once.
    form.submit();
    answer({ data: true });
    expect(requests.map(({ method, body }) => [method, body])).toEqual([
      ['PATCH', { termsAccepted: true, premiumNewsletterSubscription: true }],
      ['PATCH', { termsAccepted: true, premiumNewsletterSubscription: true }],
    ]);
    expect(goTo).toHaveBeenCalledWith('/main/profile/membership/renew-success', { replaceUrl: true });
    // Store action types contain an underscore and navigations start with "goTo", so anything left
    // over would be an analytics event such as "impression".
    expect(log.filter((entry) => !entry.includes('_') && !entry.startsWith('goTo'))).toEqual([]);
  });
});
