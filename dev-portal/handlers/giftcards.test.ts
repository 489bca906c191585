/*
 * Exercises the gift-card routes through the portal harness: the catalogue, a single card, and the
 * cycle of reserving and releasing stock. The reservation tests act as a member through `api`,
 * then read the effect back from the public card route (stock) and the control route (reservations
 * and release attempts). Each one counts from the same starting point, three cards of 25 and no
 * reservations, so the portal's state has to be fresh for every test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import {
  RESERVATION_PAID,
  RESERVATION_RELEASED,
  UNKNOWN_GIFTCARD,
  UNKNOWN_RESERVATION,
  shortStockMessage,
  type DemoReservation,
  type ReleaseAttempt,
} from './giftcards';

/**
 * A call to `token()` without arguments yields a session for member 4711, as the reservation
 * report below shows.
 */
const { api, control, token } = usePortal();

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
  // The pairs are the full truth table of the two flags. Each needs at least one card; with six
  // cards, some pairs may occur more than once.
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
  // The denominations belong to the single-card answer; a list entry holds just the shop, the
  // title and the flags.
  assert.equal(data[0].values, undefined);
});

test('a shop’s card by id or url name carries its purchase data; other keys answer 404 with a message', async () => {
  // The id and the url name have to lead to the same card, so both run through the same
  // assertions.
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
    // A sold-out denomination stays listed with quantity 0. The reservation tests below build on
    // these counts, 3 cards of 25 and none of 50.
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
  // The route gives the same 404 whether it finds no shop for the key or a shop without a card.
  for (const key of ['2', '99999', 'nichts']) {
    const res = await api('GET', `/api/giftcards/${key}`);
    assert.equal(res.status, 404, key);
    assert.equal((await bodyOf(res)).error.message, UNKNOWN_GIFTCARD);
  }
});

test('the how-it-works page holds its content as JSON in its first widget', async () => {
  const { data } = await bodyOf(await api('GET', '/api/cms?id=giftcards-how-it-works'));
  // The widget's data is a JSON string inside the JSON answer, so it needs a second parse.
  const content = JSON.parse(data.blocks[0].widgets[0].data);
  assert.equal(content.steps.length, 3);
  assert.equal(typeof content.title, 'string');
  assert.match(content.footnote, /<a href=/);
});

describe('gift-card reservations', () => {
  // Builds a reserve body from pairs of face value and quantity: `[[25, 2]]` asks for two cards of
  // 25. The handler finds the card by `providerId` and the first line's `providerMerchantId`
  // together, and both have to match.
  const hanse = (ebons: [number, number][]) => ({
    providerId: 'cardhouse',
    ebons: ebons.map(([faceValue, quantityQuery]) => ({ faceValue, quantityQuery, providerMerchantId: 'HANSE-01' })),
  });
  // Reads the stock of the 25 denomination as the app would see it, not from the stored data.
  const stock25 = async () => {
    const { data } = await bodyOf(await api('GET', '/api/giftcards/242', { token: await token() }));
    return data.values.availableValues.find((entry: { value: number }) => entry.value === 25).quantity;
  };
  const report = async () => bodyOf(await control('GET', '/__control/giftcards/reservations'));
  // Releases as the given session, or as the default member without one. The amount is fixed
  // because the handler just records it in the release log.
  const release = async (userTransactionId: unknown, session?: string) =>
    api('POST', '/api/giftcards/unreserve', {
      token: session ?? (await token()),
      body: { userTransactionId, transactionAmount: '50' },
    });

  test('a reservation takes the stock, answers its id and lifetime, and is released once', async () => {
    const session = await token();
    const res = await api('POST', '/api/giftcards/reserve', { token: session, body: hanse([[25, 2]]) });
    assert.equal(res.status, 200);
    const { data } = await bodyOf(res);
    assert.equal(data.expiresIn, 1800);
    // Two of the three cards are held now, which leaves 3 - 2 = 1.
    assert.equal(await stock25(), 1);

    // The id goes out as text although the reservation stores a number; the handler compares both
    // as strings.
    assert.equal((await release(String(data.userTransactionId), session)).status, 200);
    assert.equal(await stock25(), 3);
    // A second release must not return the stock again, or the count would rise to 5.
    const again = await release(String(data.userTransactionId), session);
    assert.equal(again.status, 409);
    assert.equal((await bodyOf(again)).error.message, RESERVATION_RELEASED);
    assert.equal(await stock25(), 3);

    // Two cards at 25 make 2 * 2500 = 5000 cents. The refused second release counts as an attempt
    // too.
    const { reservations, releases } = await report();
    assert.deepEqual(
      reservations.map((item: DemoReservation) => [item.userId, item.cents, item.state, item.attempts]),
      [[4711, 5000, 'released', 2]],
    );
    assert.deepEqual(
      releases.map((item: ReleaseAttempt) => [item.transactionAmount, item.status]),
      [
        ['50', 200],
        ['50', 409],
      ],
    );
  });

  test('short stock, a sold-out value and an unknown card are refused with a message, nothing taken', async () => {
    const session = await token();
    // The cases fail at different steps: too many for the stock of 3, a stock of 0, a provider id
    // that matches no card, and an empty basket, which is refused before a card is looked up.
    const cases: [object, string][] = [
      [hanse([[25, 4]]), shortStockMessage(3)],
      [hanse([[50, 1]]), shortStockMessage(0)],
      [{ ...hanse([[25, 1]]), providerId: 'ebon' }, UNKNOWN_GIFTCARD],
      [hanse([]), 'Der Warenkorb ist leer.'],
    ];
    for (const [body, message] of cases) {
      const res = await api('POST', '/api/giftcards/reserve', { token: session, body });
      assert.equal(res.status, 400, message);
      assert.equal((await bodyOf(res)).error.message, message);
    }
    // The cases above take their expected text from this function, so its wording is pinned here
    // once.
    assert.equal(shortStockMessage(3), 'Nur noch 3 Stück verfügbar.');
    // Every refusal comes before stock is moved or a reservation stored, so both are untouched.
    assert.equal(await stock25(), 3);
    assert.equal((await report()).reservations.length, 0);
    assert.equal((await api('POST', '/api/giftcards/reserve', { body: hanse([[25, 1]]) })).status, 401);
  });

  test("another member's, a paid and an unknown id are refused and counted", async () => {
    const session = await token();
    const { data } = await bodyOf(
      await api('POST', '/api/giftcards/reserve', { token: session, body: hanse([[10, 1]]) }),
    );
    // The lookup matches id and owner together, so another member's reservation gets the same
    // answer as an id that does not exist.
    const other = await release(data.userTransactionId, await token({ userId: 4713 }));
    assert.equal(other.status, 409);
    assert.equal((await bodyOf(other)).error.message, UNKNOWN_RESERVATION);
    // Sets the state to paid through the data route. The post replaces the reservations but keeps
    // the release log, which the last assertion needs.
    await control('POST', '/__control/data/giftcard-reservations', {
      reservations: [{ ...(await report()).reservations[0], state: 'paid' }],
    });
    const paid = await release(data.userTransactionId, session);
    assert.equal((await bodyOf(paid)).error.message, RESERVATION_PAID);
    assert.equal((await release('nope', session)).status, 409);
    // The log keeps refused requests as well, even where no reservation matched, in the order they
    // came.
    assert.deepEqual(
      (await report()).releases.map((item: ReleaseAttempt) => [item.userId, item.status]),
      [
        [4713, 409],
        [4711, 409],
        [4711, 409],
      ],
    );
  });
});
