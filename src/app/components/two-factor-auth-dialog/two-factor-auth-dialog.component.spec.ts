/*
 * Renders the two-factor dialog with a fake modal service and checks the countdown, the error
 * line, the locked input and the answer it closes with. A shared render helper sets the props,
 * runs the first check and returns functions that play the member and the clock. Time is faked, so
 * each test moves the countdown by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalService } from '../../services/ui/modal.service';
import { CodeDialogRole } from './code-dialog-role';
import { TwoFactorAuthDialogComponent } from './two-factor-auth-dialog.component';

/**
 * The German texts the assertions compare with. Two error keys share one sentence, so the error
 * cases cannot tell those keys apart.
 */
const TEXTS = {
  '2fa': {
    dialog: {
      message: 'Geben Sie einen Code ein',
      error: {
        'incorrect-code': 'Falscher Code',
        'too-many-requests': 'Bitte versuche es später noch einmal',
        'try-later': 'Bitte versuche es später noch einmal',
      },
      'resend-code': 'Code erneut senden',
      countdown: 'Code erneut senden in {{min}}:{{sec}}',
    },
  },
};

describe('TwoFactorAuthDialogComponent', () => {
  // Stands in for the modal service's close; its recorded calls are the dialog's answers.
  const close = vi.fn(async () => undefined);

  // Props a test leaves out keep the component's defaults, because Object.assign copies only the
  // keys it is given.
  const render = (props: { message?: string; timer?: number; errorCode?: number }) => {
    TestBed.configureTestingModule({
      imports: [TwoFactorAuthDialogComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', TEXTS);
    const fixture = TestBed.createComponent(TwoFactorAuthDialogComponent);
    // As the modal controller does it: props on the instance before the first check.
    Object.assign(fixture.componentInstance, props);
    // Runs ngOnInit, which reads the timer and the error code once; props assigned after this line
    // would not change the countdown or the lock.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const find = (name: string) => host.querySelector(`[data-e2e-name="${name}"]`) as HTMLElement | null;
    /** What the field reports as the member types or pastes. */
    const type = (value: string) =>
      find('twoFactorCodeInput')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const enter = () => find('twoFactorCodeInput')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // The interval writes a signal, but the page shows it only after change detection, so both
    // steps belong together.
    const tick = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, find, tick, type, enter };
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Date is faked along with the interval because the resend time is a point on the clock: ticks
    // without a moving Date would never shorten the wait. setTimeout is not in the list and stays
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('counts down once a second and offers the resend link when the wait is over', () => {
    const { find, tick, component } = render({ timer: 65000, errorCode: 2000 });
    // The spy is set after the first render, so the initial 1:05 is not counted. From there to
    // 0:59 the signal is set six times.
    const updates = vi.spyOn(component.remaining, 'set');
    expect(find('twoFactorCountdown')?.textContent?.trim()).toBe('Code erneut senden in 1:05');
    expect(find('twoFactorResendCode')).toBeNull();

    tick(6000);
    expect(find('twoFactorCountdown')?.textContent?.trim()).toBe('Code erneut senden in 0:59');
    // 60 ticks of 100 ms, one new value per shown second.
    expect(updates).toHaveBeenCalledTimes(6);

    // The last half second already counts as 0.
    tick(58600);
    // 6000 and 58600 ms have passed, 400 ms short of the 65000 ms wait, and the link has already
    // replaced the countdown.
    expect(find('twoFactorCountdown')).toBeNull();
    find('twoFactorResendCode')!.click();
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.RequestNewCode, data: undefined });
  });

  // The third timer is one hour and five seconds; the hour is not shown, which leaves 0:05. A
  // timer of 0 never shows a countdown.
  it.each([
    [0, 'the resend link at once', null],
    [90000, 'a wait of 90 s', 'Code erneut senden in 1:30'],
    [3600000 + 5000, 'an hour or more: minutes within the hour', 'Code erneut senden in 0:05'],
  ])('timer %d shows %s', (timer, _label, countdown) => {
    const { find } = render({ timer });
    expect(find('twoFactorCountdown')?.textContent?.trim() ?? null).toBe(countdown);
    // Countdown and resend link exclude each other: one of them is present in each case.
    expect(find('twoFactorResendCode') !== null).toBe(countdown === null);
  });

  // 2001 explains the error but leaves the field open for another try, while 2002 to 2004 also
  // lock it. 2000 and 2050 have no text and show no error line.
  it.each([
    [2000, null, false],
    [2001, 'Falscher Code', false],
    [2002, 'Bitte versuche es später noch einmal', true],
    [2003, 'Bitte versuche es später noch einmal', true],
    [2004, 'Bitte versuche es später noch einmal', true],
    [2050, null, false],
  ])('error code %d: error line %j, input disabled %s', (errorCode, error, disabled) => {
    const { find, tick } = render({ errorCode, timer: 1000 });
    expect(find('twoFactorDialogError')?.textContent?.trim() ?? null).toBe(error);
    expect((find('twoFactorCodeInput') as HTMLIonInputElement).disabled).toBe(disabled);
    expect(find('twoFactorDialogDescription')!.classList.contains('dimmed')).toBe(disabled);
    // A locked input still gets the resend link once the wait is over.
    tick(1000);
    expect(find('twoFactorResendCode')).not.toBeNull();
  });

  // An empty message falls back to the translated default; any other text from the server is shown
  // as it is.
  it.each([
    ['', 'Geben Sie einen Code ein'],
    ['Bitte Code eingeben', 'Bitte Code eingeben'],
  ])('message %j gives the description %j', (message, text) => {
    const { find } = render({ message });
    expect(find('twoFactorDialogDescription')!.textContent?.trim()).toBe(text);
  });

  // Five characters send nothing. The eight pasted ones go out uncut, and the later input and
  // Enter are ignored because the dialog has already answered.
  it('sends the code at the sixth character, pasted text whole, and answers only once', () => {
    const { type, enter } = render({});
    type('12345');
    expect(close).not.toHaveBeenCalled();
    type('12345678');
    type('123456');
    enter();
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.SendCode, data: '12345678' });
  });

  it.each([
    ['', ''],
    ['42', '42'],
  ])('Enter after %j sends %j', (typed, code) => {
    const { type, enter } = render({});
    // With an empty text no input event is fired, so Enter sends the initial empty code.
    if (typed) type(typed);
    enter();
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.SendCode, data: code });
  });

  it('the close button answers Reject', () => {
    const { find } = render({});
    find('twoFactorDialogClose')!.click();
    expect(close).toHaveBeenCalledExactlyOnceWith({ role: CodeDialogRole.Reject, data: undefined });
  });
});
