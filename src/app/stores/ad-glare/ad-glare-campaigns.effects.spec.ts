/*
 * Follows ad campaigns through two layers: the effect that turns a `Get` into an answer action,
 * and the reducer that files the answer under the slot's key. The effect tests use subjects in
 * place of the ad server, so a reply comes exactly when the test sends it. The reducer test needs
 * no effect and plays a reload by hand, action by action.
 */
import { Subject } from 'rxjs';
import { AdGlareReply } from '../../services/ads/ad-glare.model';
import { AdGlareService } from '../../services/ads/ad-glare.service';
import { effectsHarness } from '../../testing/effects-harness';
import { RequestAction } from '../request/request-action';
import { AdGlareCampaignsEffects } from './ad-glare-campaigns.effects';
import { adGlareCampaignsRequest, adSlotKey } from './ad-glare.actions';
import { adGlareStatesReducer } from './ad-glare.reducer';

describe('AdGlareCampaignsEffects', () => {
  const storeKey = adSlotKey('appHomepageStage');

  function setUp() {
    // One subject per call, in call order, so `replies[0]` belongs to the first request.
    const replies: Subject<AdGlareReply | null>[] = [];
    const get = vi.fn(() => {
      const reply = new Subject<AdGlareReply | null>();
      replies.push(reply);
      return reply;
    });
    const harness = effectsHarness<AdGlareCampaignsEffects, RequestAction>(AdGlareCampaignsEffects, [
      { provide: AdGlareService, useValue: { get } },
    ]);
    return { ...harness, get, replies };
  }

  it('the slot key is the JSON list of tag, key and value', () => {
    // Missing parts stay in the list as empty texts, which keeps each part at its fixed position.
    expect(storeKey).toBe('["appHomepageStage","",""]');
    expect(adSlotKey('t', 'k', 'v')).not.toBe(storeKey);
  });

  it.each([
    {
      name: 'success 1 answers OK with the response',
      reply: { response: { success: 1, campaigns: [] } },
      expected: [{ type: 'GET_AD_GLARE_CAMPAIGNS_OK', payload: { message: { success: 1, campaigns: [] } } }],
    },
    {
      name: 'another success answers ERR with the ad server text',
      reply: { response: { success: 0, errormsg: 'Zone unknown' } },
      expected: [{ type: 'GET_AD_GLARE_CAMPAIGNS_ERR', payload: { message: 'AdGlare Error: Zone unknown' } }],
    },
    { name: 'a reply without response gets no answer', reply: { other: 1 }, expected: [] },
    { name: 'no reply body gets no answer', reply: null, expected: [] },
  ])('$name', ({ reply, expected }) => {
    const { dispatch, emitted, get, replies } = setUp();
    dispatch(new adGlareCampaignsRequest.Get({ storeKey }, { params: { zoneId: '42' } }));
    expect(get).toHaveBeenCalledWith({ zoneId: '42' });
    replies[0].next(reply as AdGlareReply);
    // `toMatchObject` also compares the array length, so an empty `expected` proves that nothing
    // was emitted. The added `meta` checks that an answer keeps the slot of its request.
    expect(emitted).toMatchObject(expected.map((e) => ({ ...e, meta: { storeKey } })));
  });

  it('the entry keeps its campaigns after a failed reload, and an older answer is dropped', () => {
    // Both requests are for the same slot and differ only in `requested`, which tells their
    // answers apart.
    const first = new adGlareCampaignsRequest.Get({ storeKey, requested: 1 }, { params: { zoneId: '1' } });
    const second = new adGlareCampaignsRequest.Get({ storeKey, requested: 2 }, { params: { zoneId: '1' } });
    const shown = { success: 1, campaigns: [{ creative_data: { image_url: 'https://a/b.png' } }] };
    let state = adGlareStatesReducer(undefined, first);
    state = adGlareStatesReducer(state, new adGlareCampaignsRequest.Ok(first.meta, { message: shown }));
    state = adGlareStatesReducer(state, second);
    expect(state[storeKey].meta.pending).toBe(true);
    state = adGlareStatesReducer(state, new adGlareCampaignsRequest.Err(second.meta, { message: 'AdGlare Error: x' }));
    expect(state[storeKey]).toMatchObject({ body: shown, meta: { pending: false, valid: false } });
    // The answer to request 1 arrives after request 2 was made. Its message has no campaigns, so
    // the body would visibly change if the reducer took it.
    state = adGlareStatesReducer(state, new adGlareCampaignsRequest.Ok(first.meta, { message: { success: 1 } }));
    expect(state[storeKey].body).toEqual(shown);
  });
});
