/*
 * Drives the review form through its public methods with every service replaced by a stub, and
 * checks what it sends, when it locks and which toast it dispatches. The tests share one setup
 * that returns the form together with its spies and a subject standing for the server's answer. A
 * test fills the fields, submits, and then decides itself when and how the answer arrives, so the
 * state between sending and answering can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { NEVER, Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { TimerService } from '../../services/time/timer.service';
import { ModalService } from '../../services/ui/modal.service';
import { PopoverService } from '../../services/ui/popover.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { FormCreateReviewComponent } from './form-create-review.component';

/**
 * Builds a fresh form for each test. The merchant 242, the name "Hanse" and the transaction 77 are
 * the values the expectations refer to.
 */
function setUp() {
  // A subject emits nothing until a test calls `next`, which holds the request open. The tests
  // never complete it, so the form has to end the request itself after one answer.
  const answer = new Subject<ApiResponse>();
  const createReview = vi.fn(() => answer);
  const close = vi.fn(() => Promise.resolve());
  const dispatch = vi.fn();
  const screenName = vi.fn();
  configureKitTest([
    { provide: MerchantsService, useValue: { createReview } },
    { provide: ModalService, useValue: { close } },
    { provide: PopoverService, useValue: { open: vi.fn() } },
    { provide: TimerService, useValue: { timeout: () => NEVER } },
    { provide: AnalyticsService, useValue: { screenName } },
    { provide: Store, useValue: { dispatch } },
  ]);
  // The inputs are assigned before the first `detectChanges`, because that call runs `ngOnInit`,
  // which already puts the merchant name into the screen name. `NEVER` as the timer keeps the
  // delayed coach mark from opening.
  const fixture = TestBed.createComponent(FormCreateReviewComponent);
  const form = fixture.componentInstance;
  Object.assign(form, { merchantId: 242, merchantName: 'Hanse', transactionId: 77 });
  fixture.detectChanges();
  return { form, answer, createReview, close, dispatch, screenName };
}

/**
 * Takes the payload out of every dispatched action, so an empty list means that no toast was
 * shown.
 */
const toastOf = (dispatch: ReturnType<typeof vi.fn>) => dispatch.mock.calls.map(([action]) => action.payload);

describe('form-create-review', () => {
  it('sends the chosen stars in all three ratings and closes with the result, then shows "Gespeichert!", locked', () => {
    const { form, answer, createReview, close, dispatch, screenName } = setUp();
    expect(screenName).toHaveBeenCalledWith('Add Review/Hanse');
    expect(form.canSend()).toBe(false);
    form.handleSelectedStars(2);
    form.title.input('Zwei');
    form.message.input('Zu spät');
    form.onSubmit();
    // The second submit runs before any answer has come and must be stopped by the sending lock.
    form.onSubmit();
    expect(createReview).toHaveBeenCalledTimes(1);
    expect(createReview).toHaveBeenCalledWith({
      anonymous: false,
      display: true,
      r1: 2,
      r2: 2,
      r3: 2,
      title: 'Zwei',
      text: 'Zu spät',
      merchantId: 242,
      transactionId: 77,
    });
    expect([form.isSending(), form.canSend()]).toEqual([true, false]);
    answer.next({ result: 'success', data: { id: 1 } });
    expect(close).toHaveBeenCalledWith({ data: { commented: true } });
    expect(toastOf(dispatch)).toEqual([{ type: 'success', message: 'Gespeichert!' }]);
    // A tap while the dialog closes sends no second review.
    expect(form.isSending()).toBe(true);
    form.onSubmit();
    expect(createReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the server's first message", { result: 'error', message: ['Schon bewertet'] }, 'Schon bewertet'],
    ['the error text', { result: 'error', message: [], error: { code: 500, message: 'Kaputt' } }, 'Kaputt'],
    ['the default text', { result: 'error' }, 'Fehler: Bitte versuche es noch mal.'],
  ] as [string, ApiResponse, string][])('a refusal shows %s and leaves the form open', (_name, refusal, message) => {
    const { form, answer, close, dispatch } = setUp();
    form.showName.set(false);
    form.title.input('Titel');
    form.message.input('Text');
    form.onSubmit();
    answer.next(refusal);
    expect(close).not.toHaveBeenCalled();
    expect(toastOf(dispatch)).toEqual([{ type: 'error', message }]);
    expect([form.isSending(), form.canSend(), form.title.value()]).toEqual([false, true, 'Titel']);
  });

  it('a dialog closed before the answer cancels the request and shows no toast', () => {
    const { form, answer, dispatch } = setUp();
    form.title.input('Titel');
    form.message.input('Text');
    form.onSubmit();
    // Resetting the test module destroys the fixture, which stands for the dialog closing while
    // the request is still open.
    TestBed.resetTestingModule();
    expect(answer.observed).toBe(false);
    expect(toastOf(dispatch)).toEqual([]);
  });

  // The title limit is inclusive: 255 characters pass and 256 do not. Blanks count as content, so
  // three spaces are an accepted title.
  it.each([
    ['an empty title', '', 'Text', false],
    ['a title of 255 characters', 'x'.repeat(255), 'Text', true],
    ['a title of 256 characters', 'x'.repeat(256), 'Text', false],
    ['a title of blanks', '   ', 'Text', true],
    ['an empty text', 'Titel', '', false],
  ])('%s: can send %s', (_name, title, text, canSend) => {
    const { form } = setUp();
    form.title.input(title);
    form.message.input(text);
    expect(form.canSend()).toBe(canSend);
  });
});
