/*
 * Drives the sign-up completion page against mocked services and checks which requests,
 * navigations and toasts result, and in which order. setup() creates the page with an empty
 * template and records goTo calls and store actions in one shared list, so a test can compare a
 * navigation with a toast. The mocked answers come from of(...) and arrive synchronously: when
 * onSubmit() returns, the chain of bonus, completion and navigation has already run and can be
 * asserted without waiting. One test renders the real template instead, because focus and the
 * announced error need a DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { BonusService } from '../../../services/bonus/bonus.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { UserService } from '../../../services/user/user.service';
import { fieldErrorOf, nativeControl } from '../../../testing/field-error';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { CompleteRegisterPage } from './complete-register.page';

type Answer = Observable<ApiResponse<unknown>>;
/**
 * The wide annotation matters: setup() derives the types of patch and bonus from this default, and
 * the narrower type of a plain success value would not let the tests pass error answers.
 */
const OK: Answer = of({ data: true });

/**
 * patch answers completeRegister and bonus answers activateInfluencerIncentive; both succeed
 * unless a test says otherwise. The query values feed the page's redirectUri.
 */
function setup({ patch = OK, bonus = OK, query = {} as Record<string, string> } = {}) {
  const order: string[] = [];
  // An entry joins type and payload, as in "ERROR_TOAST Kaputt", so one string comparison covers
  // both.
  const dispatch = vi.fn((action: { type: string; payload?: unknown }) =>
    order.push(`${action.type} ${action.payload}`),
  );
  const user = { completeRegister: vi.fn(() => patch) };
  const bonusService = { activateInfluencerIncentive: vi.fn(() => bonus) };
  const appRouter = {
    goTo: vi.fn(async (url: string) => {
      // Noted at the call, before the promise settles, so "goTo /" stands ahead of a toast
      // dispatched later in the same synchronous run.
      order.push(`goTo ${url}`);
      return true;
    }),
  };
  const analytics = { screenName: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch } },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
      { provide: UserService, useValue: user },
      { provide: BonusService, useValue: bonusService },
      { provide: AppRouterService, useValue: appRouter },
      { provide: AnalyticsService, useValue: analytics },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // Without a template the view queries stay undefined, which the page tolerates through optional
  // calls. This leaves only the class logic under test.
  TestBed.overrideComponent(CompleteRegisterPage, { set: { template: '', imports: [], styleUrl: undefined } });
  const fixture = TestBed.createComponent(CompleteRegisterPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, user, bonusService, appRouter, analytics, order };
}

