/*
 * Checks what the server supplies for the campaign: the bonus progress, the raffle confirmation
 * that the banners route answers, the texts kept as CMS pages, and the photos. The first two tests
 * read the prepared data, change part of it through the control data route and read again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, token, url } = usePortal();

test('the bonus tiers and the progress, members only; the data route sets other progress', async () => {
  const session = await token();
  const get = async () => (await bodyOf(await api('GET', '/api/black-week-2023-bonus', { token: session }))).data;
  assert.deepEqual(await get(), {
    configuration: [
      { value: 5, transactions: 1 },
      { value: 10, transactions: 3 },
      { value: 20, transactions: 6 },
      { value: 40, transactions: 10 },
    ],
    userData: { topBonusValue: 10, remainingTransactions: 3, totalTransactions: 3 },
  });
  assert.equal((await api('GET', '/api/black-week-2023-bonus')).status, 401);

  // The handler reads the state on each request, so the new progress shows under the same session.
  await control('POST', '/__control/data/black-week-bonus', {
    userData: { topBonusValue: 40, remainingTransactions: 0, totalTransactions: 10 },
  });
  assert.deepEqual((await get()).userData, { topBonusValue: 40, remainingTransactions: 0, totalTransactions: 10 });
});

test('the raffle confirmation: 204 until the data confirm the member, then a record', async () => {
  const session = await token();
  const ask = (auth = session) => api('GET', '/api/banners?name=tesla_confirmation', { token: auth });
  assert.equal((await ask()).status, 204);
  // The ids must be numbers here, because the handler looks for `Number(user_id)` in this list.
  await control('POST', '/__control/data/banners', { raffleConfirmed: [4711] });
  assert.deepEqual((await bodyOf(await ask())).data, { name: 'tesla_confirmation', confirmed: true });
  assert.equal((await ask(await token({ userId: 4713 }))).status, 204);
});

test('the campaign texts are CMS pages whose first widget is JSON with every field', async () => {
  const page = async (id: string) => (await bodyOf(await api('GET', `/api/cms?id=${id}`))).data;
  // The widget's `data` is itself JSON text inside the JSON answer, hence the second parse.
  const banner = JSON.parse((await page('black-week-2023')).blocks[0].widgets[0].data);
  assert.equal(banner.title, 'Bis zu {{value}} Extra-Bonus');
  assert.equal(banner.moreDetails.length, 3);
  // Comparing the key lists fixes the order of the fields as well as their names.
  assert.deepEqual(Object.keys(banner.textTemplates), ['first', 'oneMore', 'completed', 'general']);
  assert.match(banner.textTemplates.general, /\{\{transactions\}\}.*\{\{value\}\}/);
  const raffle = JSON.parse((await page('tesla-raffle')).blocks[0].widgets[0].data);
  assert.deepEqual(Object.keys(raffle), ['until', 'title', 'body', 'button', 'footnote', 'confirmation']);
  assert.ok(Object.values(raffle).every((text) => typeof text === 'string' && text !== ''));
  assert.ok((await page('blackweek-tesla')).blocks[0].widgets[0].data.length > 0);
});

test('the two raffle photos lie on the file server; other names and paths are not found', async () => {
  for (const name of ['tesla-background.jpg', 'tesla-confirmation-background.jpg']) {
    const res = await fetch(`${url()}/media/black-week-2023/${name}`);
    assert.equal(res.status, 200, name);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.ok((await res.arrayBuffer()).byteLength > 1000);
  }
  // The encoded slashes of the second path reach the server as written. `fetch` resolves the `..`
  // of the third before sending, so the server is asked for `/media/x.jpg`.
  for (const path of ['black-week-2023/nichts.jpg', '..%2Fdata%2Fuser.json', 'black-week-2023/../x.jpg', 'a/b/c.jpg']) {
    assert.equal((await fetch(`${url()}/media/${path}`)).status, 404, path);
  }
});
