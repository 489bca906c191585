/*
 * Runs `LaterEffects` against a real store with small effects classes that write down each action
 * they hear. A test dispatches before and after the start screen shows and compares the order in
 * the shared record `seen`. Handing on begins only after the load promise and perhaps several
 * tasks, so tests wait for a sign of it before they dispatch live actions.
 */
import { Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { filter, map, switchMap, takeUntil, tap } from 'rxjs';
import { StartScreenService } from '../services/app/start-screen.service';
import { LATER_EFFECTS_RETRY_MS, LATER_EFFECTS_SLICE_MS, LaterEffects, LaterEffectsLoad } from './later-effects';

/**
 * Shared by all effects classes here, so `setUp` empties it in place before each test.
 */
const seen: string[] = [];

@Injectable()
class EchoEffects {
  private readonly actions$ = inject(Actions);

  /**
   * Notes every action before the filter, so the record also shows the `pong` that this effect
   * itself causes.
   */
  readonly echo$ = createEffect(() =>
    this.actions$.pipe(
      tap((action) => seen.push(action.type)),
      filter((action) => action.type === 'ping'),
      map(() => ({ type: 'pong' })),
    ),
  );

  /** Between "start" and "stop", each "tick" answers "tock". */
  readonly ticks$ = createEffect(() =>
    this.actions$.pipe(
      filter((action) => action.type === 'start'),
      switchMap(() =>
        this.actions$.pipe(
          filter((action) => action.type === 'tick'),
          map(() => ({ type: 'tock' })),
          takeUntil(this.actions$.pipe(filter((action) => action.type === 'stop'))),
        ),
      ),
    ),
  );
}

function setUp(load: LaterEffectsLoad) {
  seen.length = 0;
  // The initializer creates `LaterEffects` together with the injector, so recording starts before
  // a test can dispatch. The empty `provideEffects` starts the effects runner, without which
  // effects added later would not reach the store.
  TestBed.configureTestingModule({
    providers: [
      provideStore({}),
      provideEnvironmentInitializer(() => inject(LaterEffects).start(load)),
      provideEffects([]),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatch = (type: string) => store.dispatch({ type });
  const show = () => TestBed.inject(StartScreenService).markShown();
  // NgRx dispatches actions of its own at the start, which are not part of the expected order.
  const ownTypes = () => seen.filter((type) => !type.startsWith('@ngrx'));
  return { dispatch, show, ownTypes };
}

describe('LaterEffects', () => {
  afterEach(() => vi.useRealTimers());

  it('hands every action from the start on in order, those it causes meanwhile behind them, then new ones once', async () => {
    const { dispatch, show, ownTypes } = setUp(async () => [EchoEffects]);
    dispatch('a');
    dispatch('ping');
    dispatch('b');
    // Gives promise callbacks a turn; even then nothing may be handed on before the start screen
    // shows.
    await Promise.resolve();
    expect(ownTypes()).toEqual([]);
    show();
    await vi.waitFor(() => expect(ownTypes()).toContain('b'));
    dispatch('c');
    // `pong` is caused while `ping` is handed on, yet comes after `b`, because it joins the end of
    // the queue. `c` goes straight through, as the queue is empty by then.
    expect(ownTypes()).toEqual(['a', 'ping', 'b', 'pong', 'c']);
  });

  it('what an effect subscribes to while the kept actions are handed on hears only those after', async () => {
    const { dispatch, show, ownTypes } = setUp(async () => [EchoEffects]);
    for (const type of ['stop', 'start', 'tick']) dispatch(type);
    show();
    await vi.waitFor(() => expect(ownTypes()).toContain('tock'));
    for (const type of ['tick', 'stop', 'tick']) dispatch(type);
    // The early `stop` lies before `start` and so does not end the inner stream, while the kept
    // `tick` after it is answered. The live `stop` does end it, so the last `tick` gets no `tock`.
    expect(ownTypes()).toEqual(['stop', 'start', 'tick', 'tock', 'tick', 'tock', 'stop', 'tick']);
  });

  it('registers a long list over several tasks and still hands every action on once, in order', async () => {
    // Each class takes longer than a slice to build, so every one waits for a task of its own.
    let built = 0;
    const slow = Array.from({ length: 3 }, (_, i) => {
      @Injectable()
      class Slow {
        private readonly actions$ = inject(Actions);
        readonly echo$ = createEffect(() => this.actions$.pipe(tap((action) => seen.push(`${i}:${action.type}`))), {
          dispatch: false,
        });
        /**
         * Blocks for 10 ms against a slice of 8, so the time check before the next class is sure
         * to ask for a new task.
         */
        constructor() {
          const until = performance.now() + LATER_EFFECTS_SLICE_MS + 2;
          while (performance.now() < until) {
            // busy
          }
          built += 1;
        }
      }
      return Slow;
    });
    const { dispatch, show } = setUp(async () => slow);
    dispatch('a');
    show();
    // This task was queued before the registering began: it runs between the first slice and the second.
    await new Promise((resolve) => setTimeout(resolve));
    expect(built).toBe(1);
    // One class is registered and two are not: this action must be kept for all three, behind `a`.
    dispatch('b');
    // The kept actions go out in one synchronous run, so once the last class has heard one, `c`
    // can be sent live.
    await vi.waitFor(() => expect(seen.filter((type) => type.startsWith('2:')).length).toBeGreaterThan(0));
    dispatch('c');
    const own = (i: number) => seen.filter((type) => type.startsWith(`${i}:`) && !type.includes('@ngrx'));
    for (const i of [0, 1, 2]) expect(own(i)).toEqual([`${i}:a`, `${i}:b`, `${i}:c`]);
  });

  it('tries a failed load again later and loses nothing meanwhile', async () => {
    vi.useFakeTimers();
    // Only the first call fails; the retry gets the classes.
    const load = vi.fn<LaterEffectsLoad>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([EchoEffects]);
    const { dispatch, show, ownTypes } = setUp(load);
    dispatch('a');
    show();
    // Moves no time but lets the rejection be handled, so that the retry timer is set before the
    // clock advances.
    await vi.advanceTimersByTimeAsync(0);
    dispatch('b');
    expect(ownTypes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(LATER_EFFECTS_RETRY_MS);
    dispatch('c');
    expect(load).toHaveBeenCalledTimes(2);
    // `b` came between the failure and the retry and still stands in its place: recording goes on
    // until a load succeeds.
    expect(ownTypes()).toEqual(['a', 'b', 'c']);
  });
});
