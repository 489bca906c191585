/*
 * Exercises the tracking client without Angular: a Map stands in for storage, and the transport
 * parses each body into `sent`. Calls made before `configure` wait on a promise inside the client,
 * so tests either await the call or use `flush` before they look at `sent`. The client copies the
 * customer hash from storage in its constructor, whereas the install flags and the last ping are
 * read when needed.
 */
import { DAY } from '../../constants/time-units';
import { TrackingSourceType } from './tracking-event';
import {
  TRACKORA_CUSTOMER_HASH_KEY,
  TRACKORA_LAST_PING_KEY,
  TrackoraClient,
  createCustomerHash,
} from './trackora-client';

const CONFIG = {
  apiUrl: 'https://www.kovra.de/tkev/tx',
  trackId: 'a'.repeat(32),
  trackUrlPrefix: 'https://m.kovra.de',
  version: '2.7.5',
};

describe('TrackoraClient', () => {
  let store: Map<string, string>;
  let sent: { url: string; body: Record<string, unknown> }[];
  let client: TrackoraClient;

  // A timer runs after the promise continuations already queued, so calls to `track` that are free
  // to go on have reached the transport by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const make = () =>
    new TrackoraClient(
      TrackingSourceType.MobileAndroid,
      { get: (key) => store.get(key) ?? null, set: (key, value) => store.set(key, value) },
      (url, body) => sent.push({ url, body: JSON.parse(body) }),
    );

  beforeEach(() => {
    // Marks the app as installed, so that `configure` adds no install event to the ones a test
    // counts.
    store = new Map([['appInstalled', 'true']]);
    sent = [];
    client = make();
  });

  it('holds events until configured, then sends them in call order with the time of each call', async () => {
    // `track` reads the clock once, before it waits, so the first call gets 1000 and the second
    // 2000.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    void client.track({ t: 'event', ec: 'gift_card', ea: 'click', el: 'add_to_cart', ev: 42 });
    void client.trackPageView({ title: 'Home', url: '/main/home' });
    await flush();
    expect(sent).toEqual([]);

    vi.restoreAllMocks();
    // The real clock is back by now, yet the bodies below still carry 1000 and 2000, since each
    // call kept its own time.
    client.configure(CONFIG);
    await flush();

    expect(sent.map((s) => s.body['t'])).toEqual(['event', 'pageview']);
    expect(sent.map((s) => s.body['tsp'])).toEqual(['1000', '2000']);
    expect(sent[0].url).toMatch(/^https:\/\/www\.kovra\.de\/tkev\/tx\?z=\d+$/);
    // An exact comparison: `uh` and `dl` have no value here and must be missing from the JSON.
    // `tzuo` is the offset at the time of the call, not at the time of sending.
    expect(sent[0].body).toEqual({
      t: 'event',
      ec: 'gift_card',
      ea: 'click',
      el: 'add_to_cart',
      ev: 42,
      cu: CONFIG.trackId,
      customerHash: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-\d+$/),
      dcat: 'mobile',
      de: 'UTF-8',
      ds: 'mobileapp_android',
      dv: '2.7.5',
      tsp: '1000',
      tzuo: String(new Date(1000).getTimezoneOffset()),
      ul: navigator.language,
      v: '1.0.0',
    });
    expect(sent[1].body).toMatchObject({ dl: 'https://m.kovra.de/main/home', dt: 'Home' });
  });

  // The client spreads the event first and its own fields after it, so the forged `uh` and `v` are
  // overwritten. After sign-out `uh` is undefined and is left out of the body.
  it('adds the user id once set and drops it again when signed out; its fields win over the event', async () => {
    client.configure(CONFIG);
    client.setUserId('17');
    await client.track({ t: 'event', ec: 'x', ea: 'y', uh: 'forged', v: '9' });
    client.setUserId(undefined);
    await client.track({ t: 'event', ec: 'x', ea: 'y' });
    expect(sent[0].body).toMatchObject({ uh: '17', v: '1.0.0' });
    expect(sent[1].body).not.toHaveProperty('uh');
    expect(sent[1].body).not.toHaveProperty('dl');
  });

  // The columns are the stored install flag, the stored onboarding flag and whether the event is
  // due. In the last row the app is already installed, but the pending onboarding triggers the
  // event again.
  it.each([
    ['first start', null, null, true],
    ['installed', 'true', 'false', false],
    ['installed, onboarding still due', 'true', 'true', true],
  ])('install event on %s', async (_label, installed, onboarding, expected) => {
    // Replaces the prepared store, whose install flag would hide the first start.
    store = new Map();
    if (installed) store.set('appInstalled', installed);
    if (onboarding) store.set('shouldShowOnboardingPage', onboarding);
    client = make();
    client.configure(CONFIG);
    // `configure` does not wait for the install event, which goes out only after the current code
    // has finished.
    await flush();
    const install = sent.filter((s) => s.body['ea'] === 'userAction:install_success');
    expect(install.length).toBe(expected ? 1 : 0);
    expect(store.get('appInstalled')).toBe(expected ? 'true' : installed);
    if (expected) expect(install[0].body).toMatchObject({ t: 'event', ec: 'user' });
  });

  it('keeps a stored customer hash, else takes the given one, else makes and stores one', () => {
    store.set(TRACKORA_CUSTOMER_HASH_KEY, 'stored');
    client = make();
    client.configure({ ...CONFIG, customerHash: 'given' });
    expect(client.getCustomerHash()).toBe('stored');

    store.delete(TRACKORA_CUSTOMER_HASH_KEY);
    // A new client is needed after each change to the stored hash, because the old one keeps the
    // value it read when it was built.
    client = make();
    client.configure({ ...CONFIG, customerHash: 'given' });
    expect(store.get(TRACKORA_CUSTOMER_HASH_KEY)).toBe('given');

    store.delete(TRACKORA_CUSTOMER_HASH_KEY);
    client = make();
    client.configure(CONFIG);
    expect(store.get(TRACKORA_CUSTOMER_HASH_KEY)).toBe(client.getCustomerHash());
    expect(createCustomerHash(5)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-5$/);
  });

  // The first ping stores its time, so the second finds it within the last 24 hours and sends
  // nothing.
  it('pings at most once per 24 hours; an unreadable stored time counts as never', async () => {
    client.configure(CONFIG);
    const now = Date.now();
    await client.ping();
    await client.ping();
    expect(sent.filter((s) => s.body['t'] === 'callmum')).toHaveLength(1);
    expect(sent[0].body['dl']).toBe('https://m.kovra.de/callmum');

    // One millisecond beyond the 24 hours makes a ping due again. The unreadable value then makes
    // another one due, which brings the total to three.
    store.set(TRACKORA_LAST_PING_KEY, String(now - DAY - 1));
    await client.ping();
    store.set(TRACKORA_LAST_PING_KEY, 'garbage');
    await client.ping();
    expect(sent.filter((s) => s.body['t'] === 'callmum')).toHaveLength(3);
  });

  it('formats tracked URLs only for paths', () => {
    // The prefix is still empty before `configure`, so the path comes back unchanged.
    expect(client.getFormattedTrackUrl('/main/home')).toBe('/main/home');
    client.configure(CONFIG);
    expect(client.getFormattedTrackUrl('/main/home')).toBe('https://m.kovra.de/main/home');
    expect(client.getFormattedTrackUrl('main/home')).toBe('main/home');
    expect(client.getSourceType()).toBe('mobileapp_android');
  });
});
