/*
 * Plays short lists of actions through the reducer and checks the two values the button depends
 * on, the pending flag and the lock. No timer runs here, so the length of a countdown has no
 * effect; only the order of the actions counts.
 */
import { Action } from '@ngrx/store';
import {
  ResendActivationEmailAction,
  ResendActivationEmailCountdownEndAction,
  ResendActivationEmailCountdownInitAction,
  ResendActivationEmailCountdownStartAction,
  ResendActivationEmailFailAction,
  ResendActivationEmailSuccessAction,
} from './email-authenticated.actions';
import { emailAuthenticatedReducer, initialEmailAuthenticatedState } from './email-authenticated.reducer';

describe('emailAuthenticatedReducer', () => {
  // An empty list gives back the initial state, which is the "at start" case.
  const after = (...actions: Action[]) => actions.reduce(emailAuthenticatedReducer, initialEmailAuthenticatedState);
  const button = (...actions: Action[]) => {
    const { meta, isDisabled } = after(...actions);
    return { pending: meta.pending, isDisabled };
  };

  // After a sent mail the two values part: the request is over, yet the lock stays.
  it.each<[string, Action[], { pending: boolean; isDisabled: boolean }]>([
    ['at start', [], { pending: false, isDisabled: false }],
    ['while sending', [new ResendActivationEmailAction()], { pending: true, isDisabled: true }],
    [
      'after a sent mail',
      [new ResendActivationEmailAction(), new ResendActivationEmailSuccessAction()],
      { pending: false, isDisabled: true },
    ],
    [
      'after a refusal',
      [new ResendActivationEmailAction(), new ResendActivationEmailFailAction('x')],
      { pending: false, isDisabled: false },
    ],
    ['while a lock runs', [new ResendActivationEmailCountdownStartAction(40000)], { pending: false, isDisabled: true }],
    [
      'when it ends',
      [new ResendActivationEmailCountdownStartAction(1), new ResendActivationEmailCountdownEndAction()],
      { pending: false, isDisabled: false },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(button(...actions)).toEqual(expected);
  });

  it('taking up a lock changes nothing by itself', () => {
    const locked = after(new ResendActivationEmailCountdownStartAction(1000));
    // `toBe` asks for the same object, not an equal one: a new object would make the selectors
    // report a change where there is none.
    expect(emailAuthenticatedReducer(locked, new ResendActivationEmailCountdownInitAction())).toBe(locked);
  });
});
