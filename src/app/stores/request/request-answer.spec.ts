/*
 * Feeds answers through the mapping operators from `of(...)`, which emits synchronously, so a
 * result can be read as soon as `subscribe` returns. The `mapAnswer` tests use plain callbacks to
 * show how each rule judges an answer; the `answerRequest` tests use real action classes to show
 * how that verdict becomes an action.
 */
import { of, toArray } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { requestActions } from './request-actions';
import { SuccessRule, answerRequest, mapAnswer } from './request-answer';

describe('mapAnswer', () => {
  // The callbacks wrap their argument under different keys, so one comparison shows both which of
  // them ran and what it received.
  const judge = (rule: SuccessRule, answer: ApiResponse | null) => {
    let value: unknown;
    of(answer)
      .pipe(
        mapAnswer<unknown, SuccessRule, object>(
          rule,
          (data) => ({ ok: data }),
          (error) => ({ err: error }),
        ),
      )
      .subscribe((result) => (value = result));
    return value;
  };

  // Several rows carry fields of both formats to show which one a rule reads: with `data: 1,
  // message: 2`, "legacy" yields 2, while "envelope" yields 1 although `result` says "error".
  it.each<[string, SuccessRule, ApiResponse | null, object]>([
    ['legacy success keeps `message`', 'legacy', { result: 'success', data: 1, message: 2 }, { ok: 2 }],
    ['legacy failure keeps the list', 'legacy', { result: 'error', message: ['a', 'b'] }, { err: ['a', 'b'] }],
    [
      'legacy failure without text',
      'legacy',
      { result: 'error', message: [undefined] },
      { err: ['Etwas lief schief!'] },
    ],
    ['legacy answer without `result`', 'legacy', { data: 1 }, { err: ['Etwas lief schief!'] }],
    ['legacy: no answer at all', 'legacy', null, { err: ['Etwas lief schief!'] }],
    ['envelope success keeps `data`', 'envelope', { data: 1, result: 'error', message: 2 }, { ok: 1 }],
    ['envelope failure keeps one text', 'envelope', { error: { code: 500, message: 'Kaputt' } }, { err: 'Kaputt' }],
    ['envelope failure without text', 'envelope', { error: { code: 0 } }, { err: 'Etwas lief schief!' }],
    ['envelope: an empty record is a success', 'envelope', {}, { ok: undefined }],
    ['envelope: no answer at all is a success without data', 'envelope', null, { ok: undefined }],
  ])('%s', (_name, rule, answer, expected) => {
    expect(judge(rule, answer)).toEqual(expected);
  });

  // A failed answer is mapped to an ordinary value and not to a stream error, so the 404 in the
  // middle does not end the stream and the third answer still arrives. `toArray` emits once, on
  // completion.
  it('gives exactly one value per answer', () => {
    const values: unknown[] = [];
    of<ApiResponse[]>({ data: 1 }, { error: { code: 404 } }, { data: 2 })
      .pipe(
        mapAnswer(
          'envelope',
          () => 'ok',
          () => 'err',
        ),
        toArray(),
      )
      .subscribe((all) => values.push(...all));
    expect(values).toEqual(['ok', 'err', 'ok']);
  });
});

describe('answerRequest', () => {
  const load = requestActions({ get: 'GET_X', ok: 'GET_X_OK', err: 'GET_X_ERR' });

  it.each([
    ['with params', { q: 'a' }, { data: [1] }, { type: 'GET_X_OK', payload: { params: { q: 'a' }, message: [1] } }],
    ['without params', undefined, { error: { message: 'nein' } }, { type: 'GET_X_ERR', payload: { message: 'nein' } }],
  ])('answers %s with the request meta', (_name, params, answer, expected) => {
    const request = new load.Get({ storeKey: 'k' });
    let emitted: unknown;
    of<ApiResponse>(answer)
      .pipe(answerRequest(load, request.meta, 'envelope', params))
      .subscribe((action) => (emitted = action));
    expect(emitted).toEqual({ ...expected, meta: request.meta });
    // `toEqual` does not compare classes, so the class of the action needs its own check.
    expect(emitted).toBeInstanceOf(expected.type === 'GET_X_OK' ? load.Ok : load.Err);
    // `toEqual` treats a key holding undefined as absent. Comparing the key lists makes sure a
    // request without params gets a payload with no `params` key at all.
    expect(Object.keys((emitted as { payload: object }).payload)).toEqual(Object.keys(expected.payload));
  });
});
