/*
 * Covers the review routes of a shop: paged reading, a member's own and blocked ids, reports, and
 * posting a review on a purchase. Most tests go through `call`, which pairs the status with the
 * parsed body, and start from the demo data of shop 242 with its 25 reviews. Posting changes
 * shared state, since a stored review uses up its purchase, so the case table in the last test
 * resets the portal before each case.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';
import { ALREADY_REVIEWED, NOT_REVIEWABLE, TITLE_MISSING } from './merchant-reviews';

const { api, control, token } = usePortal();

/**
 * Reads the body along with the status, so a test can check both from one result.
 */
const call = async (
  method: 'GET' | 'POST',
  path: string,
  { session, body }: { session?: string; body?: unknown } = {},
) => {
  const res = await api(method, path, { token: session, body });
  return { status: res.status, body: await bodyOf(res) };
};
const ids = (page: Body): number[] => page.reviews.map((review: Body) => review.id);
/**
 * The defaults make a post that is accepted for member 4711. A field passed as undefined overrides
 * its default, which is how the cases below send a review without a transaction id.
 */
const review = (fields: object = {}) => ({
  anonymous: false,
  display: true,
  r1: 2,
  r2: 2,
  r3: 2,
  title: 'Neu',
  text: 'Neuer Text',
  merchantId: 242,
  transactionId: 90211,
  ...fields,
});

