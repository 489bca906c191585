/*
 * Drives the SMS code dialog with a fake service whose answers the tests release by hand and with
 * fake timers for the countdown. `render` opens the dialog, which requests a code at once, and
 * returns helpers to answer, advance the clock, type and read the screen. Results are seen in two
 * shared mocks: `close` for the role and data the dialog ends with, `dispatch` for loading and
 * toast actions. Mocks and the list of pending requests are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { SmsCodeAnswer, SmsOperation } from '../../services/auth/two-factor-auth.model';
import { TwoFactorAuthService } from '../../services/auth/two-factor-auth.service';
import { ModalService } from '../../services/ui/modal.service';
import { AppActionTypes } from '../../stores/app/app.actions';
import { ToastActionTypes } from '../../stores/toast/toast.actions';
import { CodeDialogRole } from '../two-factor-auth-dialog/code-dialog-role';
import { SmsCodeDialogComponent } from './sms-code-dialog.component';

describe('SmsCodeDialogComponent', () => {
  const close = vi.fn(async () => undefined);
  const dispatch = vi.fn();
  // One entry per request, in the order sent: index 0 is the request made on opening, index 1 the
  // first resend.
  let answers: Subject<ApiResponse<SmsCodeAnswer>>[];
  let service: { sendSms: ReturnType<typeof vi.fn>; retryAfterTime: number };

  // The first change detection starts the dialog, so by the time this returns one request is
  // already open and waiting in `answers`.
  function render(operation = SmsOperation.Enable2fa) {
    const fixture = TestBed.createComponent(SmsCodeDialogComponent);
    // As the modal controller does it: props on the instance before the first check.
    fixture.componentInstance.sendSmsParams = { operation };
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const find = (name: string) => host.querySelector(`[data-e2e-name="${name}"]`) as HTMLElement | null;
    // Gives null for a missing element and an empty string for one without text, so the two cases
    // stay apart.
    const text = (name: string) => find(name)?.textContent?.trim() ?? null;
    /** Answers the newest SMS request; the wait is what the service read from "Retry-After". */
    const answer = (response: ApiResponse<SmsCodeAnswer>, wait = 60000) => {
      // Set before the answer is released, because the dialog takes the wait from the service when
      // it handles the answer.
      service.retryAfterTime = wait;
      const pending = answers[answers.length - 1];
      pending.next(response);
      pending.complete();
      fixture.detectChanges();
    };
    // Renders after moving the clock; otherwise the countdown text on screen would still be the
    // one from before.
    const tick = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    // The value stands for the whole content of the field, not for one more keystroke:
    // `type('12345')` followed by `type('1234567')` leaves seven characters.
    const type = (value: string) =>
      find('smsCodeInput')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const enter = () => find('smsCodeInput')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    const actions = () => dispatch.mock.calls.map(([action]) => action.type);
    return { fixture, component: fixture.componentInstance, find, text, answer, tick, actions, type, enter };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // Only the interval and timeout functions are replaced. Promises keep running as usual, which
    // the focus test relies on when it awaits one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    answers = [];
    service = {
      retryAfterTime: 60000,
      sendSms: vi.fn(() => {
        // A subject stays open until a test answers it, so a test can tap or close while the
        // request is still running.
        const pending = new Subject<ApiResponse<SmsCodeAnswer>>();
        answers.push(pending);
        return pending;
      }),
    };
    TestBed.configureTestingModule({
      imports: [SmsCodeDialogComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ lang: 'de-DE' }),
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch } },
        { provide: TwoFactorAuthService, useValue: service },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
  });
  // Gives the real timers back, so that the fake clock does not reach into other tests.
  afterEach(() => vi.useRealTimers());

  it('asks for a code at once, shows the server text and counts down to the resend link', () => {
    const { text, find, answer, tick, actions } = render();
    expect(service.sendSms).toHaveBeenCalledExactlyOnceWith({ operation: 'enable_2fa' });
    expect(actions()).toEqual([AppActionTypes.ShowLoading]);
    // Before the first answer neither line shows.
    expect(find('smsCountdown')).toBeNull();
    expect(find('smsResendCode')).toBeNull();
    expect(text('smsDialogDescription')).toBe('Geben Sie einen Code ein');

    answer({ data: { message: 'Code an +49 176 … gesendet' } });
    expect(actions()).toEqual([AppActionTypes.ShowLoading, AppActionTypes.HideLoading]);
    expect(text('smsDialogDescription')).toBe('Code an +49 176 … gesendet');
    // The default wait of 60000 ms reads as 1:00; one second later it is 0:59, and after the
    // remaining 59 seconds the line is gone.
    expect(text('smsCountdown')).toBe('Code erneut senden in 1:00');
    tick(1000);
    expect(text('smsCountdown')).toBe('Code erneut senden in 0:59');
    tick(59000);
    expect(find('smsCountdown')).toBeNull();

    // A new request keeps the link until it answers, and a second tap sends nothing.
    find('smsResendCode')!.click();
    find('smsResendCode')!.click();
    // Two in total: the request made on opening and one for the pair of taps.
    expect(service.sendSms).toHaveBeenCalledTimes(2);
    expect(find('smsResendCode')).not.toBeNull();
    answer({ data: { message: 'Neuer Code' } }, 90000);
    // The countdown takes the new wait and not the first one: 90000 ms is 90 seconds, shown as
    // 1:30.
    expect(text('smsCountdown')).toBe('Code erneut senden in 1:30');
    expect(close).not.toHaveBeenCalled();
  });

  it('a second tap after the new code came, before the countdown shows, sends nothing', () => {
    const { find, answer, tick, text } = render();
    // A wait of one second keeps the way to the resend link short: a single tick ends the
    // countdown.
    answer({ data: { message: 'Code gesendet' } }, 1000);
    tick(1000);
    const link = find('smsResendCode')!;
    link.click();
    // The answer comes without a render in between: the link is still on screen.
    service.retryAfterTime = 60000;
    // Bypasses the `answer` helper, which would render and take the link off the screen before the
    // second tap.
    answers[1].next({ data: { message: 'Neuer Code' } });
    answers[1].complete();
    link.click();
    // The new countdown already blocks the tap although the old link is still drawn, so the count
    // stays at the opening request plus one resend.
    expect(service.sendSms).toHaveBeenCalledTimes(2);
    // Moves the clock by nothing and so serves to render; the countdown therefore still shows its
    // full 1:00.
    tick(0);
    expect(text('smsDialogDescription')).toBe('Neuer Code');
    expect(text('smsCountdown')).toBe('Code erneut senden in 1:00');
  });

  // A wait of zero or less leaves nothing to count, so the dialog goes straight to the link and
  // never shows a negative time.
  it.each<[string, number]>([
    ['a negative wait', -5000],
    ['no wait', 0],
  ])('%s offers the resend link at once', (_label, wait) => {
    const { find, answer } = render();
    answer({ data: { message: 'ok' } }, wait);
    expect(find('smsCountdown')).toBeNull();
    expect(find('smsResendCode')).not.toBeNull();
  });

  // Both codes keep the dialog open, replace the description with the server's text and start the
  // countdown, here 42000 ms as 0:42. They differ only in whether the input is disabled and the
  // description dimmed.
  it.each<[string, ApiResponse<SmsCodeAnswer>, string, boolean]>([
    [
      '5002 keeps the input',
      { error: { code: 5002, message: 'Bitte warte noch 42 Sekunden' } },
      'Bitte warte noch 42 Sekunden',
      false,
    ],
    [
      '5001 locks the input',
      { error: { code: 5001, message: 'Zu viele Codes angefordert' } },
      'Zu viele Codes angefordert',
      true,
    ],
  ])('%s and shows the server text', (_label, response, description, disabled) => {
    const { text, find, answer, actions } = render();
    answer(response, 42000);
    expect(text('smsDialogDescription')).toBe(description);
    expect((find('smsCodeInput') as HTMLIonInputElement).disabled).toBe(disabled);
    expect(find('smsDialogDescription')!.classList.contains('dimmed')).toBe(disabled);
    expect(text('smsCountdown')).toBe('Code erneut senden in 0:42');
    expect(actions()).toEqual([AppActionTypes.ShowLoading, AppActionTypes.HideLoading]);
    expect(close).not.toHaveBeenCalled();
  });

  // The lock from 5001 lasts only until a better answer: after the one-second wait the resend
  // succeeds and the field can be used again.
  it('a later good answer unlocks the input again', () => {
    const { find, answer, tick } = render();
    answer({ error: { code: 5001, message: 'Zu viele Codes angefordert' } }, 1000);
    tick(1000);
    find('smsResendCode')!.click();
    answer({ data: { message: 'Neuer Code' } });
    expect((find('smsCodeInput') as HTMLIonInputElement).disabled).toBe(false);
  });

  // The link goes as the countdown starts: the new text is read out and the focus stays in the dialog.
  it.each<{ label: string; response: ApiResponse<SmsCodeAnswer>; said: string; target: 'field' | 'close' }>([
    {
      label: 'a new code',
      response: { data: { message: 'Neuer Code gesendet' } },
      said: 'Neuer Code gesendet',
      target: 'field',
    },
    {
      label: '5001, which locks the field',
      response: { error: { code: 5001, message: 'Zu viele Codes angefordert' } },
      said: 'Zu viele Codes angefordert',
      target: 'close',
    },
  ])('a resend answered with $label reads out its text and focuses the $target', async ({ response, said, target }) => {
    const { fixture, find, answer, tick } = render();
    const description = find('smsDialogDescription')!;
    expect(description.getAttribute('role')).toBe('status');
    // Watches the `setFocus` call on the ion-input's component instance, so the test does not
    // depend on where the document's focus ends up.
    const field = vi.spyOn(fixture.debugElement.query((el) => el.name === 'ion-input').componentInstance, 'setFocus');
    answer({ data: { message: 'Code gesendet' } }, 1000);
    tick(1000);
    // Lets pending promise callbacks run first, so the check below cannot pass merely because it
    // came too early.
    await Promise.resolve();
    // The answer on opening moves nothing: the field takes the focus once the dialog is shown.
    expect(field).not.toHaveBeenCalled();
    // Within this test the name `close` means the close button's focus spy and hides the shared
    // modal mock.
    const close = vi.spyOn(find('smsDialogClose')!, 'focus');
    find('smsResendCode')!.click();
    answer(response);
    await Promise.resolve();
    expect(find('smsResendCode')).toBeNull();
    expect(description.textContent?.trim()).toBe(said);
    // Compares both counts as a pair, field first: exactly one target gets the focus, exactly
    // once. With the field locked by 5001 the close button takes it instead.
    expect([field.mock.calls.length, close.mock.calls.length]).toEqual(target === 'field' ? [1, 0] : [0, 1]);
  });

  // An error other than 5001 and 5002 ends the dialog: the server's message goes into the toast
  // and the caller gets Reject without data.
  it('any other error shows its toast and answers Reject', () => {
    const { answer } = render();
    answer({ error: { code: 400, message: 'Keine Handynummer hinterlegt' } });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: ToastActionTypes.ErrorToast, payload: 'Keine Handynummer hinterlegt' }),
    );
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.Reject, data: undefined });
  });

  it('closing while the request runs still ends the loading overlay, and no countdown starts', () => {
    const { fixture, find, actions, component } = render();
    find('smsDialogClose')!.click();
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.Reject, data: undefined });
    // The `close` mock does not remove anything, so the test destroys the dialog itself, with its
    // request still unanswered.
    fixture.destroy();
    // HideLoading has to follow even though no answer ever came; otherwise the overlay would stay
    // after the dialog is gone.
    expect(actions()).toEqual([AppActionTypes.ShowLoading, AppActionTypes.HideLoading]);
    vi.advanceTimersByTime(5000);
    expect(component.remaining()).toBeNull();
  });

  it('sends the code at the sixth character, Enter what is typed, and answers once', () => {
    const { type, enter } = render();
    type('12345');
    expect(close).not.toHaveBeenCalled();
    // Jumps from five characters to seven, which shows that the code is sent from six upwards and
    // not only at exactly six. The Enter that follows must not produce a second answer.
    type('1234567');
    enter();
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.SendCode, data: '1234567' });
  });

  // Enter has no minimum length, unlike typing: the empty string is passed on as SendCode and not
  // turned into Reject.
  it('Enter on an empty field answers an empty code', () => {
    const { enter } = render();
    enter();
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.SendCode, data: '' });
  });

  it('focuses the input 500 ms after it shows, unless it closed first', () => {
    const first = render();
    const focus = vi.spyOn(
      first.fixture.debugElement.query((el) => el.name === 'ion-input').componentInstance,
      'setFocus',
    );
    first.component.ionViewDidEnter();
    // One millisecond short of the delay nothing may have happened; the next tick of 1 reaches
    // exactly 500.
    first.tick(499);
    expect(focus).not.toHaveBeenCalled();
    first.tick(1);
    expect(focus).toHaveBeenCalledOnce();

    const second = render();
    const other = vi.spyOn(
      second.fixture.debugElement.query((el) => el.name === 'ion-input').componentInstance,
      'setFocus',
    );
    second.component.ionViewDidEnter();
    // Rejects between the dialog being shown and the timer firing, so the delayed focus must not
    // be carried out after all.
    second.component.reject();
    second.tick(500);
    expect(other).not.toHaveBeenCalled();
  });

  // The same dialog serves several operations; the one in `sendSmsParams` picks the title.
  it.each([
    [SmsOperation.SetPhone, 'Bestätige deine Nummer'],
    [SmsOperation.Disable2fa, 'Bestätige deinen 2FA-Code'],
  ])('the title for %s', (operation, title) => {
    const { fixture } = render(operation);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-e2e-name="headerLargeTitle"]')?.textContent?.trim(),
    ).toBe(title);
  });
});
