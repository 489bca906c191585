/*
 * Tests how the contact page sends a request: captcha, a member's ticket list, the request itself,
 * then the thanks page or an error toast. setUp builds the page on stub services and returns the
 * stubs, so a test steers the answers through its options and reads the effects off the recorded
 * calls. Awaiting submit covers only the captcha step; the request runs on its own subscription,
 * so a Subject as answer holds the page in mid-send.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { InvisibleCaptchaComponent } from '../../components/invisible-captcha/invisible-captcha.component';
import { APP_CONFIG } from '../../config/app-config';
import { AuthService } from '../../services/auth/auth.service';
import { CaptchaEvents, RecaptchaAdapter } from '../../services/captcha/recaptcha.adapter';
import { ContactService } from '../../services/contact/contact.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { SearchService } from '../../services/search/search.service';
import { Ticket } from '../../services/tickets/tickets.model';
import { TicketsService } from '../../services/tickets/tickets.service';
import { RECAPTCHA_SETTINGS } from '../../tokens/recaptcha-settings.token';
import { ContactPage } from './contact.page';

interface Setup {
  signedIn?: boolean;
  captcha?: boolean;
  questionId?: string;
  answer?: Observable<ApiResponse>;
  /**
   * Left out, the store emits undefined, which the page filters out, so its user signal stays
   * null.
   */
  user?: object;
  /** The answers to the reads of the member's ticket list, in turn. */
  lists?: Observable<ApiResponse>[];
}

/**
 * The contact page reads the list from message and takes a body without it for a failed read.
 * Called with no tickets, this is a successful but empty list.
 */
const ticketList = (...data: Ticket[]): ApiResponse => {
  const page = { data, itemsCursor: -1, total: data.length };
  return { result: 'success', data: page, message: page };
};

function setUp({
  signedIn = false,
  captcha = true,
  questionId = '100',
  answer = of({ data: {} }),
  user,
  lists = [of(ticketList())],
}: Setup = {}) {
  const dispatch = vi.fn();
  // Assigned when the captcha gets rendered, which may come after setUp has returned, so the
  // result hands out a getter instead of the value.
  let events: CaptchaEvents | undefined;
  const widget = { reset: vi.fn(), execute: vi.fn(() => events?.resolved('captcha-token')) };
  const recaptcha = {
    render: vi.fn(async (_host: HTMLElement, _key: string, captchaEvents: CaptchaEvents) => {
      events = captchaEvents;
      return widget;
    }),
  };
  const contact = { submit: vi.fn(() => answer) };
  const appRouter = { goTo: vi.fn(async () => true) };
  // A mock records a call before it runs the implementation, so the first read sees length 1 and
  // takes lists[0], the second lists[1]. Reads beyond the given ones get an empty list.
  const tickets = { getTickets: vi.fn(() => lists[tickets.getTickets.mock.calls.length - 1] ?? of(ticketList())) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch, select: () => new BehaviorSubject(user) } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap({}) },
          paramMap: of(convertToParamMap({})),
          parent: { paramMap: of(convertToParamMap({ questionId })) },
        },
      },
      { provide: AppRouterService, useValue: appRouter },
      { provide: AuthService, useValue: { isLoggedIn: signedIn } },
      { provide: ContactService, useValue: contact },
      { provide: SearchService, useValue: { search: vi.fn() } },
      { provide: TicketsService, useValue: tickets },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: APP_CONFIG, useValue: { features: { captcha: { enabled: captcha } } } },
      { provide: RECAPTCHA_SETTINGS, useValue: { siteKey: 'site-key' } },
      { provide: RecaptchaAdapter, useValue: recaptcha },
    ],
  });
  // The captcha has to stay in the template because the page finds it with viewChild; without it a
  // guest's request would go out with no token. The inputs are gone, so tests write to the fields
  // directly.
  TestBed.overrideComponent(ContactPage, {
    set: {
      template: '@if (isCaptchaShown()) { <app-invisible-captcha /> }',
      imports: [InvisibleCaptchaComponent],
      styleUrl: undefined,
      styles: [],
    },
  });
  const fixture = TestBed.createComponent(ContactPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Question 100 has a subject but no merchant, so e-mail, subject and message are what a guest
  // must fill to make the form valid.
  const form = page.forms[100];
  form.email.input('gast@example.com');
  form.subject?.input('Betreff');
  form.message.input('Text');
  const actions = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload]);
  return { page, fixture, contact, appRouter, tickets, widget, recaptcha, actions, events: () => events };
}

