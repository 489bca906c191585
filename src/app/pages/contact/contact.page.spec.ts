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
import { RECAPTCHA_SETTINGS } from '../../tokens/recaptcha-settings.token';
import { ContactPage } from './contact.page';

interface Setup {
  signedIn?: boolean;
  captcha?: boolean;
  questionId?: string;
  answer?: Observable<ApiResponse>;
  user?: object;
}

function setUp({ signedIn = false, captcha = true, questionId = '100', answer = of({ data: {} }), user }: Setup = {}) {
  const dispatch = vi.fn();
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
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: APP_CONFIG, useValue: { features: { captcha: { enabled: captcha } } } },
      { provide: RECAPTCHA_SETTINGS, useValue: { siteKey: 'site-key' } },
      { provide: RecaptchaAdapter, useValue: recaptcha },
    ],
  });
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
  const form = page.forms[100];
  form.email.input('gast@example.com');
  form.subject?.input('Betreff');
  form.message.input('Text');
  const actions = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload]);
  return { page, fixture, contact, appRouter, widget, recaptcha, actions, events: () => events };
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
    expect(appRouter.goTo).toHaveBeenCalledWith(['/contact', '100', 'danke'], { replaceUrl: true });
    // Locked while it leaves.
    expect([page.isPreparing(), page.isSubmitting()]).toEqual([false, true]);
  });

  it.each<[string, Setup]>([
    ['a member never', { signedIn: true, user: { username: 'Max', email: 'max@example.com' } }],
    ['a guest with the captcha off', { captcha: false }],
  ])('%s sends a captcha', async (_name, setup) => {
    const { page, contact, recaptcha } = setUp(setup);
    await page.submit();
    expect(recaptcha.render).not.toHaveBeenCalled();
    expect(contact.submit).toHaveBeenCalledWith(expect.not.objectContaining({ captcha: expect.anything() }));
  });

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
    await page.submit();
    expect(page.canSend()).toBe(false);
    await page.submit();
    expect(contact.submit).toHaveBeenCalledTimes(1);
    answer.next({ error: { code: 500, message: 'Support gestört' } });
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
    await page.submit();
    expect(contact.submit).toHaveBeenCalledTimes(1);
  });
});
