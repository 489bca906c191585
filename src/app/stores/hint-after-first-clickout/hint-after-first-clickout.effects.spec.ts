/*
 * Checks the hint effects by the actions they emit, with both totals, the campaign and the
 * refer-a-friend flag under the test's control. A test dispatches a trigger, answers the two
 * requests of that trigger through `answer` and then awaits `settle`, since the flags leave
 * through the async scheduler. Actions that come straight from another action, such as the reset
 * at sign-out, are checked without waiting.
 */
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ActivitiesClickoutsService } from '../../services/activities/activities-clickouts.service';
import { ActivitiesTransactionsService } from '../../services/activities/activities-transactions.service';
import { StartScreenService } from '../../services/app/start-screen.service';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction, SessionInitOkAction } from '../auth/auth.actions';
import { selectIsRafUser } from '../user/user.selectors';
import { LoadHintAfterFirstClickoutAction } from './hint-after-first-clickout.actions';
import { HintAfterFirstClickoutEffects } from './hint-after-first-clickout.effects';

// The flags reach the store a step after the values they follow.
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Written as a plain object with the literal type string, so a changed action type fails here too.
 */
const flags = (modal: boolean, banner: boolean) => ({
  type: 'SET_HINT_AFTER_FIRST_CLICKOUT',
  payload: { isModalAfterFirstClickoutEnabled: modal, isBannerProfileEnabled: banner },
});
const reset = { type: 'RESET_HINT_AFTER_FIRST_CLICKOUT' };

/**
 * With the start screen shown by default, a session start leads to its load action within the same
 * dispatch.
 */
function setUp({ startScreenShown = true } = {}) {
  const transactions: Subject<number | undefined>[] = [];
  const clickouts: Subject<number | undefined>[] = [];
  // Builds the stub of a service method: each call gets a subject of its own, stored in call
  // order, so the index in the list is the number of the trigger that asked.
  const pending = (list: Subject<number | undefined>[]) => () => {
    const answer = new Subject<number | undefined>();
    list.push(answer);
    return answer;
  };
  // A behavior subject because `combineLatest` stays silent until each source has given a value;
  // `false` is there from the start.
  const campaign = new BehaviorSubject(false);
  const harness = effectsHarness<HintAfterFirstClickoutEffects, Action & { payload?: unknown }>(
    HintAfterFirstClickoutEffects,
    [
      provideMockStore({ selectors: [{ selector: selectIsRafUser, value: false }] }),
      { provide: ActivitiesTransactionsService, useValue: { getTotalUserTransactions: pending(transactions) } },
      { provide: ActivitiesClickoutsService, useValue: { getTotalUserClickouts: pending(clickouts) } },
      { provide: EventCampaignService, useValue: { isEnabledForUser: campaign } },
    ],
  );
  const store = TestBed.inject(MockStore);
  const startScreen = TestBed.inject(StartScreenService);
  if (startScreenShown) {
    startScreen.markShown();
  }
  // Overriding the selector alone tells no subscriber anything; `refreshState` makes the mock
  // store emit so that a running `select` sees the new value.
  const setRafUser = (value: boolean) => {
    store.overrideSelector(selectIsRafUser, value);
    store.refreshState();
  };
  /** Answers the count of the given trigger (0 for the first). */
  const answer = (index: number, transactionsTotal?: number, clickoutsTotal?: number) => {
    // Both subjects must complete as well: `forkJoin` gives its result only when each source has
    // completed. An omitted total arrives as `undefined`, which stands for a failed request.
    transactions[index].next(transactionsTotal);
    transactions[index].complete();
    clickouts[index].next(clickoutsTotal);
    clickouts[index].complete();
  };
  return { ...harness, transactions, clickouts, campaign, startScreen, setRafUser, answer };
}

