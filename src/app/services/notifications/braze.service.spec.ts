/*
 * Checks how BrazeService ties the push SDK to the member: a user record in the store leads to a
 * token request, its answer to `changeUser` and a failure subscription, and a reported failure to
 * one new token. The store, the API and the SDK are fakes. A case plays the server by answering
 * the requests in `answers` by index, and plays the SDK by calling the functions collected in
 * `failureCallbacks`.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { userState } from '../../testing/member-switch-setup';
import { ApiClient } from '../api/api-client';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { AuthService } from '../auth/auth.service';
import { User } from '../user/user.model';
import { BrazeAdapter } from './braze.adapter';
import { BrazeAuthFailure, BrazeTokenBody } from './braze.model';
import { BrazeService } from './braze.service';

const SIGNATURE = 'signature-4711-secret';
const member = (user_id: number) => ({ user_id }) as User;

describe('BrazeService', () => {
  let answers: Subject<ApiResponse<BrazeTokenBody>>[];
  let sdk: {
    changeUser: ReturnType<typeof vi.fn>;
    subscribeToSdkAuthenticationFailures: ReturnType<typeof vi.fn>;
    setSdkAuthenticationSignature: ReturnType<typeof vi.fn>;
  };
  let failureCallbacks: ((failure: BrazeAuthFailure) => void)[];
  let tokenUserId: number | undefined;
  let store: MockStore;
  let debug: DebugService;

  // A `user` given here is in the store before `init` runs, so the first token request is already
  // open when this returns.
  function setup(native = true, user?: User) {
    answers = [];
    failureCallbacks = [];
    tokenUserId = 4711;
    sdk = {
      changeUser: vi.fn(),
      subscribeToSdkAuthenticationFailures: vi.fn((callback) => failureCallbacks.push(callback)),
      setSdkAuthenticationSignature: vi.fn(),
    };
    // Each request gets its own Subject, which stays open until the case answers it; this keeps
    // the bindings and renewals apart.
    const get = vi.fn((): Observable<ApiResponse<BrazeTokenBody>> => {
      const answer = new Subject<ApiResponse<BrazeTokenBody>>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: userState(user) }),
        { provide: ApiClient, useValue: { get } },
        { provide: AppService, useValue: { isNativePlatform: native } },
        { provide: AuthService, useValue: { getUserIdFromToken: () => tokenUserId } },
        { provide: BrazeAdapter, useValue: sdk },
      ],
    });
    store = TestBed.inject(MockStore);
    debug = TestBed.inject(DebugService);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const braze = TestBed.inject(BrazeService);
    braze.init();
    return { braze, get };
  }

  // The service awaits the response through promises. The timeout lets those steps finish before
  // the case goes on to its checks.
  const answer = async (index: number, response: ApiResponse<BrazeTokenBody>) => {
    answers[index].next(response);
    answers[index].complete();
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('binds every present user record with its signature; the signature reaches no log line', async () => {
    const { get } = setup(true);
    expect(get).not.toHaveBeenCalled();
    store.setState(userState(member(4711)));
    expect(get).toHaveBeenCalledWith('braze.token');
    await answer(0, { data: { token: SIGNATURE } });
    // The same member id in a new object counts as a new record, so it is bound again with a
    // signature of its own.
    store.setState(userState(member(4711)));
    await answer(1, { data: { token: SIGNATURE } });
    expect(sdk.changeUser.mock.calls).toEqual([
      ['kovra_de_4711', SIGNATURE],
      ['kovra_de_4711', SIGNATURE],
    ]);
    // Each binding subscribes once more; the earlier subscriptions stay registered and are
    // ignored.
    expect(sdk.subscribeToSdkAuthenticationFailures).toHaveBeenCalledTimes(2);
    expect(debug.logs).toContainEqual(['Changed user in Braze', 'kovra_de_4711']);
    expect(JSON.stringify(debug.logs)).not.toContain(SIGNATURE);
  });

  it.each<[string, ApiResponse<BrazeTokenBody>]>([
    ['a failed request', { error: { code: 500, message: 'Kaputt' } }],
    ['an answer without token', { data: {} }],
  ])('%s still binds the member, without a signature', async (_name, response) => {
    setup(true, member(4712));
    await answer(0, response);
    expect(sdk.changeUser.mock.calls).toEqual([['kovra_de_4712', undefined]]);
  });

  // The columns are name, signed-in user id, reported failure, answer to the renewal and
  // signatures handed to the SDK. A null answer means that no renewal may be requested.
  it.each<[string, number | undefined, BrazeAuthFailure, ApiResponse<BrazeTokenBody> | null, string[]]>([
    [
      'the current member',
      4711,
      { userId: 'kovra_de_4711' },
      { data: { token: 'fresh-signature-1' } },
      ['fresh-signature-1'],
    ],
    ['the current member, renewal failing', 4711, { userId: 'kovra_de_4711' }, { error: { code: 500 } }, []],
    ['the current member, renewal without token', 4711, { userId: 'kovra_de_4711' }, { data: {} }, []],
    ['a previous member', 4711, { userId: 'kovra_de_4712' }, null, []],
    ['nobody signed in', undefined, { userId: 'kovra_de_undefined' }, null, []],
  ])('an authentication failure of %s', async (_name, tokenUser, failure, renewal, signatures) => {
    const { get } = setup(true, member(4711));
    await answer(0, { data: { token: SIGNATURE } });
    // Changed only after the binding, because the service reads the signed-in id at the moment of
    // the failure. Without an id it must stop before comparing, since "kovra_de_undefined" would
    // match the user id built from undefined.
    tokenUserId = tokenUser;
    failureCallbacks[0](failure);
    expect(get).toHaveBeenCalledTimes(renewal ? 2 : 1);
    if (renewal) await answer(1, renewal);
    expect(sdk.setSdkAuthenticationSignature.mock.calls.map(([signature]) => signature)).toEqual(signatures);
    // The shared part of both test signatures, so neither the first nor the renewed one may show
    // up in the log.
    expect(JSON.stringify(debug.logs)).not.toContain('signature-');
  });

  it('after several user records one failure asks for one new signature', async () => {
    const { get } = setup(true, member(4711));
    await answer(0, { data: { token: SIGNATURE } });
    store.setState(userState(member(4711)));
    await answer(1, { data: { token: SIGNATURE } });
    // The SDK calls every registered function. Two records made two subscriptions, and only the
    // second one acts: two bindings and one renewal give three requests.
    for (const callback of failureCallbacks) callback({ userId: 'kovra_de_4711' });
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('does nothing on the web', () => {
    const { get } = setup(false, member(4711));
    expect(get).not.toHaveBeenCalled();
    expect(sdk.changeUser).not.toHaveBeenCalled();
  });
});