describe('merchant reviews', () => {
  test('shop 242 pages its 25 reviews by 10, newest first or top first, and ends at -1', async () => {
    const cursors = [];
    const seen = new Set<number>();
    // The cursor is an offset into the sorted reviews. Each answer names the next one, and the
    // last page, holding the remaining 5, answers -1.
    for (const cursor of [0, 10, 20]) {
      const { body } = await call(
        'GET',
        `/api/merchants/reviews?merchantId=242&limit=10&itemsCursor=${cursor}&sort=top`,
      );
      cursors.push(body.data.itemsCursor);
      ids(body.data).forEach((id) => seen.add(id));
      assert.equal(body.data.total, 25);
    }
    assert.deepEqual(cursors, [10, 20, -1]);
    // 25 distinct ids over three pages show that no review is repeated or skipped between them.
    assert.equal(seen.size, 25);
    const first = (await call('GET', '/api/merchants/reviews?merchantId=242&limit=10')).body.data;
    const created = first.reviews.map((one: Body) => one.created);
    // Newest first is the order when no sort is given. The copy is needed because `sort` and
    // `reverse` would otherwise reorder the array under test.
    assert.deepEqual(created, [...created].sort().reverse());
    // Who wrote a review stays with the portal; one of them is anonymous.
    assert.ok(first.reviews.every((one: Body) => !('authorId' in one)));
    assert.ok(first.reviews.some((one: Body) => one.anonymous === true));
    // A known shop without reviews gives an empty page that ends at once, whereas an unknown shop
    // is a 404 in the next test.
    assert.deepEqual((await call('GET', '/api/merchants/reviews?merchantId=1')).body.data, {
      reviews: [],
      total: 0,
      itemsCursor: -1,
    });
  });

  test('bad queries: a missing or unknown shop, an unknown sort', async () => {
    // The query is the assertion's message, so a failure shows which of the cases broke.
    for (const [query, status] of [
      ['', 400],
      ['?merchantId=999', 404],
      ['?merchantId=242&sort=new', 400],
      ['?merchantId=242&itemsCursor=-1', 400],
    ] as const) {
      assert.equal((await call('GET', `/api/merchants/reviews${query}`)).status, status, query);
    }
  });

  test("own ids, reports and a block: the author's reviews all count as reported", async () => {
    const session = await token();
    const own = await call('GET', '/api/merchants/reviews/user?merchantId=242', { session });
    assert.equal(own.body.data.userReviewIds.length, 1);
    // A function rather than a value, because the list is fetched again after each report.
    const blocked = () => call('GET', '/api/merchants/reviews/blocked?merchantId=242', { session });
    assert.deepEqual((await blocked()).body.data, { blockedReviewIds: [] });

    // A limit of 25 brings all reviews in one page, so the search by owner covers the whole shop.
    const page = (await call('GET', '/api/merchants/reviews?merchantId=242&limit=25')).body.data.reviews;
    const target = page.find((one: Body) => one.owner === 'Jonas Keller');
    assert.equal(
      (await call('POST', '/api/merchants/reviews/report', { session, body: { commentId: target.id } })).status,
      200,
    );
    // This report adds the reported review's id and nothing else.
    assert.deepEqual((await blocked()).body.data.blockedReviewIds, [target.id]);

    const erika = page.filter((one: Body) => one.owner === 'Erika Musterfrau').map((one: Body) => one.id);
    // Names one review of the author, but the block covers the author: all of that person's
    // reviews join the list.
    const report = await call('POST', '/api/user/report', { session, body: { commentId: erika[0], type: 'merchant' } });
    assert.equal(report.status, 200);
    // Both sides are sorted the same way, so the order in which the route lists the ids does not
    // matter.
    assert.deepEqual([...(await blocked()).body.data.blockedReviewIds].sort(), [target.id, ...erika].sort());
    // Another member sees none of this member's reports.
    const other = await call('GET', '/api/merchants/reviews/blocked?merchantId=242', {
      session: await token({ userId: 4712 }),
    });
    assert.deepEqual(other.body.data.blockedReviewIds, []);
  });

  test('reports need a member, a known review and a blockable author', async () => {
    const session = await token();
    // An anonymous review must not reveal its author, not even through a block, so it serves as
    // the case that cannot be blocked.
    const anonymous = (await call('GET', '/api/merchants/reviews?merchantId=242&limit=25')).body.data.reviews.find(
      (one: Body) => one.anonymous,
    );
    // The first two cases send the same unknown id: without a session the answer is 401, with one
    // it is 404, so the session is checked before the review is looked up.
    for (const [path, body, status, options] of [
      ['/api/merchants/reviews/report', { commentId: 1 }, 401, {}],
      ['/api/merchants/reviews/report', { commentId: 1 }, 404, { session }],
      ['/api/user/report', { commentId: anonymous.id, type: 'merchant' }, 400, { session }],
      ['/api/user/report', { commentId: anonymous.id }, 400, { session }],
    ] as const) {
      assert.equal((await call('POST', path, { ...options, body })).status, status, `${path} ${JSON.stringify(body)}`);
    }
    for (const path of [
      '/api/merchants/reviews/blocked?merchantId=242',
      '/api/merchants/reviews/user?merchantId=242',
    ]) {
      assert.equal((await call('GET', path)).status, 401, path);
    }
  });

  test('a new review goes on top and uses up the reviewable transaction; an empty title is refused', async () => {
    const session = await token();
    const reviewable = () => call('GET', '/api/merchants/reviewable-transaction?merchantId=242', { session });
    assert.deepEqual((await reviewable()).body.data, { transaction: { id: 90211 } });

    // None of the three refused posts may use up the purchase, as the accepted post below relies
    // on the same one.
    const refused = await call('POST', '/api/merchants/review', { session, body: review({ title: '' }) });
    // This route reports errors in a shape of its own, with a `result` and a list of messages.
    assert.deepEqual([refused.status, refused.body.result, refused.body.message], [400, 'error', [TITLE_MISSING]]);
    assert.equal((await call('POST', '/api/merchants/review', { session, body: review({ r2: 6 }) })).status, 400);
    assert.equal((await call('POST', '/api/merchants/review', { body: review() })).status, 401);

    // Three spaces count as a title; only the empty one is refused. The text comes back untrimmed
    // as `shortSummary`.
    const created = await call('POST', '/api/merchants/review', { session, body: review({ title: '   ' }) });
    assert.equal(created.body.result, 'success');
    const top = (await call('GET', '/api/merchants/reviews?merchantId=242&limit=10')).body.data;
    // The total goes from 25 to 26, and three ratings of 2 give an overall of 2.
    assert.deepEqual(
      [top.total, top.reviews[0].id, top.reviews[0].overall, top.reviews[0].owner, top.reviews[0].shortSummary],
      [26, created.body.data.id, 2, 'Max Mustermann', '   '],
    );
    // With the purchase used up, the answer is still a success, with null as the transaction.
    assert.deepEqual((await reviewable()).body.data, { transaction: null });
    const own = await call('GET', '/api/merchants/reviews/user?merchantId=242', { session });
    assert.equal(own.body.data.userReviewIds.length, 2);
  });

  test('a review rests on a reviewable purchase of the member at the shop, once per purchase', async () => {
    // Every post opens its own session, so a case can act as another member by passing a user id.
    const post = async (fields: object, userId = 4711) =>
      call('POST', '/api/merchants/review', { session: await token({ userId }), body: review(fields) });
    // Shop 242 names 90211 for 4711; the activity holds 70211 (242, reviewable) and 70188 (330, not reviewable).
    // The refusal of the first post, and of the same post again (none: accepted).
    const cases: [string, object, number, string | undefined, string][] = [
      ["the shop's reviewable purchase", { transactionId: 90211 }, 4711, undefined, ALREADY_REVIEWED],
      [
        'an activity purchase that allows a review, as text',
        { transactionId: '70211' },
        4711,
        undefined,
        ALREADY_REVIEWED,
      ],
      ["without id: the shop's reviewable purchase", { transactionId: undefined }, 4711, undefined, NOT_REVIEWABLE],
      ['an unknown purchase', { transactionId: 12345 }, 4711, NOT_REVIEWABLE, NOT_REVIEWABLE],
      [
        'an activity purchase that allows none',
        { transactionId: 70188, merchantId: 330 },
        4711,
        NOT_REVIEWABLE,
        NOT_REVIEWABLE,
      ],
      [
        'an activity purchase of another shop',
        { transactionId: 70211, merchantId: 330 },
        4711,
        NOT_REVIEWABLE,
        NOT_REVIEWABLE,
      ],
      ["the shop's purchase of another member", { transactionId: 90211 }, 4712, NOT_REVIEWABLE, NOT_REVIEWABLE],
      [
        'without id at a shop that names none',
        { transactionId: undefined, merchantId: 1 },
        4711,
        NOT_REVIEWABLE,
        NOT_REVIEWABLE,
      ],
    ];
    // Each case posts the same review twice. After a stored review, a repeat that names the
    // purchase is told it was already reviewed, while a repeat without an id finds no reviewable
    // purchase left and gets the other message.
    for (const [name, fields, userId, first, again] of cases) {
      // Without the reset, a purchase reviewed in one case would be refused in the next that uses
      // it.
      await control('POST', '/__control/reset');
      // Array elements are evaluated in order, so the second post starts after the first has been
      // answered.
      const answers = [await post(fields, userId), await post(fields, userId)];
      // An undefined `first` means that the first post is accepted; otherwise it is a 400 with
      // that message.
      assert.deepEqual(
        answers.map((answer) => [answer.status, answer.body.result === 'success' ? 'stored' : answer.body.message[0]]),
        [first ? [400, first] : [200, 'stored'], [400, again]],
        name,
      );
    }
    // The activity no longer offers a review of the reviewed purchase.
    await control('POST', '/__control/reset');
    const session = await token();
    // Here the purchase id is a number; the table above sent the same one as text, and both forms
    // are accepted.
    assert.equal((await post({ transactionId: 70211 })).status, 200);
    const detail = await call('GET', '/api/user/activity/transactions/70211', { session });
    // Storing the review also has to clear the flag on the activity entry, or the app would go on
    // offering a review that the next post refuses.
    assert.equal(detail.body.data.data.transaction.reviewMerchantAllowed, false);
    assert.deepEqual((await post({ transactionId: 70211 })).body.message, [ALREADY_REVIEWED]);
  });
});
