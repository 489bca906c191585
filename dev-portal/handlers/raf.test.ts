/*
 * Checks the referral campaign, a member's totals and the paged friends list, plus the CMS page
 * that goes with them. Campaign dates are computed at request time, so they are tested by their
 * distances rather than by fixed values. Friends are generated from a stored count, which makes
 * page sizes and statuses predictable.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

test('the campaign: also signed out, ten days with two and a bit left; 204 once the data drop it', async () => {
  const { data } = await bodyOf(await api('GET', '/api/raf-campaign'));
  assert.equal(data.referrerBonus, 15);
  assert.ok(data.countdownTitle);
  // "2024-03-05 14:07:00" becomes "2024-03-05T14:07:00", which is parsed as local time. The
  // handler writes local time as well, so both must run in the same time zone.
  const ms = (text: string) => new Date(text.replace(' ', 'T')).getTime();
  assert.equal(ms(data.end) - ms(data.start), 10 * 24 * 60 * 60 * 1000);
  const left = ms(data.end) - Date.now();
  // Two days left plus the handler's ten and a half hours make 58.5 hours, well inside the 48 to
  // 72 allowed.
  assert.ok(left > 2 * 24 * 60 * 60 * 1000 && left < 3 * 24 * 60 * 60 * 1000);
  await control('POST', '/__control/data/raf', { campaign: null });
  assert.equal((await api('GET', '/api/raf-campaign')).status, 204);
});

test("the member's totals and friends page by cursor; another member has none; members only", async () => {
  assert.equal((await api('GET', '/api/user/raf-summary')).status, 401);
  assert.equal((await api('GET', '/api/user/raf-activity')).status, 401);
  const session = await token();
  const summary = (await bodyOf(await api('GET', '/api/user/raf-summary', { token: session }))).data;
  assert.deepEqual(summary, { received: 30, friends: 25, open: 12.5 });
  const page = async (cursor: unknown, userToken = session) =>
    (
      await bodyOf(
        await api('GET', `/api/user/raf-activity?itemsCursor=${cursor}&limit=10&sortBy=registered&sortDirection=desc`, {
          token: userToken,
        }),
      )
    ).data;
  const first = await page(0);
  assert.equal(first.activities.length, 10);
  assert.equal(first.total, 25);
  // Every fourth friend is expired, so rows 3 and 7, counted from 0, are on the first page.
  assert.ok(first.activities.some((row: { status: string }) => row.status === 'expired'));
  // The cursor is an offset: 0 leads to 10, then 20, and the third page holds the last 5 of 25.
  const third = await page((await page(first.itemsCursor)).itemsCursor);
  assert.equal(third.activities.length, 5);
  // A member without a stored count gets an empty list, not an error.
  const other = await page(0, await token({ userId: 4713 }));
  assert.deepEqual([other.activities, other.total], [[], 0]);
});

test('the CMS page "raf" holds the two sections as JSON widgets', async () => {
  const { data } = await bodyOf(await api('GET', '/api/cms?id=raf'));
  // Each widget's `data` is itself JSON text and needs a parse of its own.
  const sections = data.blocks[0].widgets.map((widget: { data: string }) => JSON.parse(widget.data));
  assert.deepEqual(
    sections.map((section: { section: string }) => section.section),
    ['howItWorksSection', 'termsAndConditionSection'],
  );
  assert.equal(sections[0].items.length, 3);
  assert.match(sections[1].content, /<p>/);
});
