import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { UNKNOWN_GIFTCARD } from './giftcards';

const { api } = usePortal();

test('the catalogue: six cards over the demo shops with their categories, every availability among them', async () => {
  const res = await api('GET', '/api/giftcards');
  assert.equal(res.status, 200);
  const { data } = await bodyOf(res);
  assert.deepEqual(
    data.map((card: { merchant: { id: number; urlName: string } }) => [card.merchant.id, card.merchant.urlName]),
    [
      [242, 'versandhaus-hanse'],
      [7, 'kartenhaus'],
      [330, 'sportwelt-arena'],
      [1, 'modehaus-nord'],
      [1880, 'lieferdienst-flink'],
      [400, 'gartenparadies'],
    ],
  );
  const flags = data.map((card: Record<string, boolean>) => [card.isAvailableOnline, card.isAvailableStore]);
  for (const pair of [
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ]) {
    assert.ok(
      flags.some((flag: boolean[]) => flag[0] === pair[0] && flag[1] === pair[1]),
      String(pair),
    );
  }
  assert.deepEqual(data[0].merchant.categories, [1, 39]);
  assert.equal(data[0].isCombinable, true);
  assert.ok(data[0].merchant.logoDetails.big.retina);
  assert.equal(data[0].values, undefined);
});

test('a shop’s card by id or url name carries its purchase data; other keys answer 404 with a message', async () => {
  for (const key of ['242', 'versandhaus-hanse']) {
    const res = await api('GET', `/api/giftcards/${key}`);
    assert.equal(res.status, 200, key);
    const { data } = await bodyOf(res);
    assert.equal(data.merchant.name, 'Versandhaus Hanse');
    assert.ok(data.merchant.logoDetails.medium.retina);
    assert.ok(data.merchant.rateTeaser);
    assert.equal(data.cashbackPercent, 5);
    assert.equal(data.providerName, 'cardhouse');
    assert.match(data.conditions, /<p>/);
    assert.deepEqual(data.values.availableValues, [
      { value: 10, quantity: 25 },
      { value: 25, quantity: 3 },
      { value: 50, quantity: 0 },
    ]);
  }
  const custom = async (key: string) =>
    (await bodyOf(await api('GET', `/api/giftcards/${key}`))).data.values.customValue;
  assert.deepEqual(await custom('kartenhaus'), { min: 5, max: 250, minUnit: 5 });
  assert.deepEqual(await custom('330'), { min: 1, max: 100, minUnit: 1 });
  for (const key of ['2', '99999', 'nichts']) {
    const res = await api('GET', `/api/giftcards/${key}`);
    assert.equal(res.status, 404, key);
    assert.equal((await bodyOf(res)).error.message, UNKNOWN_GIFTCARD);
  }
});

test('the how-it-works page holds its content as JSON in its first widget', async () => {
  const { data } = await bodyOf(await api('GET', '/api/cms?id=giftcards-how-it-works'));
  const content = JSON.parse(data.blocks[0].widgets[0].data);
  assert.equal(content.steps.length, 3);
  assert.equal(typeof content.title, 'string');
  assert.match(content.footnote, /<a href=/);
});
