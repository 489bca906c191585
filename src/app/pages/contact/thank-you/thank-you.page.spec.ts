/*
 * Checks when the support e-mail offer appears and where the page's link and button lead. setUp
 * creates the page with doubles for the settings service, the store and the router, renders it
 * once and hands back the doubles with the element. The offer tests read the rendered DOM, while
 * the navigation test clicks the real link, calls the button's method and compares the router
 * calls in their order.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { SubscriptionsService } from '../../../services/subscriptions/subscriptions.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ThankYouPage } from './thank-you.page';

/**
 * The default settings stream is a Subject that stays silent, so a test that passes none sees the
 * page with its settings unanswered.
 */
function setUp(signedIn: boolean, settings: Observable<ApiResponse> = new Subject<ApiResponse>()) {
  const dispatch = vi.fn();
  const subscriptions = { get: vi.fn(() => settings), set: vi.fn() };
  const goTo = vi.fn(async () => true);
  TestBed.overrideComponent(ThankYouPage, { remove: { imports: [AppHeaderComponent] } });
  const switches = configureKitTest([
    { provide: SubscriptionsService, useValue: subscriptions },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
  ]);
  // The login state must be in place before createComponent, because the page takes it while its
  // fields are initialised.
  switches.isLoggedIn$.next(signedIn);
  const fixture = TestBed.createComponent(ThankYouPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const offer = () => element.querySelector('[data-e2e-name="contactSupportNotifications"]');
  return { fixture, page: fixture.componentInstance, subscriptions, offer, element, goTo, dispatch };
}

describe('app-thank-you', () => {
  it.each<[string, ApiResponse, boolean]>([
    ['off', { data: { notifications: { customerSupport: false } } }, true],
    ['on', { data: { notifications: { customerSupport: true } } }, false],
    ['absent', { data: { notifications: {} } }, false],
  ])('the offer shows only when the support e-mails are %s', (_name, answer, shown) => {
    const { offer } = setUp(true, of(answer));
    expect(!!offer()).toBe(shown);
  });

  it('a guest asks for no settings', () => {
    const { subscriptions, offer } = setUp(false);
    expect(subscriptions.get).not.toHaveBeenCalled();
    expect(offer()).toBeNull();
  });

  it('the text links to the e-mail settings inside the app; the button replaces the entry with the messages', () => {
    const { element, goTo, page } = setUp(false);
    const link = element.querySelector<HTMLAnchorElement>('[data-e2e-name="contactThankYouText"] a')!;
    expect(link.getAttribute('href')).toBe('/main/profile/settings/email');
    // Without bubbles the click would not climb from the anchor to the paragraph's handler;
    // without cancelable, defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    page.goToMessages();
    expect(goTo.mock.calls).toEqual([
      ['/main/profile/settings/email'],
      ['/notifications/messages', { replaceUrl: true }],
    ]);
  });
});
