/*
 * Checks the resend effects with a fake clock, a mocked user service and a `Map` in place of local
 * storage. The harness collects what the effects emit in `emitted` and keeps a `Subject` per
 * service call in `answers`, so a test decides when an answer arrives. Emitted actions are not fed
 * back by themselves: a test dispatches them again to walk the next step of the chain.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { UserService } from '../../services/user/user.service';
import { effectsHarness } from '../../testing/effects-harness';
import { EMPTY_ACTION } from '../empty-action';
import {
  ResendActivationEmailAction,
  ResendActivationEmailCountdownEndAction,
  ResendActivationEmailCountdownInitAction,
  ResendActivationEmailCountdownStartAction,
  ResendActivationEmailFailAction,
  ResendActivationEmailSuccessAction,
} from './email-authenticated.actions';
import { EmailAuthenticatedEffects } from './email-authenticated.effects';

const KEY = 'nextActivationEmailResendTime';
/**
 * Exactly noon in UTC, with the month counted from 0, so the expected end times do not depend on
 * the time zone of the machine.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0, 0);

describe('EmailAuthenticatedEffects', () => {
  let emitted: Action[];
  let answers: Subject<ApiResponse>[];
  let dispatch: (...actions: Action[]) => void;
  const userService = { resendActivationEmail: vi.fn() };
  const stored = new Map<string, string>();
  const storage = {
    // A missing key gives null, as local storage itself does.
    get: (key: string) => stored.get(key) ?? null,
    set: (key: string, value: string) => stored.set(key, value),
  };

  beforeEach(() => {
    // The clock must be faked before the effects exist, so that `Date.now()` and the timers both
    // count from `NOW`.
    vi.useFakeTimers({ now: NOW });
    stored.clear();
    userService.resendActivationEmail.mockReset();
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to the three variables.
    ({ emitted, answers, dispatch } = effectsHarness(EmailAuthenticatedEffects, (answer) => {
      userService.resendActivationEmail.mockImplementation(answer);
      return [
        { provide: UserService, useValue: userService },
        { provide: LocalStorageService, useValue: storage },
      ];
    }));
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, ApiResponse, Action]>([
    ['a sent mail', { data: true }, new ResendActivationEmailSuccessAction()],
    [
      'a refusal with its text',
      { error: { code: 400, message: 'Zu oft.' } },
      new ResendActivationEmailFailAction('Zu oft.'),
    ],
    ['a refusal without text', { error: { code: 500 } }, new ResendActivationEmailFailAction('Etwas lief schief!')],
  ])('resend: %s', (_label, answer, expected) => {
    dispatch(new ResendActivationEmailAction());
    // A second tap while the mail is on its way sends nothing.
    dispatch(new ResendActivationEmailAction());
    expect(userService.resendActivationEmail).toHaveBeenCalledTimes(1);
    answers[0].next(answer);
    expect(emitted).toEqual([expected]);
  });

  it('a sent mail locks for 60 s: the end time is stored as UTC text with milliseconds, then the lock ends', () => {
    dispatch(new ResendActivationEmailSuccessAction());
    expect(emitted).toEqual([new ResendActivationEmailCountdownStartAction(60000)]);
    dispatch(emitted[0]);
    expect(stored.get(KEY)).toBe('2027-01-01T12:01:00.000Z');
    // One millisecond short of 60000 the lock still holds; the next one ends it.
    vi.advanceTimersByTime(59999);
    expect(emitted).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(emitted[1]).toEqual(new ResendActivationEmailCountdownEndAction());
  });

  // The time left is the stored end minus `NOW`: 12:00:40 gives 40000 ms, while "exactly now"
  // gives 0, which is not above 0 and so starts no lock.
  it.each<[string, string | undefined, Action]>([
    ['no stored time', undefined, EMPTY_ACTION],
    ['40 s left', '2027-01-01T12:00:40.000Z', new ResendActivationEmailCountdownStartAction(40000)],
    ['a time in the past', '2027-01-01T11:59:00.000Z', EMPTY_ACTION],
    ['exactly now', '2027-01-01T12:00:00.000Z', EMPTY_ACTION],
    ['a text that does not parse', 'bald', EMPTY_ACTION],
  ])('init with %s', (_label, value, expected) => {
    if (value !== undefined) {
      stored.set(KEY, value);
    }
    dispatch(new ResendActivationEmailCountdownInitAction());
    expect(emitted).toEqual([expected]);
  });

  it('a lock taken up later keeps its end time; each running timer ends it', () => {
    dispatch(new ResendActivationEmailCountdownStartAction(60000));
    vi.advanceTimersByTime(20000);
    dispatch(new ResendActivationEmailCountdownInitAction());
    expect(emitted).toEqual([new ResendActivationEmailCountdownStartAction(40000)]);
    // The new start writes 12:00:20 plus 40 s, which is 12:01:00 again, so the stored end does not
    // move.
    dispatch(emitted[0]);
    expect(stored.get(KEY)).toBe('2027-01-01T12:01:00.000Z');
    vi.advanceTimersByTime(40000);
    // The first timer has 60 - 20 = 40 s left and the second runs 40 s, so both fire at the same
    // moment.
    expect(emitted.slice(1)).toEqual([
      new ResendActivationEmailCountdownEndAction(),
      new ResendActivationEmailCountdownEndAction(),
    ]);
  });
});
