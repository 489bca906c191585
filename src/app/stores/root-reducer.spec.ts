/*
 * Sends real actions through the combined reducer and reads the resulting state, so action
 * classes, reducers and selectors are exercised together. No effects run: where a test needs an
 * answer, it builds the answer action itself. `run` folds a list of actions over a start state,
 * and a test continues a sequence by passing an earlier result as the next start. The selector
 * tests instead lay handmade entries over the default state.
 */
import { Action, combineReducers } from '@ngrx/store';
import { HideLoadingAction } from './app/app.actions';
import { AppState } from './app.state';
import { ResendActivationEmailFailAction } from './email-authenticated/email-authenticated.actions';
import { GetFavoritesOkAction, RemoveFavoritesOkAction } from './favorites/favorites.actions';
import {
  GetMerchantsAction,
  GetMerchantsSuccessAction,
  SetMerchantsCashbackTextAction,
} from './merchants/merchants.actions';
import { notificationsRequest } from './notifications/notifications.actions';
import { GetRafCampaignAction, GetRafCampaignErrAction } from './raf-campaign/raf-campaign.actions';
import { RequestActionMeta, RequestActionPayload } from './request/request-action';
import { rootReducers } from './root-reducer';
import { selectIsFirstValidPaymentMade, selectPayoutVoucherById } from './payout/payout.selectors';
import { moreTicketsRequest, ticketsRequest, unreadTicketCountRequest } from './tickets/tickets.actions';
import { ResendVoucherAction, ResendVoucherOkAction } from './vouchers/voucher-resend.actions';

/**
 * Common shape that lets one helper take both request and answer classes; the payload is optional
 * because a request may pass its meta alone.
 */
type RequestClass = new (meta: RequestActionMeta, payload?: RequestActionPayload) => Action;

const reducer = combineReducers(rootReducers);
/**
 * An undefined state makes every slice reducer fall back to its own default.
 */
const init = () => reducer(undefined, { type: '@ngrx/store/init' }) as AppState;
/**
 * The default for `start` is evaluated on each call, so a run without one begins from a newly
 * built state and not from what another test left.
 */
const run = (actions: Action[], start: AppState = init()) => actions.reduce((s, a) => reducer(s, a) as AppState, start);