describe('app-contact', () => {
  it('a guest with the captcha on sends the solved token and lands on the thanks, replacing the form', async () => {
    const { page, contact, appRouter } = setUp();
    await page.submit();
    expect(contact.submit).toHaveBeenCalledWith(
      expect.objectContaining({
        question: { id: 100, capture: 't:contact.question3' },
        captcha: { type: 'recaptcha_v2_invisible', value: 'captcha-token' },
      }),
    );
    // The answer arrives synchronously, so finalize has already run here; isSubmitting is still
    // true only because the subscriber marked the request as sent first.
    expect(appRouter.goTo).toHaveBeenCalledWith(['/contact', '100', 'danke'], { replaceUrl: true });
    // Locked while it leaves.
    expect([page.isPreparing(), page.isSubmitting()]).toEqual([false, true]);
  });

  // Both cases keep isCaptchaShown false, so there is no captcha component to ask, the token is
  // null and the request gets no captcha key.
  it.each<[string, Setup]>([
    ['a member never', { signedIn: true, user: { username: 'Max', email: 'max@example.com' } }],
    ['a guest with the captcha off', { captcha: false }],
  ])('%s sends a captcha', async (_name, setup) => {
    const { page, contact, recaptcha } = setUp(setup);
    await page.submit();
    expect(recaptcha.render).not.toHaveBeenCalled();
    expect(contact.submit).toHaveBeenCalledWith(expect.not.objectContaining({ captcha: expect.anything() }));
  });

  // Both endings turn the token into false, unlike the null of a send without captcha, so submit
  // stops with a textless toast before building a request.
  it.each([
    ['an error of the widget', (events: CaptchaEvents) => events.failed('captcha widget error')],
    ['an expiry', (events: CaptchaEvents) => events.resolved(null)],
  ])('the wait for the token ends on %s: nothing is sent and the button works again', async (_name, end) => {
    const { page, contact, widget, actions, events } = setUp();
    widget.execute.mockImplementation(() => end(events()!));
    await page.submit();
    expect(contact.submit).not.toHaveBeenCalled();
    expect(page.isPreparing()).toBe(false);
    expect(page.canSend()).toBe(true);
    expect(actions()).toEqual([['ERROR_TOAST', undefined]]);
  });

  it('while preparing or sending, a second send does nothing; a refusal keeps the form', async () => {
    const answer = new Subject<ApiResponse>();
    const { page, contact, actions, appRouter } = setUp({ answer, captcha: false });
    // Resolves while the request is still open, as submit does not wait for the answer;
    // isSubmitting blocks the second call.
    await page.submit();
    expect(page.canSend()).toBe(false);
    await page.submit();
    expect(contact.submit).toHaveBeenCalledTimes(1);
    answer.next({ error: { code: 500, message: 'Support gestört' } });
    // The error by itself only raises the toast; the lock is released in finalize, which runs on
    // completion.
    answer.complete();
    expect(actions()).toEqual([['ERROR_TOAST', 'Support gestört']]);
    expect(appRouter.goTo).not.toHaveBeenCalled();
    expect([page.canSend(), page.forms[100].message.value()]).toEqual([true, 'Text']);
  });

  it('once sent, the form stays locked while the page leaves: a late second tap sends nothing', async () => {
    const answer = new Subject<ApiResponse>();
    const { page, contact, appRouter } = setUp({ answer, captcha: false });
    await page.submit();
    answer.next({ data: {} });
    answer.complete();
    expect(appRouter.goTo).toHaveBeenCalledTimes(1);
    // The form is still valid and the stubbed navigation leaves the page in place, so only
    // isSubmitting, kept true by the success, stops this call.
    await page.submit();
    expect(contact.submit).toHaveBeenCalledTimes(1);
  });

  describe('a request whose answer is lost on the way (no HTTP answer)', () => {
    const lost: ApiResponse = { result: 'error', error: {}, message: [undefined] };
    // Has the same subject as the filled form, so only its id, known before the send, keeps it
    // from passing for the new ticket.
    const older: Ticket = { id: 5001, summary: 'Betreff', type: 'Frage' };
    const claim: Ticket = { id: 3107, type: 'Nachbuchungsanfrage' };
    // One object shared by the rows, so comparing lists[0] with it tells whether the first read
    // worked and a second one is due.
    const before = of(ticketList(older, claim));

    // Each row holds the list before the send, the list after it, and whether the request counts
    // as made. In the first row 5001 and 3107 are known, 5002 is new, and its summary matches
    // 'Betreff' despite the spaces around it.
    it.each<[string, Observable<ApiResponse>[], boolean]>([
      [
        'a new ticket of the subject is this request',
        [before, of(ticketList({ id: 5002, summary: ' Betreff ' }, older, claim))],
        true,
      ],
      ['only the older ticket of that subject', [before, of(ticketList(older, claim))], false],
      [
        'a new ticket of another subject',
        [before, of(ticketList({ id: 5002, summary: 'Anderes' }, older, claim))],
        false,
      ],
      ['the list is lost as well', [before, of(lost)], false],
      [
        'the list before the send failed: nothing to tell a new ticket by',
        [of(lost), of(ticketList({ id: 5002, summary: 'Betreff' }))],
        false,
      ],
    ])('a member: %s', async (_name, lists, made) => {
      const answer = new Subject<ApiResponse>();
      const { page, contact, tickets, appRouter, actions } = setUp({ signedIn: true, answer, lists });
      await page.submit();
      // The ids are read before the send.
      expect(tickets.getTickets).toHaveBeenCalledTimes(1);
      expect(tickets.getTickets).toHaveBeenCalledWith({ itemsCursor: 0, limit: 10 });
      expect(contact.submit).toHaveBeenCalledTimes(1);
      answer.next(lost);
      answer.complete();
      // Looked up only against ids read before.
      expect(tickets.getTickets).toHaveBeenCalledTimes(lists[0] === before ? 2 : 1);
      expect(contact.submit).toHaveBeenCalledTimes(1);
      if (made) {
        expect(appRouter.goTo).toHaveBeenCalledWith(['/contact', '100', 'danke'], { replaceUrl: true });
        expect([actions(), page.isSubmitting()]).toEqual([[], true]);
      } else {
        expect(appRouter.goTo).not.toHaveBeenCalled();
        expect(actions()).toEqual([['ERROR_TOAST', undefined]]);
        expect([page.canSend(), page.forms[100].message.value()]).toEqual([true, 'Text']);
      }
    });

    it('a member: the send waits for the list, and the check is part of it: a tap meanwhile sends nothing', async () => {
      const list = new Subject<ApiResponse>();
      const after = new Subject<ApiResponse>();
      const { page, contact, tickets, appRouter } = setUp({ signedIn: true, answer: of(lost), lists: [list, after] });
      await page.submit();
      expect(contact.submit).not.toHaveBeenCalled();
      list.next(ticketList(older));
      list.complete();
      // The first list released the send, whose answer was lost at once, so the second read is
      // already waiting here.
      expect(tickets.getTickets).toHaveBeenCalledTimes(2);
      await page.submit();
      expect(contact.submit).toHaveBeenCalledTimes(1);
      after.next(ticketList({ id: 5002, summary: 'Betreff' }, older));
      after.complete();
      expect(appRouter.goTo).toHaveBeenCalledTimes(1);
    });

    // The member's row starts from the default empty list, which still yields a set of known ids,
    // though an empty one. So it is the server's refusal, being an answer, that rules out a
    // lookup.
    it.each<[string, Setup, string | undefined]>([
      ['a guest has no list to look in', { captcha: false, answer: of(lost) }, undefined],
      [
        "a member's refusal by the server is taken as it is",
        { signedIn: true, answer: of({ error: { code: 500, message: 'Support gestört' } }) },
        'Support gestört',
      ],
    ])('%s', async (_name, setup, message) => {
      const { page, tickets, appRouter, actions } = setUp(setup);
      await page.submit();
      expect(tickets.getTickets).toHaveBeenCalledTimes(setup.signedIn ? 1 : 0);
      expect(appRouter.goTo).not.toHaveBeenCalled();
      expect(actions()).toEqual([['ERROR_TOAST', message]]);
      expect(page.canSend()).toBe(true);
    });
  });
});
