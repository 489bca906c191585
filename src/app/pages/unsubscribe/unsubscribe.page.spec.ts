/*
 * Tests the unsubscribe page by rendering it with a faked route and a faked subscriptions service.
 * `setUp` builds the page for one kind and one prepared answer, and the cases then read the DOM
 * through the `data-e2e-name` markers. They cover a named kind, an unknown or absent kind, and a
 * refusal, along with the check that tells the kinds apart.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { NotificationType, UNSUBSCRIBED_TEXTS, isSupportedNotificationType } from './notification-type.enum';
import { UnsubscribePage } from './unsubscribe.page';

/**
 * The default answer is a subject that never emits, so a request stays pending unless the case
 * passes an answer of its own. A `kind` of null leaves the parameter out of the route altogether.
 */
function setUp(kind: string | null, answer: Observable<ApiResponse> = new Subject<ApiResponse>()) {
  const service = {
    unsubscribeByEmailAndToken: vi.fn(() => answer),
    getByEmailAndToken: vi.fn(() => new Subject<ApiResponse>()),
  };
  // A behavior subject hands over its current value on subscription, so the page gets its
  // parameters while it is being constructed.
  const own = new BehaviorSubject(convertToParamMap(kind === null ? {} : { notificationType: kind }));
  // The header is the shell's, tested with it.
  TestBed.overrideComponent(UnsubscribePage, { remove: { imports: [AppHeaderComponent] } });
  configureKitTest([
    provideMockStore({ initialState: { newsletterSettingsStates: {}, user: {} } }),
    { provide: SubscriptionsService, useValue: service },
    {
      provide: ActivatedRoute,
      useValue: {
        paramMap: own,
        parent: { paramMap: of(convertToParamMap({ unsubscribeToken: 'tok', email: 'max@example.com' })) },
      },
    },
  ]);
  const fixture = TestBed.createComponent(UnsubscribePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (name: string) => element.querySelector(`[data-e2e-name="${name}"]`);
  return { fixture, page: fixture.componentInstance, service, find, element, own };
}

describe('app-unsubscribe', () => {
  it('knows the six kinds and nothing else', () => {
    expect(Object.values(NotificationType).every(isSupportedNotificationType)).toBe(true);
    // 'toString' is there because each object inherits it: a lookup that did not insist on own
    // keys would accept it. 'NEWSLETTER' shows that case matters.
    for (const value of ['weekly', '', 'NEWSLETTER', 'toString', null, 3]) {
      expect(isSupportedNotificationType(value)).toBe(false);
    }
    expect(Object.keys(UNSUBSCRIBED_TEXTS)).toHaveLength(6);
  });

  it.each<[string, string]>([
    ['newsletter', 'regulären Newsletter-Verteiler abgemeldet'],
    ['messages', 'keine weiteren Benachrichtigungen von unserem Support-Team'],
    ['premium_newsletter', 'Premium-Newsletter-Verteiler'],
  ])('a link naming %s switches it off at once and confirms', (kind, text) => {
    const { service, find, fixture } = setUp(kind, of({}));
    // The prepared answer arrives synchronously, so the request and its result are already through
    // when `setUp` returns; the next `detectChanges` brings the confirmation into the DOM.
    expect(service.unsubscribeByEmailAndToken).toHaveBeenCalledExactlyOnceWith('max@example.com', 'tok', kind);
    fixture.detectChanges();
    expect(find('unsubscribeConfirmation')?.textContent).toContain(text);
    (find('unsubscribeEmailSettings') as HTMLElement).click();
    fixture.detectChanges();
    expect(find('unsubscribeConfirmation')).toBeNull();
    expect(fixture.nativeElement.querySelector('newsletter-settings')).not.toBeNull();
  });

  it.each([['weekly'], [null]])('a link with the kind %s sends nothing and shows the toggles', (kind) => {
    const { service, fixture } = setUp(kind);
    expect(service.unsubscribeByEmailAndToken).not.toHaveBeenCalled();
    // The page never makes this call itself; seeing it with the address and token shows that they
    // reached the settings component.
    expect(service.getByEmailAndToken).toHaveBeenCalledWith('max@example.com', 'tok');
    expect(fixture.nativeElement.querySelector('newsletter-settings')).not.toBeNull();
  });

  it.each<[string, string]>([
    ['Der Link ist ungültig.', 'Der Link ist ungültig.'],
    ['', 'Fehler: Bitte versuche es noch mal.'],
  ])('a refusal with the text "%s" shows %s', (message, shown) => {
    // With an empty message the page puts in the translated default error, which is what the
    // second row expects.
    const { find, fixture } = setUp('all', of({ error: { code: 403, message } }));
    fixture.detectChanges();
    expect(find('unsubscribeError')?.textContent?.trim()).toBe(shown);
  });
});
