import { MonoTypeOperatorFunction, Observable, OperatorFunction, filter, interval, map, startWith, tap } from 'rxjs';
import { ApiError, ApiResponse, isErrorResponse } from './api-response';

/** Emits `data` of each envelope; error envelopes go to the callback and emit nothing. */
export function unwrapData<T>(onError?: (error: ApiError) => void): OperatorFunction<ApiResponse<T>, T> {
  return (source) =>
    source.pipe(
      tap((response) => {
        if (isErrorResponse(response)) {
          onError?.(response.error);
        }
      }),
      filter((response) => !isErrorResponse(response)),
      map((response) => response.data as T),
    );
}

/** Runs the function when the chain is built, before anyone subscribes (loading flags, busy states). */
export function runBefore<T>(fn: () => void): MonoTypeOperatorFunction<T> {
  return (source) => {
    fn();
    return source;
  };
}

export function filterDefined<T>(): OperatorFunction<T | null | undefined, T> {
  return (source) => source.pipe(filter((value): value is T => value !== null && value !== undefined));
}

/**
 * A bare tick every `period` ms, and one at once on subscription when `emitFirst` is set.
 * The app runs without zones, so the zone argument is accepted for existing callers and ignored.
 */
export function zoneAwareInterval(period: number, _zone?: unknown, emitFirst = false): Observable<void> {
  const ticks = interval(period).pipe(map((): void => undefined));
  return emitFirst ? ticks.pipe(startWith(undefined as void)) : ticks;
}