describe('complete-register-page', () => {
  it('reports its screen name; nothing chosen keeps the send button off, and skipping sends nothing', () => {
    const { page, analytics, user, appRouter } = setup();
    expect(analytics.screenName).toHaveBeenCalledWith('Signup Complete');
    expect(page.isFormValid()).toBe(false);
    // Called directly, past any disabled button: the method's own check has to stop the submit.
    page.onSubmit();
    expect(user.completeRegister).not.toHaveBeenCalled();
    page.skip();
    expect(appRouter.goTo).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  // Only a path inside the app survives as target. "//example.org" starts with a slash too, but a
  // browser reads it as another host, so it falls back to "/".
  it.each([
    ['/main/lieblingsshops', '/main/lieblingsshops'],
    ['https://example.org/x', '/'],
    ['//example.org', '/'],
    ['', '/'],
  ])('redirectUri %j leaves for %s', (redirectUri, target) => {
    const { page, appRouter } = setup({ query: { redirectUri } });
    page.close();
    expect(appRouter.goTo).toHaveBeenCalledWith(target, { replaceUrl: true });
  });

  it.each([
    // choice, typed text, sent howFound
    ['Google', null, 'Google'],
    ['Other', 'Ein Plakat', 'Ein Plakat'],
    ['Influencer', '', 'Influencer'],
  ])('%s with %j sends {howFound: %j} alone and leaves', (choice, text, sent) => {
    const { page, user, bonusService, order } = setup();
    page.select(choice);
    // null leaves the input untouched, while '' is typed explicitly. "Influencer" with '' must
    // take the plain path, without a bonus call.
    if (text !== null) page.additionalInput.input(text);
    page.onSubmit();
    expect(user.completeRegister).toHaveBeenCalledWith({ howFound: sent });
    expect(bonusService.activateInfluencerIncentive).not.toHaveBeenCalled();
    // A single entry also proves that no toast is dispatched on the plain path.
    expect(order).toEqual(['goTo /']);
    // Until the page is replaced.
    expect(page.isLoading()).toBe(true);
  });

  it('"Other" needs its text; another answer empties and hides the input; tapping the answer again clears it', () => {
    const { page } = setup();
    page.select('Other');
    expect([page.showAdditionalInput(), page.isFormValid()]).toEqual([true, false]);
    page.additionalInput.input('Radio');
    expect(page.isFormValid()).toBe(true);
    // The text "Radio" must not survive the switch, or it would still be held under an answer that
    // has no input.
    page.select('Google');
    expect([page.showAdditionalInput(), page.additionalInput.value(), page.isFormValid()]).toEqual([false, '', true]);
    // undefined is stored as null, the one value the form check takes for "nothing chosen".
    page.select(undefined);
    expect([page.howFound(), page.isFormValid()]).toEqual([null, false]);
  });

  it('a refused completion is an error toast; the page stays with its choice', () => {
    const { page, order } = setup({ patch: of({ error: { code: 500, message: 'Kaputt' } }) });
    page.select('TV');
    page.onSubmit();
    expect(order).toEqual(['ERROR_TOAST Kaputt']);
    // Loading is off again, so the same choice can be sent once more.
    expect([page.howFound(), page.isLoading()]).toEqual(['TV', false]);
  });

  describe('influencer code', () => {
    // Returns with "CODE1" already submitted and, as the answers are synchronous, already
    // processed.
    function submitCode(options: Parameters<typeof setup>[0]) {
      const context = setup(options);
      context.page.select('Influencer');
      context.page.additionalInput.input('CODE1');
      context.page.onSubmit();
      return context;
    }

    it('booked and completed: leaves first, then the success toast', () => {
      const { user, bonusService, order } = submitCode({});
      expect(bonusService.activateInfluencerIncentive).toHaveBeenCalledWith('CODE1');
      expect(user.completeRegister).toHaveBeenCalledWith({ howFound: 'Influencer' });
      // The success toast is dispatched only after the navigation has started.
      expect(order).toEqual(['goTo /', 'SUCCESS_TOAST t:influencerBonus.success']);
    });

    it('a second tap after the success, before the page is replaced, books and sends nothing again', () => {
      const { page, user, bonusService, appRouter } = submitCode({});
      // The code is still in the input and the form still valid, so the loading flag, left on
      // after a success, is what stops this second submit.
      page.onSubmit();
      expect(bonusService.activateInfluencerIncentive).toHaveBeenCalledTimes(1);
      expect(user.completeRegister).toHaveBeenCalledTimes(1);
      expect(appRouter.goTo).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['its message', { code: 400, message: 'Unbekannter Code' }, 'Unbekannter Code'],
      ['no message', { code: 400 }, 't:validation.something-went-wrong'],
    ])(
      'refused with %s: the text under the input, send locked until the code changes, no completion',
      (_l, error, text) => {
        // The error without a message shows the translated fallback; its "t:" prefix comes from
        // the mocked translate service.
        const { page, user, order } = submitCode({ bonus: of({ error }) });
        expect([page.error(), page.isFormValid(), page.isLoading()]).toEqual([text, false, false]);
        expect(user.completeRegister).not.toHaveBeenCalled();
        expect(order).toEqual([]);
        // The lock holds for the refused text "CODE1" alone, so another code makes the form valid
        // at once.
        page.additionalInput.input('CODE2');
        expect(page.isFormValid()).toBe(true);
        // Choosing another answer also drops the message, which belonged to the code.
        page.select('Google');
        expect(page.error()).toBeNull();
      },
    );

    it('refused: the code reads the announced error as its description and takes the focus from the locked button', async () => {
      // Only the header is taken out; the other imports stay, so the real input and button are
      // rendered.
      TestBed.overrideComponent(CompleteRegisterPage, { remove: { imports: [AppHeaderComponent] } });
      configureKitTest([
        provideIonicAngular({}),
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) } },
        { provide: UserService, useValue: { completeRegister: vi.fn(() => OK) } },
        {
          provide: BonusService,
          useValue: { activateInfluencerIncentive: () => of({ error: { code: 400, message: 'Unbekannter Code' } }) },
        },
        { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
        { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
      ]);
      const fixture = TestBed.createComponent(CompleteRegisterPage);
      // Signal changes now render by themselves, which also lets the page's afterNextRender
      // callbacks run.
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const page = fixture.componentInstance;
      const host = fixture.nativeElement as HTMLElement;
      page.select('Influencer');
      // The code input is rendered only after the choice, so it cannot be queried earlier.
      await fixture.whenStable();
      const native = nativeControl(host.querySelector('[data-e2e-name="additionalInput"]'));
      page.additionalInput.input('FALSCH');
      // Starting from the button makes the last assertion meaningful: the focus has to move from
      // here to the code.
      host.querySelector<HTMLElement>('[data-e2e-name="submitButton"]')!.focus();
      page.onSubmit();
      await fixture.whenStable();
      // Polls until the field's error state has arrived, as a stable fixture alone is not taken as
      // proof of it.
      await vi.waitFor(() =>
        expect(fieldErrorOf(native)).toEqual({ text: 'Unbekannter Code', role: 'alert', invalid: true }),
      );
      expect(document.activeElement).toBe(native);
    });

    it('booked but not completed: success toast, code emptied, error toast; a second send only completes', () => {
      const { page, user, bonusService, order } = submitCode({ patch: of({ error: { code: 500, message: 'Nein' } }) });
      // There is no goTo entry: the page stays open, and the booked bonus is announced ahead of
      // the failure.
      expect(order).toEqual(['SUCCESS_TOAST t:influencerBonus.success', 'ERROR_TOAST Nein']);
      expect(page.additionalInput.value()).toBe('');
      // With the code emptied, this submit takes the plain path and sends "Influencer" without
      // booking a second time.
      page.onSubmit();
      expect(bonusService.activateInfluencerIncentive).toHaveBeenCalledTimes(1);
      expect(user.completeRegister).toHaveBeenCalledTimes(2);
    });
  });
});
