/*
 * Checks the keyed request reducer: which answers count, what each operation does to body, params
 * and metadata, and which objects keep their identity. One action table and two reducers,
 * replacing and merging, serve a list of cases; each case folds its actions over a start map and
 * judges the result with its own function. Further tests cover copying, special case functions and
 * the decorator that stamps requests. The cases use small hand-picked stamps, so the order of
 * requests and answers can be read off directly.
 */
import { Action } from '@ngrx/store';
import { createRequestReducer } from './create-request-reducer';
import { RequestActionBase, RequestActionMeta, RequestActionPayload, stampRequested } from './request-action';
import { RequestStates, initialMeta, isLoaded } from './request-state';

interface Page {
  data: number[];
  total: number;
  itemsCursor: number;
}

/**
 * A factory rather than a constant, so entries do not share one `data` array.
 */
const body = (): Page => ({ data: [], total: 0, itemsCursor: 0 });
/**
 * `MORE` and `MORE_OK` map to the same operations as `GET` and `OK`: whether a page is appended
 * depends on the reducer's mode, not on the action type.
 */
const table = {
  GET: 'get',
  OK: 'getOk',
  ERR: 'getError',
  SET: 'set',
  UPDATE: 'update',
  RESET: 'reset',
  MORE: 'get',
  MORE_OK: 'getOk',
} as const;
const replace = createRequestReducer<Page>(table, body);
/**
 * Merging needs the mode and the list's key; without the key an answer would replace the list.
 */
const merge = createRequestReducer<Page>(table, body, 'merge', 'data');

/**
 * `requested` is the stamp that the reducer compares with `pendingSince`. The cases for `SET` and
 * `UPDATE` pass undefined, since those operations do not depend on it.
 */
const act = (type: string, requested: number | undefined, payload?: RequestActionPayload, storeKey = 'k') => ({
  type,
  meta: { storeKey, requested } as RequestActionMeta,
  payload,
});
const page = (data: number[], total: number, itemsCursor: number) => ({ message: { data, total, itemsCursor } });
const run = (reducer: typeof replace, actions: Action[], start: RequestStates<Page> = {}) =>
  actions.reduce((state, action) => reducer(state, action), start);

/** A loaded entry under "k" (request 1 answered) plus an unrelated entry under "other". */
const loaded = () =>
  run(replace, [
    act('GET', 1, undefined, 'other'),
    act('GET', 1),
    act('OK', 1, { ...page([1], 1, 1), params: { q: 'a' } }),
  ]);

