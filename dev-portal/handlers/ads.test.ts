/*
 * Requests the ad routes of a running portal and compares their JSON, SVG and pixel answers with
 * the seeded `ads` data. Zone answers go through `engine`, while the control route both changes
 * that data and reads it back, which is how recorded pixel calls become visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, url } = usePortal();

const engine = async (zone: string) => (await bodyOf(await fetch(`${url()}/__adglare/?${zone}`))).response;

test('the zone ids of a tag, and none for an unknown tag', async () => {
  assert.deepEqual((await bodyOf(await api('GET', '/api/bnrs?tag=appHomepageStage'))).data, {
    appHomepageStage: ['71836001'],
  });
  assert.deepEqual((await bodyOf(await api('GET', '/api/bnrs?tag=nope'))).data, { nope: [] });
  // The posted list replaces the tag's zone ids, so the next request shows that placements are
  // looked up per call.
  await control('POST', '/__control/data/ads', { placements: { appHomepageStage: ['71836003'] } });
  assert.deepEqual((await bodyOf(await api('GET', '/api/bnrs?tag=appHomepageStage'))).data.appHomepageStage, [
    '71836003',
  ]);
});

test('the engine answers campaigns with pixels that record their calls; unknown and failing zones say so', async () => {
  const images = async (zone: string) =>
    (await engine(zone)).campaigns.map((c: { creative_data: { image_url: string } }) => c.creative_data.image_url);
  assert.deepEqual(
    await images('71836001'),
    [1, 2, 3].map((n) => `/__adglare/creatives/${n}.svg`),
  );
  // Expected addresses use the running portal's host, since `fill` puts the request's host and
  // origin into image addresses.
  const host = new URL(url()).host;
  assert.deepEqual(await images('71836004'), [
    `https://${host}/__adglare/creatives/1.svg`,
    `//${host}/__adglare/creatives/2.svg`,
    `http://${host}/__adglare/creatives/3.svg`,
  ]);
  const three = await engine('71836001');
  assert.equal((await engine('71836002')).campaigns.length, 1);
  assert.deepEqual(await engine('71836003'), { success: 0, errormsg: 'Zone not found' });
  assert.equal((await engine('999')).success, 0);

  // Index 1 is the second campaign; pixel addresses count from 1, so both recorded calls below
  // must say campaign 2.
  const { imp_url, click_url } = three.campaigns[1].creative_data;
  assert.equal((await fetch(imp_url)).headers.get('content-type'), 'image/gif');
  await fetch(click_url);
  // An empty patch changes nothing and serves to read the current data.
  const { data } = await bodyOf(await control('POST', '/__control/data/ads', {}));
  assert.deepEqual(data.pixels, [
    { kind: 'imp', zone: '71836001', campaign: 2 },
    { kind: 'click', zone: '71836001', campaign: 2 },
  ]);
  const svg = await fetch(`${url()}/__adglare/creatives/2.svg`);
  assert.equal(svg.headers.get('content-type'), 'image/svg+xml');
});
