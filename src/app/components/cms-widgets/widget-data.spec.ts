/*
 * Feeds the widget data readers with good and broken server data and checks what each gives back.
 * The first test runs the same unusable inputs through six readers; the tables after it cover the
 * rules of each reader, above all which faults reject the whole widget and which cost just one
 * entry. The last test moves up a level, to the blocks of a page.
 */
import { CmsWidget } from '../../services/cms/cms.model';
import {
  articlesQuery,
  cmsBlocks,
  collapsibleData,
  dealsQuery,
  faqData,
  imageSource,
  logoBoxIds,
  usableArticles,
} from './widget-data';

/**
 * The readers parse the text themselves, so the data is stringified here. The type is arbitrary
 * because none of them looks at it.
 */
const json = (data: unknown): CmsWidget => ({ type: 'any', data: JSON.stringify(data) });
/** Data that no reader can use: absent, not JSON, JSON null, a list, a number. */
const unusable: [string, CmsWidget | null][] = [
  ['no widget', null],
  ['no data', { type: 'any' }],
  ['text that is not JSON', { type: 'any', data: '{"tag": "x"' }],
  ['JSON null', { type: 'any', data: 'null' }],
  ['a list', json(['ratgeber'])],
  ['a number', json(7)],
];

describe('CMS widget data', () => {
  // The list and the number are valid JSON and get past the parser; the record check is what turns
  // them into null.
  it.each(unusable)('%s gives every widget its empty state', (_name, widget) => {
    for (const read of [articlesQuery, collapsibleData, dealsQuery, faqData, imageSource, logoBoxIds]) {
      expect(read(widget)).toBeNull();
    }
  });

  // One field of a wrong form rejects the whole query, even beside a usable tag. An empty tag and
  // an empty id list pass the form checks but select nothing, so they end in null too.
  it.each([
    ['a tag', { tag: 'ratgeber', limit: 3 }, { tag: 'ratgeber', limit: 3 }],
    ['ids in their order', { ids: [3, '1'] }, { ids: [3, '1'] }],
    ['only a limit', { limit: 3 }, null],
    ['an empty tag and no ids', { tag: '', ids: [] }, null],
    ['ids that are no list', { ids: '3,1' }, null],
    ['ids holding records', { ids: [{ id: 3 }] }, null],
    ['a limit that is a text', { tag: 'x', limit: '3' }, null],
    ['a tag that is a number', { tag: 5 }, null],
  ])('articles with %s', (_name, data, query) => {
    expect(articlesQuery(json(data))).toEqual(query);
  });

  it('teasers without a path are left out', () => {
    expect(usableArticles([{ url_key: 'a', title: 'A' }, { title: 'B' }, null, 'c'])).toEqual([
      { url_key: 'a', title: 'A' },
    ]);
    // A single record is not wrapped into a list.
    expect(usableArticles({ url_key: 'a' })).toEqual([]);
  });

  it.each([
    ['title and HTML', { title: 'T', data: '<p>x</p>' }, { title: 'T', html: '<p>x</p>' }],
    ['HTML only', { data: '<p>x</p>' }, { title: '', html: '<p>x</p>' }],
    ['neither', {}, null],
    ['HTML that is a record', { title: 'T', data: { html: 'x' } }, null],
  ])('a collapsible with %s', (_name, data, expected) => {
    expect(collapsibleData(json(data))).toEqual(expected);
  });

  // Entries are judged one by one: a numeric title drops its entry, a missing title becomes ''. A
  // list that is not an array rejects everything, the good list title included.
  it.each([
    [
      'entries of another shape are left out',
      { listTitle: 'FAQ', faqList: [{ title: 'Q', text: '<p>A</p>' }, 'Q2', { title: 1 }, { text: 'A3' }] },
      {
        listTitle: 'FAQ',
        entries: [
          { title: 'Q', text: '<p>A</p>' },
          { title: '', text: 'A3' },
        ],
      },
    ],
    ['a list that is a text', { listTitle: 'FAQ', faqList: 'Q' }, null],
    ['nothing to show', { faqList: [] }, null],
  ])('an FAQ list: %s', (_name, data, expected) => {
    expect(faqData(json(data))).toEqual(expected);
  });

  // Unlike the teaser query, an empty record is usable here, and unknown fields such as `extra`
  // stay in.
  it.each([
    ['a query', { limit: 3, orderBy: 'temperature', merchantIds: [1, '2'], extra: true }, true],
    ['an empty record', {}, true],
    ['merchant ids as a text', { merchantIds: '1,2' }, false],
    ['a limit as a record', { limit: { max: 3 } }, false],
  ])('deals with %s', (_name, data, usable) => {
    // Passed on unchanged when usable.
    expect(dealsQuery(json(data))).toEqual(usable ? data : null);
  });

  it.each([
    [{ src: 'https://img.test/a.png' }, 'https://img.test/a.png'],
    [{ src: ' ' }, null],
    [{ src: ['a.png'] }, null],
  ])('an image of %j', (data, src) => {
    expect(imageSource(json(data))).toBe(src);
  });

  // null and [4] fail the scalar check; 0, -3, 2.5 and 'x' yield no positive integer. The text '2'
  // comes out as the number 2.
  it.each([
    [{ merchantIds: [1, '2', 0, -3, 2.5, 'x', null, [4]] }, [1, 2]],
    [{ merchantIds: [] }, null],
    [{ merchantIds: '1,2' }, null],
    [{ ids: [1] }, null],
  ])('logo boxes of %j', (data, ids) => {
    expect(logoBoxIds(json(data))).toEqual(ids);
  });

  // A block needs to be a record to stay: null goes, while the one with style 3 is kept with an
  // empty style and no widgets.
  it('a page keeps its blocks and typed widgets in server order; anything else is left out', () => {
    const widgets = [{ type: 'html', data: '<p>1</p>' }, { data: 'no type' }, 'html', { type: 'faq-list' }];
    expect(
      cmsBlocks({
        blocks: [{ style: 'intro', widgets }, null, { style: 3, widgets: 'none' }] as never,
      }),
    ).toEqual([
      { style: 'intro', widgets: [widgets[0], widgets[3]] },
      { style: '', widgets: [] },
    ]);
    expect(cmsBlocks({ blocks: 'none' } as never)).toEqual([]);
    expect(cmsBlocks(null)).toEqual([]);
  });
});
