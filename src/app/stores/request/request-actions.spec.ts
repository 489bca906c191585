/*
 * Builds action classes from literal type strings and checks their instances, then checks the
 * table that `requestTable` derives from the same set. Stamps come from the real clock and a
 * counter shared by the module, so they are compared with each other and not with fixed numbers.
 */
import { requestTable } from './create-request-reducer';
import { requestActions } from './request-actions';

describe('requestActions', () => {
  it('makes stamped classes with the exact type strings, and reset/set only when given', () => {
    const load = requestActions({ get: 'GET_X', ok: 'GET_X_SUCCESS', err: 'GET_X_FAIL' });
    const feed = requestActions({ get: 'GET_Y', ok: 'GET_Y_OK', err: 'GET_Y_ERR', reset: 'RESET_Y', set: 'UPDATE_Y' });

    expect([load.Get, load.Ok, load.Err].map((c) => new c({ storeKey: 'k' }).type)).toEqual([
      'GET_X',
      'GET_X_SUCCESS',
      'GET_X_FAIL',
    ]);
    expect([feed.Reset.type, feed.Set.type]).toEqual(['RESET_Y', 'UPDATE_Y']);
    // `in` looks at the keys themselves, so a `Reset` key that merely held undefined would fail
    // here too.
    expect('Reset' in load || 'Set' in load).toBe(false);

    const request = new load.Get({ storeKey: 'k' }, { params: { id: 1 } });
    const answer = new load.Ok(request.meta, { message: 'x' });
    expect(request.meta).toEqual({ storeKey: 'k', requested: expect.any(Number) });
    expect(answer.meta.requested).toBe(request.meta.requested);
    // Each stamp is at least 1 above the last, so this holds even when both requests fall in the
    // same millisecond.
    expect(new load.Get({ storeKey: 'k' }).meta.requested).toBeGreaterThan(request.meta.requested!);
  });

  it('gives the reducer table of its types', () => {
    const feed = requestActions({ get: 'GET_Y', ok: 'GET_Y_OK', err: 'GET_Y_ERR', reset: 'RESET_Y', set: 'UPDATE_Y' });
    expect(requestTable(feed)).toEqual({
      GET_Y: 'get',
      GET_Y_OK: 'getOk',
      GET_Y_ERR: 'getError',
      RESET_Y: 'reset',
      UPDATE_Y: 'set',
    });
  });
});
