import { DestroyRef, Provider, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { EffectConfig, getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { ApiResponse } from '../api/api-response';

export interface EffectsHarness<T, A extends Action> {
  effects: T;
  /** The action stream the effects listen to; what they emit does not come back into it. */
  actions$: Subject<Action>;
  /** What the dispatching effects emitted, in order (empty with `run: false`). */
  emitted: A[];
  /** The answers the service calls wait for, one per call in call order (see `answer`). */
  answers: Subject<ApiResponse>[];
  dispatch(...actions: Action[]): void;
}

/** Stands in for a service call: a fresh pending answer per call, kept in `answers`. */
export type PendingAnswer = () => Subject<ApiResponse>;

/**
 * One effects class in the test bed with mocked actions and the providers (a list, or made from `answer` for
 * service calls whose answers the test gives). Every effect of the class runs until the test bed is reset;
 * `run: false` leaves subscribing to the test. `A` types what the tests read of the emitted actions.
 */
export function effectsHarness<T extends Record<keyof T, object>, A extends Action = Action>(
  type: Type<T>,
  providers: Provider[] | ((answer: PendingAnswer) => Provider[]) = [],
  { run = true }: { run?: boolean } = {},
): EffectsHarness<T, A> {
  const actions$ = new Subject<Action>();
  const answers: Subject<ApiResponse>[] = [];
  const answer: PendingAnswer = () => {
    const pending = new Subject<ApiResponse>();
    answers.push(pending);
    return pending;
  };
  TestBed.configureTestingModule({
    providers: [
      type,
      provideMockActions(() => actions$ as Observable<Action>),
      ...(typeof providers === 'function' ? providers(answer) : providers),
    ],
  });
  const effects = TestBed.inject(type);
  const emitted: A[] = [];
  if (run) {
    const destroyRef = TestBed.inject(DestroyRef);
    const metadata: Record<string, EffectConfig | undefined> = getEffectsMetadata(effects);
    for (const [name, config] of Object.entries(metadata)) {
      const dispatch = config?.dispatch !== false;
      (effects[name as keyof T] as Observable<A>)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((action) => dispatch && emitted.push(action));
    }
  }
  return {
    effects,
    actions$,
    emitted,
    answers,
    dispatch: (...actions) => actions.forEach((action) => actions$.next(action)),
  };
}
