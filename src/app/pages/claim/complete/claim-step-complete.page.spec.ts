/*
 * Checks the page shown after a sent claim with its settings service, store and router replaced by
 * stubs. The settings answer given to setUp decides whether the support e-mail offer or the thanks
 * text appears; switching the offer on is followed through the recorded store actions. The last
 * test covers the two buttons that leave the page.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { SubscriptionsService } from '../../../services/subscriptions/subscriptions.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ClaimStepCompletePage } from './claim-step-complete.page';

function setUp(settings: Observable<ApiResponse>) {
  const dispatch = vi.fn();
  // Has to return a promise, because the page calls catch on the result.
  const goTo = vi.fn(() => Promise.resolve(true));
  const subscriptions = { get: vi.fn(() => settings), set: vi.fn() };
  configureKitTest([
    { provide: SubscriptionsService, useValue: subscriptions },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
  ]);
  const fixture = TestBed.createComponent(ClaimStepCompletePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks elements up by their data-e2e-name, so the tests don't depend on translated texts.
  const shown = (name: string) => !!element.querySelector(`[data-e2e-name="${name}"]`);
  // Reduces the recorded actions to pairs of type and payload, in the order of dispatch.
  const actions = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload]);
  return { fixture, page: fixture.componentInstance, subscriptions, shown, actions, goTo };
}

describe('claim-step-complete', () => {
  // Only a setting of exactly true withholds the offer once loaded, so a missing setting counts as
  // off. A subject that never emits stands for loading, when the thanks text is shown.
  it.each<[string, Observable<ApiResponse>, boolean]>([
    ['while loading', new Subject<ApiResponse>(), false],
    ['with the support e-mails on', of({ data: { notifications: { customerSupport: true } } }), false],
    ['without the setting', of({ data: { notifications: {} } }), true],
    ['with the support e-mails off', of({ data: { notifications: { customerSupport: false } } }), true],
  ])('%s: the offer shows %s', (_name, settings, offer) => {
    const { shown } = setUp(settings);
    expect(shown('claimCompleteTitle')).toBe(true);
    expect(shown('claimSupportOffer')).toBe(offer);
    expect(shown('claimCompleteText')).toBe(!offer);
  });

  it('a failed load keeps the thanks text and says so', () => {
    const { shown, actions } = setUp(of({ error: { code: 500 } }));
    expect(shown('claimSupportOffer')).toBe(false);
    expect(actions()).toEqual([['ERROR_TOAST', 'Es ist ein Fehler aufgetaucht.']]);
  });

  it('the offer switches support e-mails on once, then gives way to the thanks text', () => {
    const { fixture, page, subscriptions, shown, actions } = setUp(of({ data: { notifications: {} } }));
    const answer = new Subject<ApiResponse>();
    subscriptions.set.mockReturnValue(answer);
    // The second call comes while the first save is still unanswered and must not send another
    // request.
    page.offer.enable();
    page.offer.enable();
    expect(subscriptions.set).toHaveBeenCalledTimes(1);
    expect(subscriptions.set).toHaveBeenCalledWith({ notifications: { customerSupport: true } });
    // A failed save keeps the offer on the page, so that it can be tried again; the next attempt
    // succeeds at once.
    answer.next({ error: { code: 500, message: 'Nicht gespeichert' } });
    fixture.detectChanges();
    expect(shown('claimSupportOffer')).toBe(true);
    subscriptions.set.mockReturnValue(of({ data: {} }));
    page.offer.enable();
    fixture.detectChanges();
    expect(shown('claimCompleteText')).toBe(true);
    // The loading overlay is hidden before the toast in both attempts, and the ignored second call
    // leaves no action behind.
    expect(actions()).toEqual([
      ['SHOW_LOADING', undefined],
      ['HIDE_LOADING', undefined],
      ['ERROR_TOAST', 'Nicht gespeichert'],
      ['SHOW_LOADING', undefined],
      ['HIDE_LOADING', undefined],
      ['TOAST', { message: 'Gespeichert', type: 'success' }],
    ]);
  });

  it('both buttons replace the page in the history', () => {
    // The settings never arrive here; the buttons work without them.
    const { page, goTo } = setUp(new Subject<ApiResponse>());
    page.goHome();
    page.newClaim();
    expect(goTo.mock.calls).toEqual([
      ['/', { replaceUrl: true }],
      ['/claim', { replaceUrl: true }],
    ]);
  });
});