describe('root reducers', () => {
  it('has every slice with its default', () => {
    const state = init();
    // The slice keys are computed, so two features with the same key would silently collapse into
    // one entry; the count reveals that. Adding or removing a slice means changing this number.
    expect(Object.keys(rootReducers)).toHaveLength(31);
    expect(state).toMatchObject({
      appInfo: { isInit: false, loadingRetainCount: 0, serverError: [] },
      avatar: { pending: false, error: null },
      emailAuthenticated: { meta: { initial: true, valid: true }, isDisabled: false },
      merchants: { categoryId: 0, error: null, itemsCursor: 0, merchants: [], pending: false, requestedItemsCursor: 0 },
      pushSubscriptions: { nativeNotificationsEnabled: false },
      rafCampaign: { meta: { initial: true, pending: false, valid: true, errors: [] } },
      socket: { isOpen: false, message: null, error: null },
      user: { pending: false },
      vouchers: { pending: false, resendVoucherEmailWaiting: false, message: null },
      hintAfterFirstClickout: {},
      tickets: {},
      notifications: {},
    });
    // `routerReducer` has no default state and only reacts to router actions, so the slice has no
    // value here.
    expect(state.router).toBeUndefined();
  });

  // Keyed slices start as empty records. An entry, and with it the default body, appears once an
  // action names its key, so a request without any answer is enough to see it.
  it('gives fresh entries their default bodies', () => {
    const state = run([
      new notificationsRequest.Get({ storeKey: 'default' }),
      new unreadTicketCountRequest.Get({ storeKey: 'tickets' }),
    ]);
    expect(state.notifications['default'].body).toEqual({
      isNewsNoticed: false,
      isMessagesNoticed: false,
      news: [],
      messages: [],
    });
    expect(state.unreadTicketCount['tickets'].body).toEqual({ totalUnread: 0 });
  });

  // The count starts at 0, so a plain decrement would give -1.
  it('"HIDE_LOADING" at 0 stays at 0 and still records the action', () => {
    expect(run([new HideLoadingAction()]).appInfo).toMatchObject({ loadingRetainCount: 0, action: 'HIDE_LOADING' });
  });

  it('"GET_MERCHANTS" from cursor 0 empties the list; from 20 it keeps it and the answer appends', () => {
    const first = run([
      new GetMerchantsAction({ itemsCursor: 0 }),
      new GetMerchantsSuccessAction({ merchants: [{ id: 1 }, { id: 2 }], itemsCursor: 20 }),
    ]);
    // `more` stops while the second page is still pending. Both checks below that continue from it
    // branch off this same state: one delivers the answer, the other starts over.
    const more = run([new GetMerchantsAction({ itemsCursor: 20 })], first);
    expect(more.merchants).toMatchObject({
      merchants: [{ id: 1 }, { id: 2 }],
      pending: true,
      requestedItemsCursor: 20,
    });
    expect(
      run([new GetMerchantsSuccessAction({ merchants: [{ id: 3 }], itemsCursor: 40 })], more).merchants,
    ).toMatchObject({
      merchants: [{ id: 1 }, { id: 2 }, { id: 3 }],
      itemsCursor: 40,
      pending: false,
    });
    // The two merchants are gone as soon as the request is made, before any answer has arrived.
    expect(run([new GetMerchantsAction({ itemsCursor: 0 })], more).merchants.merchants).toEqual([]);
  });

  it('"RESEND_ACTIVATION_EMAIL_FAIL" with "x" gives errors ["x"] and enables the button again', () => {
    // The action carries a bare string, while `errors` must be a list, so "x" is stored as a list
    // of one.
    expect(run([new ResendActivationEmailFailAction('x')]).emailAuthenticated).toEqual({
      meta: { initial: false, pending: false, valid: false, errors: ['x'] },
      isDisabled: false,
    });
  });

  it('tickets: the first page replaces, further pages append on the same key', () => {
    /** A request and its answer, as an effect pairs them (same meta, so same stamp). */
    const load = (Request: RequestClass, Answer: RequestClass, data: number[], total: number) => {
      // The meta for the answer has to be read back from the instance, because stamping puts a
      // copy on the action and the literal passed in stays without a stamp.
      const request = new Request({ storeKey: 't' });
      return [
        request,
        new Answer((request as Action & { meta: RequestActionMeta }).meta, {
          message: { data, total, itemsCursor: data.length },
        }),
      ];
    };
    const first = run(load(ticketsRequest.Get, ticketsRequest.Ok, [1, 2], 3));
    const more = run(load(moreTicketsRequest.Get, moreTicketsRequest.Ok, [3], 3), first);
    // Only `data` is accumulated: [1, 2] and [3] become three items, while `itemsCursor` is 1, the
    // value from the second answer, and not the sum 2 + 1.
    expect(more.tickets['t'].body).toEqual({ data: [1, 2, 3], total: 3, itemsCursor: 1 });
    // Starts from the list of three, so a result of [9] shows replacement and not an append.
    const reloaded = run(load(ticketsRequest.Get, ticketsRequest.Ok, [9], 1), more);
    expect(reloaded.tickets['t'].body.data).toEqual([9]);
  });

  it('favorites: a stale list answer does not overwrite, a removal takes the shops out', () => {
    const body = { favouriteMerchants: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    const start = init();
    // `init` returns a new top-level object, so assigning a slice here affects no other test. The
    // stamps are set by hand: the entry waits for request 10, so an answer stamped 5 belongs to an
    // older request and its empty list must not replace the three shops.
    start.favorites = {
      favoritesGet: {
        body,
        meta: { errors: [], initial: false, pending: true, valid: true, pendingSince: 10 },
        params: {},
      },
    };
    const stale = run(
      [new GetFavoritesOkAction({ storeKey: 'favoritesGet', requested: 5 }, { message: { favouriteMerchants: [] } })],
      start,
    );
    expect(stale.favorites['favoritesGet'].body).toEqual(body);
    // The answer is addressed to `favoritesRemove` but changes the body under `favoritesGet`. The
    // shops to drop come from the params, since there is no message: removing ids 1 and 3 from 1,
    // 2, 3 leaves 2.
    const removed = run(
      [new RemoveFavoritesOkAction({ storeKey: 'favoritesRemove' }, { params: { ids: [1, 3] } })],
      start,
    );
    expect(removed.favorites['favoritesGet'].body?.favouriteMerchants).toEqual([{ id: 2 }]);
  });

  it('rafCampaign: a failure without message stores the default text', () => {
    // This slice is a single record without store keys, and its failure action takes the response
    // itself. The error has a code but no text, so the default text fills `errors`.
    const state = run([new GetRafCampaignAction(), new GetRafCampaignErrAction({ error: { code: 500 } })]);
    expect(state.rafCampaign.meta).toEqual({
      errors: ['Etwas lief schief!'],
      initial: false,
      pending: false,
      valid: false,
    });
  });

  it('merges cashback texts, new values winning; voucher resend stays waiting after its answer', () => {
    const state = run([
      new SetMerchantsCashbackTextAction({ merchants: { 1: 'bis 5 %', 2: '2 €' } }),
      new SetMerchantsCashbackTextAction({ merchants: { 2: '3 €' } }),
      new ResendVoucherAction(),
      new ResendVoucherOkAction({ params: { id: 1 }, message: 'ok' }),
    ]);
    // Key 1 appears only in the first action and survives the second; key 2 appears in both, so "3
    // €" replaces "2 €".
    expect(state.merchantsCashbackText).toEqual({ 1: 'bis 5 %', 2: '3 €' });
    // The two flags part ways here: the answer ends `pending` but leaves
    // `resendVoucherEmailWaiting` set.
    expect(state.vouchers).toMatchObject({
      pending: false,
      resendVoucherEmailWaiting: true,
      params: { id: 1 },
      message: 'ok',
    });
  });
});

describe('shared selectors', () => {
  const loadedMeta = { errors: [], initial: false, pending: false, valid: true };
  // Replaces just the two payout slices; the others keep their defaults, so the selectors receive
  // a full state.
  const state = (payoutList: object, payoutVoucherList: object) =>
    ({ ...init(), payoutList, payoutVoucherList }) as AppState;

  // The first two rows cover a missing entry and a loaded entry without a body. `toBe` is strict,
  // so both must give a real false and not undefined.
  it.each([
    [{}, false],
    [{ p: { body: undefined, meta: loadedMeta, params: {} } }, false],
    [{ p: { body: { firstValidPaymentMade: true }, meta: loadedMeta, params: {} } }, true],
  ])('selectIsFirstValidPaymentMade(%j) is %s', (payoutList, expected) => {
    expect(selectIsFirstValidPaymentMade('p')(state(payoutList, {}))).toBe(expected);
  });

  it('selectPayoutVoucherById is null until loaded, then the voucher or nothing', () => {
    // The body is the same in all three checks, so only the meta and the requested id decide the
    // result.
    const entry = (meta: object) => ({ p: { body: { data: [{ id: 7, name: 'A' }] }, meta, params: {} } });
    // Voucher 7 is already in the body, yet a pending entry gives null, meaning "not known yet".
    // Undefined, as for id 8 below, means the list is loaded and has no such voucher.
    expect(selectPayoutVoucherById('p', 7)(state({}, entry({ ...loadedMeta, pending: true })))).toBeNull();
    expect(selectPayoutVoucherById('p', 7)(state({}, entry(loadedMeta)))).toEqual({ id: 7, name: 'A' });
    expect(selectPayoutVoucherById('p', 8)(state({}, entry(loadedMeta)))).toBeUndefined();
  });
});