describe('createRequestReducer', () => {
  // `start` is a function so that each case builds its own entries. The check also receives the
  // start map, which the identity cases compare with `toBe`.
  const cases: {
    name: string;
    reducer?: typeof replace;
    start?: () => RequestStates<Page>;
    actions: Action[];
    expect: (s: RequestStates<Page>, start: RequestStates<Page>) => void;
  }[] = [
    {
      name: 'an answer older than the newest request is dropped and the entry stays pending',
      actions: [act('GET', 1), act('GET', 2), act('OK', 1, page([9], 1, 1))],
      // The second `GET` moved `pendingSince` to 2, and 2 <= 1 is false, so answer 1 is dropped.
      // `initial` is still true because no answer has been applied.
      expect: (s) => {
        expect(s['k'].body.data).toEqual([]);
        expect(s['k'].meta).toMatchObject({ pending: true, pendingSince: 2, initial: true });
      },
    },
    {
      name: 'the newest request wins even when an older answer comes after it',
      actions: [act('GET', 1), act('GET', 2), act('OK', 2, page([2], 1, 1)), act('OK', 1, page([1], 1, 1))],
      // Answer 2 is applied and clears `pendingSince`; answer 1 then finds no pending request to
      // match.
      expect: (s) => expect(s['k'].body.data).toEqual([2]),
    },
    {
      name: 'of two answers with the same stamp only the first is applied',
      actions: [act('GET', 1), act('OK', 1, page([1], 1, 1)), act('ERR', 1, { message: ['late'] })],
      expect: (s) => {
        // Empty `errors` and a true `valid` show that the late failure left no trace.
        expect(s['k'].meta).toEqual({ errors: [], initial: false, pending: false, valid: true });
        expect(s['k'].body.data).toEqual([1]);
      },
    },
    {
      name: 'an answer after a reset is dropped',
      actions: [act('GET', 1), act('RESET', 2), act('OK', 1, page([1], 1, 1))],
      // The reset built a new entry without `pendingSince`, so answer 1 has nothing to match.
      // `params` is empty because the reset carried none.
      expect: (s) => expect(s['k']).toEqual({ body: body(), meta: initialMeta(), params: {} }),
    },
    {
      name: '"get" on a loaded entry keeps body and params and only marks it pending',
      start: loaded,
      actions: [act('GET', 5, { params: { q: 'b' } })],
      expect: (s) => {
        expect(s['k'].body.data).toEqual([1]);
        // A "get" uses its params only when it creates the entry; here "a" stays until an answer
        // brings its own.
        expect(s['k'].params).toEqual({ q: 'a' });
        expect(s['k'].meta).toMatchObject({ pending: true, pendingSince: 5, initial: false, valid: true });
        expect(isLoaded(s['k'])).toBe(false);
      },
    },
    {
      name: '"getError" after a load keeps the body and stores the messages as a list',
      start: loaded,
      actions: [act('GET', 5), act('ERR', 5, { message: ['boom', 'twice'] })],
      expect: (s) => {
        expect(s['k'].body.data).toEqual([1]);
        expect(s['k'].meta).toEqual({ errors: ['boom', 'twice'], initial: false, pending: false, valid: false });
      },
    },
    {
      name: 'a failure carrying a single text still gives a list of errors',
      actions: [act('GET', 1), act('ERR', 1, { message: 'Etwas lief schief!' })],
      expect: (s) => expect(s['k'].meta.errors).toEqual(['Etwas lief schief!']),
    },
    {
      name: '"merge" appends the new page after the stored list and takes total and cursor from it',
      reducer: merge,
      actions: [
        act('GET', 1),
        act('OK', 1, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30, 10)),
        act('MORE', 2),
        act('MORE_OK', 2, page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 31, 20)),
      ],
      expect: (s) => {
        // Stored 1 to 10 plus received 11 to 20 gives 1 to 20 in order, while total goes from 30
        // to 31 and the cursor from 10 to 20.
        expect(s['k'].body.data).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
        expect(s['k'].body).toMatchObject({ total: 31, itemsCursor: 20 });
      },
    },
    {
      name: '"set" applies while a request is pending and ends the pending state',
      actions: [act('GET', 1), act('SET', undefined, page([7], 1, 1))],
      expect: (s) => {
        expect(s['k'].body.data).toEqual([7]);
        // `pendingSince` is gone as well, so a later answer to request 1 would be dropped.
        expect(s['k'].meta).toEqual({ errors: [], initial: false, pending: false, valid: true });
      },
    },
    {
      name: '"update" replaces the body only: the pending request keeps its stamp and its answer counts',
      actions: [act('GET', 1), act('UPDATE', undefined, page([7], 1, 1))],
      expect: (s) => {
        expect(s['k'].body.data).toEqual([7]);
        expect(s['k'].meta).toMatchObject({ pending: true, pendingSince: 1 });
        // Stamp 1 is still pending and 1 <= 1 holds, so the answer is applied and its 8 replaces
        // the 7 set by the app.
        expect(replace(s, act('OK', 1, page([8], 1, 1)))['k'].body.data).toEqual([8]);
      },
    },
    {
      name: 'an action without a store key changes nothing',
      start: loaded,
      actions: [{ type: 'OK', meta: { requested: 1 }, payload: page([5], 1, 1) } as Action],
      expect: (s, start) => expect(s).toBe(start),
    },
    {
      name: 'an unknown type returns the same map',
      start: loaded,
      actions: [act('SOMETHING_ELSE', 1)],
      expect: (s, start) => expect(s).toBe(start),
    },
    {
      name: 'a stale answer leaves a stored entry untouched (same object)',
      start: loaded,
      actions: [act('OK', 0, page([0], 0, 0))],
      // The answer in `loaded` cleared `pendingSince`, so a stamped answer is stale here whatever
      // its number.
      expect: (s, start) => expect(s).toBe(start),
    },
    {
      name: 'a stale answer for an unknown key stores a fresh entry with the default body',
      actions: [act('OK', 1, page([1], 1, 1))],
      // No `GET` came first, so there is no `pendingSince` and the answer is stale. An entry is
      // stored all the same, with the factory's empty body instead of [1].
      expect: (s) => expect(s['k']).toEqual({ body: body(), meta: initialMeta(), params: {} }),
    },
    {
      name: 'keys the action does not address keep their identity',
      start: loaded,
      actions: [act('GET', 5)],
      expect: (s, start) => {
        expect(s['other']).toBe(start['other']);
        expect(s['k']).not.toBe(start['k']);
      },
    },
  ];

  it.each(cases)('$name', ({ reducer = replace, start, actions, expect: check }) => {
    // The reducer and the check must get the same object; calling `start` twice would break the
    // `toBe` comparisons.
    const initial = start ? start() : {};
    check(run(reducer, actions, initial), initial);
  });

  it('stores a copy: changing the answer afterwards does not reach the store', () => {
    const answer = page([1], 1, 1);
    const state = run(replace, [act('GET', 1), act('OK', 1, answer)]);
    // Changing the nested array tests the depth of the copy: a shallow one would share `data` and
    // show [1, 99].
    answer.message.data.push(99);
    expect(state['k'].body.data).toEqual([1]);
  });

  it('applies a special case function to a copy of the entry', () => {
    // A function in the table gets the entry and returns its successor, with no stamp check in
    // between.
    const special = createRequestReducer<Page>(
      { MARK: (_action, entry) => ({ ...entry, body: { ...entry.body, total: 42 } }) },
      body,
    );
    const start = run(replace, [act('SET', undefined, page([1], 1, 1))]);
    const state = special(start, act('MARK', undefined));
    expect(state['k'].body).toEqual({ data: [1], total: 42, itemsCursor: 1 });
    // The new map shows 42 while the start map keeps 1, so the stored entry was not changed in
    // place.
    expect(start['k'].body.total).toBe(1);
  });
});

describe('stampRequested', () => {
  @stampRequested
  class Load extends RequestActionBase {
    readonly type = 'LOAD';
  }

  it('stamps new requests, keeps a given stamp and never reuses a shared meta record', () => {
    // Two actions share this record on purpose. A stamp written into it would count as given for
    // the second action, and both would carry the same number.
    const shared: RequestActionMeta = { storeKey: 'k' };
    const first = new Load(shared);
    const second = new Load(shared);
    expect(first.meta.requested).toBeTypeOf('number');
    // Strictly greater, although both are created back to back, because the reducer ranks requests
    // by stamp.
    expect(second.meta.requested).toBeGreaterThan(first.meta.requested!);
    expect(shared.requested).toBeUndefined();
    expect(new Load(first.meta).meta.requested).toBe(first.meta.requested);
    // The decorated class must still pass `instanceof` and keep its own fields.
    expect(first).toBeInstanceOf(Load);
    expect(first.type).toBe('LOAD');
  });
});