describe('HintAfterFirstClickoutEffects', () => {
  it.each([
    ['a session start counts', new SessionInitOkAction(), { type: 'LOAD_HINT_AFTER_FIRST_CLICKOUT' }],
    ['a sign-out turns both flags off', new LogoutAction(), reset],
  ])('%s', (_name, action, expected) => {
    const { dispatch, emitted } = setUp();
    dispatch(action);
    expect(emitted).toEqual([expected]);
  });

  it.each([
    ['counts once the start screen has shown', [], [{ type: 'LOAD_HINT_AFTER_FIRST_CLICKOUT' }]],
    ['does not count after a sign-out meanwhile', [new LogoutAction()], [reset]],
  ])('a session start before the start screen %s', (_name, meanwhile, expected) => {
    const { dispatch, emitted, startScreen } = setUp({ startScreenShown: false });
    dispatch(new SessionInitOkAction());
    meanwhile.forEach((action) => dispatch(action));
    // In the sign-out case the reset is already out by now, so only the load action is looked for.
    expect(emitted.filter((action) => action.type === 'LOAD_HINT_AFTER_FIRST_CLICKOUT')).toEqual([]);
    // After a sign-out this must add nothing, because `takeUntil` has already ended the wait for
    // the screen.
    startScreen.markShown();
    expect(emitted).toEqual(expected);
  });

  it('asks both totals at once and sets the flags from them', async () => {
    const { dispatch, emitted, transactions, clickouts, answer } = setUp();
    dispatch(new LoadHintAfterFirstClickoutAction());
    // Neither request has been answered yet, so the second cannot have waited for the first.
    expect([transactions.length, clickouts.length]).toEqual([1, 1]);
    // Zero transactions equal the zero allowed ones and there is no clickout, hence the modal flag
    // alone.
    answer(0, 0, 0);
    await settle();
    expect(emitted).toEqual([flags(true, false)]);
  });

  it.each([
    ['the clickouts total', 0, undefined],
    ['the transactions total', undefined, 0],
  ])('a failed %s resets both flags', async (_name, transactionsTotal, clickoutsTotal) => {
    const { dispatch, emitted, answer } = setUp();
    dispatch(new LoadHintAfterFirstClickoutAction());
    // One total is 0 and the other missing: 0 is a valid count, so it is the missing one that
    // causes the reset.
    answer(0, transactionsTotal, clickoutsTotal);
    await settle();
    expect(emitted).toEqual([reset]);
  });

  // The totals stay at 1 transaction and 0 clickouts while the allowed number moves. With 0
  // allowed both flags are off, with refer-a-friend 1 equals 1 and the modal flag is on, and with
  // the campaign added 2 are allowed and both are off again. No second count is triggered.
  it('follows the refer-a-friend flag and the campaign with the totals of the last count', async () => {
    const { dispatch, emitted, answer, setRafUser, campaign } = setUp();
    dispatch(new LoadHintAfterFirstClickoutAction());
    answer(0, 1, 0);
    await settle();
    setRafUser(true);
    // Each change needs its own wait so that its flags are out before the next change is made.
    await settle();
    campaign.next(true);
    await settle();
    expect(emitted).toEqual([flags(false, false), flags(true, false), flags(false, false)]);
  });

  it('a new trigger abandons the count under way', async () => {
    const { dispatch, emitted, answer } = setUp();
    dispatch(new LoadHintAfterFirstClickoutAction(), new LoadHintAfterFirstClickoutAction());
    // The abandoned count would give the modal flag; the second one, with 4 clickouts, gives the
    // banner flag. Only the latter may appear.
    answer(0, 0, 0);
    answer(1, 0, 4);
    await settle();
    expect(emitted).toEqual([flags(false, true)]);
  });

  it.each([
    ['before the totals arrive', false],
    ['after the totals, before the flags are out', true],
  ])('"LOGOUT" %s cuts the count off: no flags, only the reset', async (_name, answeredFirst) => {
    const { dispatch, emitted, answer, setRafUser } = setUp();
    dispatch(new LoadHintAfterFirstClickoutAction());
    // When the totals come first, the flags are already scheduled but not yet emitted. Signing out
    // before any `settle` hits exactly that gap, which `observeOn` opens in the effect.
    if (answeredFirst) {
      answer(0, 0, 0);
      // The sign-out empties the user record in the same step.
      setRafUser(true);
    }
    dispatch(new LogoutAction());
    if (!answeredFirst) {
      answer(0, 0, 0);
    }
    await settle();
    // Another change of the user record after the sign-out: a count that still followed it would
    // now set flags.
    setRafUser(false);
    await settle();
    expect(emitted).toEqual([reset]);
  });
});
