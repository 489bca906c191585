/*
 * Tests the rating sheet through its rendered template: the tests tap and type, then check the
 * view, the focus, the reported events and the calls to the services. The texts come from the
 * German translation file. Each test first calls `render`, which refills the shared records and
 * returns the helpers. Server answers are subjects that a test fires itself, so it can look at the
 * sheet before, during and after a request. Local storage is not replaced, which is why the tests
 * set and read its flag directly.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppReviewService } from '../../services/app/app-review.service';
import { AppService } from '../../services/app/app.service';
import { BannersService } from '../../services/banners/banners.service';
import { ModalService } from '../../services/ui/modal.service';
import { AskForRatingComponent } from './ask-for-rating.component';

describe('ask-for-rating', () => {
  // One entry for each feedback request, in the order of the calls: `reviews[0]` is the first
  // attempt, `reviews[1]` the retry. A test answers a request through its `answer`.
  let reviews: { text: string; stars: number; answer: Subject<ApiResponse> }[];
  // The open requests to close the server's banner. Its length shows how many were made.
  let bannerCloses: Subject<ApiResponse>[];
  // Tracked events, flattened: the event's name lies beside its data in one object.
  let events: Record<string, unknown>[];
  let close: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.fn>;
  let launchStoreToVote: ReturnType<typeof vi.fn>;
  // The role the alert reports on its dismissal. The stub reads it at that moment, so a test may
  // set it after `render`, as long as it does so before the alert opens.
  let alertRole: string | undefined;
  let alertCreate: ReturnType<typeof vi.fn>;

  // Builds the sheet with fresh records. The stubs close over the shared variables, so these have
  // to be filled before the providers are set up.
  async function render(isIos = false) {
    reviews = [];
    bannerCloses = [];
    events = [];
    close = vi.fn(async () => undefined);
    dispatch = vi.fn();
    launchStoreToVote = vi.fn(async () => undefined);
    // An alert that is dismissed as soon as it is asked for its result; the role stands for the
    // button the member pressed.
    alertCreate = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: alertRole }),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        {
          provide: AppReviewService,
          useValue: {
            launchStoreToVote,
            addReview: (text: string, stars: number) => {
              // A new subject for each call keeps the answers apart. It holds no value for later,
              // so a test may call `next` only after the sheet has subscribed, which happens
              // within the same tap.
              const answer = new Subject<ApiResponse>();
              reviews.push({ text, stars, answer });
              return answer;
            },
          },
        },
        {
          provide: BannersService,
          useValue: {
            closeBanner: (name: string) => {
              // Checks in passing that the sheet closes its own banner and no other.
              expect(name).toBe('app_review');
              const answer = new Subject<ApiResponse>();
              bannerCloses.push(answer);
              return answer;
            },
          },
        },
        {
          provide: AnalyticsService,
          useValue: {
            trackEventFirebase: (name: string, data: Record<string, unknown>) => events.push({ name, ...data }),
          },
        },
        { provide: AppService, useValue: { isIos } },
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch } },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    // Puts the texts in directly, so that no loader is needed and they are there at the first
    // render.
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const fixture = TestBed.createComponent(AskForRatingComponent);
    // Assigned before the first change detection, because `ngOnInit` already reports the
    // impression with this source.
    fixture.componentInstance.source = 'raf';
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const find = (name: string) => element.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
    // Waits for the render after the click, so that the next line sees the new view. A name that
    // isn't on the page is passed over silently; an expectation afterwards has to show that the
    // tap took effect.
    const tap = async (name: string) => {
      find(name)?.click();
      await fixture.whenStable();
    };
    // Setting the value by code fires no event, so the `input` event the sheet listens for is sent
    // by hand.
    const type = async (text: string) => {
      const area = find('askForRatingReviewText') as HTMLTextAreaElement;
      area.value = text;
      area.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const view = () => find('askForRating')?.getAttribute('data-e2e-view');
    // Reads the button element's property, not its attribute.
    const sendDisabled = () => (find('askForRatingSendReviewButton') as HTMLIonButtonElement).disabled;
    return { fixture, element, find, tap, type, view, sendDisabled };
  }

  // Shortens each event to action and stars, such as `send_review:2`, so that order and number can
  // be compared in one line.
  const actions = () => events.map((event) => `${event['action']}:${event['stars']}`);

  // The flag is set before each test, so that its removal on closing can be seen. The role is
  // reset because the variable outlives a single test.
  beforeEach(() => {
    localStorage.setItem('isRafLinkShared', '1');
    alertRole = undefined;
  });
  afterEach(() => localStorage.clear());

  it('reports its impression with 0 stars and the source; "Senden" without stars asks for feedback', async () => {
    const { tap, view, element } = await render();
    // Compares the whole list, so a second impression would fail too.
    expect(events).toEqual([{ name: 'app_review', stars: 0, action: 'impression', source: 'raf' }]);
    expect(element.textContent).toContain('Danke, dass du unsere App nutzt!');
    await tap('askForRatingSendRatingButton');
    expect(view()).toBe('belowFour');
    expect(element.textContent).toContain('Erzähl uns bitte was dich stört.');
  });

  it('sends the feedback only with text, blanks included; an error keeps view and text, a good answer thanks', async () => {
    const { tap, type, view, sendDisabled, find, fixture } = await render();
    await tap('star-2');
    await tap('askForRatingSendRatingButton');
    // Two stars lead to the feedback view, where the empty text keeps the button disabled.
    expect(sendDisabled()).toBe(true);
    await type('   ');
    expect(sendDisabled()).toBe(false);

    await tap('askForRatingSendReviewButton');
    expect(reviews.map(({ text, stars }) => [text, stars])).toEqual([['   ', 2]]);
    expect(find('askForRatingReviewSpinner')).not.toBeNull();
    // Disabled again although the text is still there, because the request is running.
    expect(sendDisabled()).toBe(true);
    // The subject delivers at once, so the sheet has handled the error by the next line; the wait
    // is for the render.
    reviews[0].answer.next({ error: { code: 400, message: 'Nicht gespeichert' } });
    await fixture.whenStable();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Nicht gespeichert' }),
    );
    // View, text and button together: after the error the member can send the same text again
    // without typing it anew.
    expect([view(), (find('askForRatingReviewText') as HTMLTextAreaElement).value, sendDisabled()]).toEqual([
      'belowFour',
      '   ',
      false,
    ]);

    await tap('askForRatingSendReviewButton');
    reviews[1].answer.next({ data: true });
    await fixture.whenStable();
    expect(view()).toBe('thankYou');
    // Two requests but one `send_review`: the refused attempt is not reported.
    expect(actions()).toEqual(['impression:0', 'send_review:2']);
  });

  it('a second tap after the good answer, before the thanks show, sends the feedback no second time', async () => {
    const { tap, type, find, fixture, view } = await render();
    await tap('askForRatingSendRatingButton');
    await type('Zu langsam');
    // A bare click instead of `tap`, which would wait for a render. The request is made within the
    // click, so `reviews[0]` exists on the next line.
    find('askForRatingSendReviewButton')!.click();
    // Ends the loading state while the text is still filled in, so `canSendReview` is true again.
    // What stops the second click is the check for the thank-you view.
    reviews[0].answer.next({ data: true });
    // No render in between: the button and the text are still there.
    find('askForRatingSendReviewButton')!.click();
    await fixture.whenStable();
    expect(reviews).toHaveLength(1);
    expect(view()).toBe('thankYou');
  });

  // Each step swaps the whole view, the pressed button with it: the new view's question is read out.
  it.each<[string, string | null, string]>([
    ['no stars', null, 'Erzähl uns bitte was dich stört.'],
    ['two stars', 'star-2', 'Erzähl uns bitte was dich stört.'],
    ['five stars', 'star-5', 'Teile deine Erfahrungen und bewerte uns im Google Play Store!'],
  ])('"Senden" with %s puts the focus on the next view\'s heading', async (_label, star, heading) => {
    const { tap, find } = await render();
    if (star) await tap(star);
    // Focus starts on the button that is about to vanish, as it would after a real press.
    find('askForRatingSendRatingButton')!.focus();
    await tap('askForRatingSendRatingButton');
    expect(document.activeElement?.tagName).toBe('H2');
    expect(document.activeElement?.textContent?.trim()).toBe(heading);
    // A heading takes no focus by itself; -1 lets code focus it without adding it to the tab
    // order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('sent feedback puts the focus on the thanks; a refused one leaves it', async () => {
    const { tap, type, find, fixture } = await render();
    await tap('askForRatingSendRatingButton');
    await type('Zu langsam');
    const area = find('askForRatingReviewText')!;
    await tap('askForRatingSendReviewButton');
    // Back in the text field while the request runs, so that a moved focus would show after the
    // refusal.
    area.focus();
    reviews[0].answer.next({ error: { code: 400, message: 'Nicht gespeichert' } });
    await fixture.whenStable();
    // Compares the element itself, so the field must also be the same one as before, not drawn
    // anew.
    expect(document.activeElement).toBe(area);
    await tap('askForRatingSendReviewButton');
    reviews[1].answer.next({ data: true });
    await fixture.whenStable();
    expect(document.activeElement?.textContent?.trim()).toBe('Vielen Dank für dein Feedback ! 🫶');
  });

  it('the final close removes the flag and leaves the server banner open', async () => {
    const { tap, type, fixture } = await render();
    await tap('askForRatingSendRatingButton');
    await type('Zu langsam');
    await tap('askForRatingSendReviewButton');
    reviews[0].answer.next({ data: true });
    await fixture.whenStable();
    await tap('askForRatingFinalCloseButton');
    expect(actions()).toEqual(['impression:0', 'send_review:0', 'final_close:0']);
    // The flag is gone, no banner request was made, and `[[]]` means one call of `close` without
    // arguments.
    expect([localStorage.getItem('isRafLinkShared'), bannerCloses.length, close.mock.calls]).toEqual([null, 0, [[]]]);
  });

  it.each<[string, ApiResponse, string[]]>([
    ['a good answer', { data: true }, ['impression:0', 'ask_later:0']],
    ['a failing banner close', { error: { code: 500 } }, ['impression:0']],
  ])(
    'the close button closes for later after %s; the sheet waits for it and closes once',
    async (_name, answer, expected) => {
      const { tap } = await render();
      await tap('askForRatingCloseButton');
      // The second tap falls while the first request is still open; the sheet's `closing` flag
      // keeps it from making another.
      await tap('askForRatingCloseButton');
      expect(bannerCloses.length).toBe(1);
      // Until the server answers, the sheet stays open and the flag stays set.
      expect([close.mock.calls.length, localStorage.getItem('isRafLinkShared')]).toEqual([0, '1']);
      bannerCloses[0].next(answer);
      // No wait is needed: the answer runs through the subscription at once. With an error,
      // `ask_later` is missing, yet the next line expects the sheet to close all the same.
      expect(actions()).toEqual(expected);
      expect([close.mock.calls, localStorage.getItem('isRafLinkShared')]).toEqual([[[]], null]);
    },
  );

  it.each([
    [false, 'Teile deine Erfahrungen und bewerte uns im Google Play Store!', 'Zum Google Play Store', 'Google Play'],
    [true, 'Teile deine Erfahrungen und bewerte uns im App Store!', 'Zum App Store', 'Apple Store'],
  ])(
    'four stars on iOS %s lead to the store view; its button opens the store and closes for later',
    async (isIos, title, button, alt) => {
      const { tap, view, element, find } = await render(isIos);
      // Four is the lowest rating that leads to the store.
      await tap('star-4');
      await tap('askForRatingSendRatingButton');
      expect(view()).toBe('aboveFour');
      expect(element.textContent).toContain(title);
      expect(find('askForRatingStoreButton')?.textContent?.trim()).toBe(button);
      expect(element.querySelector('img.store-logo')?.getAttribute('alt')).toBe(alt);
      await tap('askForRatingStoreButton');
      expect(launchStoreToVote).toHaveBeenCalledTimes(1);
      // Opening the store doesn't close the sheet by itself; it closes when the banner request is
      // answered, and `ask_later` follows the store event then.
      bannerCloses[0].next({ data: true });
      expect(actions()).toEqual(['impression:0', 'play_store_open_clicked:4', 'ask_later:4']);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, string | undefined, number]>([
    ['"Verwerfen" closes for later', 'cancel', 1],
    ['"Zurückkehren" keeps sheet and text', undefined, 0],
    ['a tap beside the alert keeps sheet and text', 'backdrop', 0],
  ])('"Nicht jetzt" with typed feedback asks first: %s', async (_name, role, closes) => {
    const { tap, type, find, view } = await render();
    await tap('askForRatingSendRatingButton');
    await type('Zu viel Werbung');
    // Set before the tap, since the stubbed alert is dismissed right after it is presented.
    alertRole = role;
    await tap('askForRatingLaterButton');
    // The sheet first waits for the texts and for the alert controller, so the call is polled for
    // instead of expected right after the tap.
    await vi.waitFor(() => expect(alertCreate).toHaveBeenCalled());
    // Matches a part of the options, so the buttons' CSS classes don't matter. The discard button
    // carries the role `cancel`, the one role that leads to closing; the return button has none.
    expect(alertCreate.mock.calls[0][0]).toMatchObject({
      header: 'Bewertung verwerfen?',
      message: 'Wenn du verwerfen klickst, wird dein eingegebener Text gelöscht.',
      buttons: [{ text: 'Verwerfen', role: 'cancel' }, { text: 'Zurückkehren' }],
    });
    await vi.waitFor(() => expect(bannerCloses.length).toBe(closes));
    // Where the member didn't discard, the feedback view must still hold the typed text.
    if (!closes) {
      expect([view(), (find('askForRatingReviewText') as HTMLTextAreaElement).value]).toEqual([
        'belowFour',
        'Zu viel Werbung',
      ]);
    }
  });

  it('"Nicht jetzt" without text closes for later at once', async () => {
    const { tap } = await render();
    await tap('askForRatingSendRatingButton');
    await tap('askForRatingLaterButton');
    // No alert and one banner request: with nothing typed there is nothing to confirm.
    expect([alertCreate.mock.calls.length, bannerCloses.length]).toEqual([0, 1]);
  });

  it('an answer that comes after the sheet was dismissed by a gesture does nothing', async () => {
    const { tap, fixture } = await render();
    await tap('askForRatingCloseButton');
    // Destroying the component ends its subscriptions, so the answer on the next line reaches
    // nobody: no `ask_later`, no call of `close`, and the flag stays set.
    fixture.destroy();
    bannerCloses[0].next({ data: true });
    expect([actions(), close.mock.calls.length, localStorage.getItem('isRafLinkShared')]).toEqual([
      ['impression:0'],
      0,
      '1',
    ]);
  });
});
