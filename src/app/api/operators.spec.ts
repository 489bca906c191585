/*
 * Pins how the stream operators treat error envelopes, absent data and time, by sending a few
 * values through each and collecting what comes out. The sources emit synchronously or run on fake
 * timers, so the results can be compared at once, without waiting.
 */
import { EMPTY, Subject, of } from 'rxjs';
import { ApiError, ApiResponse } from './api-response';
import { mapEnvelope } from './map-envelope';
import { filterDefined, runBefore, unwrapData, zoneAwareInterval } from './operators';

const ok: ApiResponse<number> = { data: 1, result: 'success', message: 1 };
const failed: ApiResponse<number> = { error: { code: 404, message: 'weg' }, result: 'error', message: ['weg'] };

describe('envelope operators', () => {
  it('unwrapData emits data, hands errors to the callback, and emits absent data of an empty record', () => {
    const errors: ApiError[] = [];
    const values: unknown[] = [];
    // An empty record has no error, so it counts as a success with undefined data: three envelopes
    // give two values and one error.
    of(ok, failed, {} as ApiResponse<number>)
      .pipe(unwrapData((error) => errors.push(error)))
      .subscribe((value) => values.push(value));
    expect(values).toEqual([1, undefined]);
    expect(errors).toEqual([{ code: 404, message: 'weg' }]);
  });

  it('mapEnvelope gives exactly one value per envelope: from the error, else from the data', () => {
    const values: string[] = [];
    // Four envelopes in, four strings out: unlike unwrapData, nothing is filtered, and even null
    // takes the data path.
    of(ok, failed, {} as ApiResponse<number>, null)
      .pipe(
        mapEnvelope(
          (data) => `ok ${data}`,
          (error) => `err ${error.code} ${error.message}`,
        ),
      )
      .subscribe((value) => values.push(value));
    expect(values).toEqual(['ok 1', 'err 404 weg', 'ok undefined', 'ok undefined']);
  });

  it('runBefore runs when the chain is built, before any subscription', () => {
    const fn = vi.fn();
    // `pipe` calls the operator function at once, so `fn` has already run here, although nobody
    // has subscribed.
    const stream = EMPTY.pipe(runBefore(fn));
    expect(fn).toHaveBeenCalledTimes(1);
    stream.subscribe();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('filterDefined drops null and undefined only', () => {
    const values: unknown[] = [];
    const source = new Subject<number | null | undefined>();
    source.pipe(filterDefined()).subscribe((value) => values.push(value));
    // 0 is falsy but defined, so it has to come through.
    [0, null, 1, undefined].forEach((value) => source.next(value));
    expect(values).toEqual([0, 1]);
  });

  it.each([
    [false, [0, 1, 2]],
    [true, [1, 2, 3]],
  ])('zoneAwareInterval with emitFirst %s ticks %j times at 0, 100, 200 ms', (emitFirst, counts) => {
    // The fake clock must be in place before the interval is subscribed, or its timer would run in
    // real time.
    vi.useFakeTimers();
    let ticks = 0;
    const subscription = zoneAwareInterval(100, undefined, emitFirst).subscribe(() => ticks++);
    // This reading at 0 ms tells the two cases apart: the tick of `emitFirst` comes during the
    // subscription itself.
    const seen = [ticks];
    vi.advanceTimersByTime(100);
    seen.push(ticks);
    vi.advanceTimersByTime(100);
    seen.push(ticks);
    subscription.unsubscribe();
    vi.advanceTimersByTime(500);
    expect(seen).toEqual(counts);
    // 500 ms after unsubscribing, the count still stands where it was at 200 ms.
    expect(ticks).toBe(counts[2]);
    vi.useRealTimers();
  });
});
