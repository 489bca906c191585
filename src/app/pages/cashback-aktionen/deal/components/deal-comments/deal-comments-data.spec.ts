/*
 * Pins the pure helpers that turn a server answer or typed text into values the comment list can
 * use. Lists or fields of an unexpected type must yield an empty or zero value instead of
 * throwing, and the length, markup and address rules are checked at their edges.
 */
import { describe, expect, it } from 'vitest';
import { avatarOf, checkComment, commentIds, commentText, idList, repliesOf, totalOf } from './deal-comments-data';

describe('deal comment data', () => {
  // `%#` titles a case by its index, since the texts themselves run to 2000 characters and more.
  it.each([
    ['x'.repeat(2000), 'ok'],
    ['x'.repeat(2001), 'too-long'],
    // Two UTF-16 units each: 1000 of them fill the limit, one more passes it.
    ['😀'.repeat(1000), 'ok'],
    ['😀'.repeat(1000) + 'x', 'too-long'],
    ['   ', 'blank'],
    ['', 'blank'],
    // Counted as typed, spaces included.
    [` ${'x'.repeat(1999)} `, 'too-long'],
  ])('checks a comment of %#', (text, result) => {
    expect(checkComment(text)).toBe(result);
  });

  // In the first case the image has no text and the script node is removed, which leaves "Fett "
  // to be trimmed. The entity case is decoded once and stays text.
  it.each([
    ['<b>Fett</b> <img src=x onerror="alert(1)"><script>alert(2)</script>', 'Fett'],
    ['Zeile 1<br>Zeile 2<br/>Zeile 3', 'Zeile 1\nZeile 2\nZeile 3'],
    ['a\nb', 'a\nb'],
    ['  nur Text, ohne Zeichen von Markup  ', 'nur Text, ohne Zeichen von Markup'],
    ['a\r\nb\rc', 'a\nb\nc'],
    ['&lt;b&gt; bleibt Text', '<b> bleibt Text'],
    [null, ''],
  ])('reduces %j to plain text', (html, text) => {
    expect(commentText(html)).toBe(text);
  });

  // The total '4' gives 0: a numeric string is not converted.
  it('compares ids as text, counts odd lists as empty and reads a missing total as 0', () => {
    expect(idList([1, '2', null, { id: 3 }])).toEqual(['1', '2']);
    expect(idList('1,2')).toEqual([]);
    expect(repliesOf({ id: 1, replies: 'x' as never })).toEqual([]);
    expect(totalOf(undefined)).toBe(0);
    expect(totalOf('4')).toBe(0);
    expect(totalOf(4)).toBe(4);
  });

  // Each parent comes before its replies; the null entry and the null replies add nothing.
  it('lists the ids of replies at every level', () => {
    const deep = [{ id: 1, replies: [{ id: '2', replies: [{ id: 3 }] }] }, null, { id: 4, replies: null }];
    expect(commentIds(deep)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://img.test/a.png', 'http://img.test/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
  ])('shows the avatar %j only over http(s)', (url, shown) => {
    expect(avatarOf(url)).toBe(shown);
  });
});
