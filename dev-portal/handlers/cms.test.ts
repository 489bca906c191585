import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api } = usePortal();

const page = async (id: string) => (await bodyOf(await api('GET', `/api/cms?id=${encodeURIComponent(id)}`))).data;
const titles = async (query: string) =>
  ((await bodyOf(await api('GET', `/api/cms/pages?${query}`))).data.data as { title: string }[]).map((a) => a.title);

test('the legal texts are CMS pages; unknown pages answer 404', async () => {
  const agb = await page('agb');
  assert.match(agb.blocks[0].widgets[2].data, /Geltungsbereich/);
  const privacy = await page('datenschutz');
  assert.match(privacy.blocks[0].widgets[1].data, /Verantwortliche Stelle/);
  const missing = await api('GET', '/api/cms?id=nichts');
  assert.equal(missing.status, 404);
  assert.equal((await bodyOf(missing)).error.message, 'Seite nicht gefunden');
  assert.equal((await api('GET', '/api/cms?id=toString')).status, 404);
  assert.ok((await bodyOf(await api('GET', '/api/cms/list'))).data.pages.includes('agb'));
  const conditions = await page('generelle-cashback-bedingungen');
  assert.match(conditions.blocks[0].widgets[1].data, /Cashback gibt es nur/);
});

test('the demo guide has every widget type over two blocks; its article page is listed too', async () => {
  const guide = await page('cashback-ratgeber');
  const types = guide.blocks.map((block: { widgets: { type: string }[] }) => block.widgets.map((w) => w.type));
  assert.equal(types.length, 2);
  const everyType = [
    'articles',
    'breadcrumb',
    'collapsible',
    'deals',
    'faq-list',
    'full-width-image',
    'html',
    'json',
    'logo-boxes',
    'product',
    'register',
  ];
  assert.deepEqual(
    everyType.filter((type) => !types.flat().includes(type)),
    [],
  );
  const widgets = guide.blocks.flatMap((block: { widgets: unknown[] }) => block.widgets);
  const deals = widgets.find((w: { type: string }) => w.type === 'deals');
  assert.equal(deals.id, 17);
  // The server-HTML fixture's payloads reach the page as the widget's HTML; the demo marker does not.
  const fixture = widgets.find((w: { data?: string }) => w.data?.includes('id="js-link"'));
  assert.ok(fixture);
  assert.equal(fixture.dataFrom, undefined);
  const prices = widgets
    .filter((w: { type: string }) => w.type === 'product')
    .map((w: { data: string }) => JSON.parse(w.data))
    .map((p: { oldPrice: string; newPrice: string }) => [p.oldPrice, p.newPrice]);
  assert.deepEqual(prices, [
    ['19,99', '14,99'],
    ['1.299,00', '999,00'],
  ]);
  const listed = (await bodyOf(await api('GET', '/api/cms/list'))).data.pages;
  assert.ok(listed.includes('cashback-ratgeber'));
  assert.ok(listed.includes('ratgeber/so-funktioniert-cashback'));
  assert.equal((await page('ratgeber/so-funktioniert-cashback')).title, 'So funktioniert Cashback');
});

test('article teasers by tag, by ids in the order given, and up to a limit', async () => {
  const cases: [string, string[]][] = [
    ['tag=ratgeber', ['So funktioniert Cashback', 'Cashback und Gutscheine kombinieren']],
    ['tag=ratgeber&limit=1', ['So funktioniert Cashback']],
    ['ids=3,1', ['Neue Partner im Juni', 'So funktioniert Cashback']],
    ['ids=3,1&tag=ratgeber', ['So funktioniert Cashback']],
    ['ids=', []],
    ['tag=unbekannt', []],
  ];
  for (const [query, expected] of cases) assert.deepEqual(await titles(query), expected, query);
  const [first] = (await bodyOf(await api('GET', '/api/cms/pages?ids=1'))).data.data;
  assert.deepEqual(Object.keys(first).sort(), ['coverImage', 'headline', 'title', 'url_key']);
  assert.equal((await api('GET', '/api/cms/pages?tag=ratgeber&limit=0')).status, 400);
});
