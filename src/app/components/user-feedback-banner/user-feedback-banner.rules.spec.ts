/*
 * Checks which widget `readFeedbackContent` picks out of a CMS page and which button addresses it
 * lets through.
 */
import { CmsPage } from '../../services/cms/cms.model';
import { readFeedbackContent } from './user-feedback-banner.rules';

/**
 * One block is enough, as the reader looks at the first block only. Each string becomes a widget's
 * raw text, so broken JSON can be passed in as well.
 */
const page = (...data: string[]): CmsPage =>
  ({ blocks: [{ widgets: data.map((d) => ({ type: 'json', data: d })) }] }) as CmsPage;
const widget = (title: string, buttonUrl = 'https://www.kovra.de/feedback') =>
  JSON.stringify({ name: 'user-feedback-banner', data: { title, buttonUrl, buttonLabel: 'Los' } });

describe('readFeedbackContent', () => {
  it('the later matching widget wins; broken and empty ones are skipped and logged', () => {
    const skipped = vi.fn();
    // The cut-off JSON is reported through `skipped`; the empty text counts as an object without a
    // name and is passed over silently, hence one call. 'Zweit' then overwrites 'Erst'.
    const content = readFeedbackContent(page(widget('Erst'), '{"name": ', '', widget('Zweit')), skipped);
    expect(content).toEqual({
      imgUrl: '',
      title: 'Zweit',
      text: '',
      buttonLabel: 'Los',
      buttonUrl: 'https://www.kovra.de/feedback',
    });
    expect(skipped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no page', null],
    ['no blocks', { blocks: [] } as unknown as CmsPage],
    ['only other widgets', page(JSON.stringify({ name: 'other' }))],
  ])('%s: none', (_name, input) => {
    expect(readFeedbackContent(input)).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['//evil.example', null],
    ['http://www.kovra.de/f', 'http://www.kovra.de/f'],
  ])('button address %s: %s', (url, expected) => {
    // A refused address gives null while the widget itself is still found; with no content at all
    // the optional chaining would yield undefined, and `toBe(null)` would fail.
    expect(readFeedbackContent(page(widget('T', url)))?.buttonUrl).toBe(expected);
  });
});
