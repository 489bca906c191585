import { DestroyRef, Provider, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { EffectConfig, getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { ApiResponse } from '../api/api-response';

export interface EffectsHarness<T> {
  effects: T;
  /** The action stream the effects listen to; what they emit does not come back into it. */
  actions$: Subject<Action>;
  /** What the dispatching effects emitted, in order (empty with `run: false`). */
  emitted: Action[];
  dispatch(...actions: Action[]): void;
}

/**
 * One effects class in the test bed with mocked actions and the given providers. Every effect of the class runs
 * until the test bed is reset; `run: false` leaves subscribing to the test.
 */
export function effectsHarness<T extends Record<keyof T, object>>(
  type: Type<T>,
  providers: Provider[] = [],
  { run = true }: { run?: boolean } = {},
): EffectsHarness<T> {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [type, provideMockActions(() => actions$ as Observable<Action>), ...providers],
  });
  const effects = TestBed.inject(type);
  const emitted: Action[] = [];
  if (run) {
    const destroyRef = TestBed.inject(DestroyRef);
    const metadata: Record<string, EffectConfig | undefined> = getEffectsMetadata(effects);
    for (const [name, config] of Object.entries(metadata)) {
      const dispatch = config?.dispatch !== false;
      (effects[name as keyof T] as Observable<Action>)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((action) => dispatch && emitted.push(action));
    }
  }
  return { effects, actions$, emitted, dispatch: (...actions) => actions.forEach((action) => actions$.next(action)) };
}

/** The answers service calls wait for: `next` makes a fresh one per call, `all` keeps them in call order. */
export class PendingAnswers<T = ApiResponse> {
  readonly all: Subject<T>[] = [];

  readonly next = (): Subject<T> => {
    const answer = new Subject<T>();
    this.all.push(answer);
    return answer;
  };
}
