/*
 * Pins down the two pure functions the banner relies on: reading its content from a CMS page and
 * judging a stored register tap. Both take plain values, the current time included, so no Angular
 * set-up or fake clock is needed.
 */
import { CmsPage } from '../../services/cms/cms.model';
import {
  PENDING_REGISTRATION_MS,
  pendingRegistration,
  pendingRegistrationValue,
  readNewsletterContent,
} from './newsletter-banner.rules';

/**
 * A string goes in as it is, which lets a case supply broken JSON; anything else is serialised
 * first.
 */
const page = (data: unknown): CmsPage =>
  ({
    blocks: [{ widgets: [{ type: 'json', data: typeof data === 'string' ? data : JSON.stringify(data) }] }],
  }) as CmsPage;

describe('newsletter banner rules', () => {
  // `toBe` keeps undefined and null apart, which the loader treats differently. The text 'true'
  // does not count as enabled.
  it.each([
    ['no page', null, undefined],
    ['no widget', { blocks: [] }, undefined],
    ['JSON that does not parse', page('{"campaign": '), undefined],
    ['no campaign', page({ banner: {} }), null],
    ['a campaign not enabled', page({ campaign: { enabled: 'true' } }), null],
  ])('%s', (_name, input, expected) => {
    expect(readNewsletterContent(input as CmsPage)).toBe(expected);
  });

  it('reads the texts as texts, anything else empty', () => {
    expect(
      readNewsletterContent(
        page({
          campaign: { enabled: true, code: 'NL' },
          banner: { title: '<b>Bonus</b>', text: 3, buttonLabel: 'Los' },
        }),
      ),
    ).toEqual({
      campaign: { enabled: true, code: 'NL' },
      banner: { imgUrl: '', title: '<b>Bonus</b>', text: '', buttonLabel: 'Los', successMessage: '' },
    });
  });

  // The limit itself still counts: stored at 1000, a tap is `ours` at 601000 and `stale` at
  // 601001.
  it.each([
    ['this member, just now', pendingRegistrationValue(4711, 1000), 4711, 2000, 'ours'],
    ['this member, at the limit', pendingRegistrationValue(4711, 1000), 4711, 1000 + PENDING_REGISTRATION_MS, 'ours'],
    ['this member, too long ago', pendingRegistrationValue(4711, 1000), 4711, 1001 + PENDING_REGISTRATION_MS, 'stale'],
    ['another member', pendingRegistrationValue(4713, 1000), 4711, 2000, 'other'],
    ['no member known', pendingRegistrationValue(4711, 1000), undefined, 2000, 'other'],
    ['the old "true"', 'true', 4711, 2000, 'stale'],
    ['a time ahead', pendingRegistrationValue(4711, 5000), 4711, 2000, 'stale'],
    ['nothing', null, 4711, 2000, 'none'],
  ] as const)('a tap stored by %s counts as %s', (_name, stored, userId, now, expected) => {
    expect(pendingRegistration(stored, userId, now)).toBe(expected);
  });
});
