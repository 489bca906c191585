/*
 * Runs the matcher on hand-built URL segments. Splitting at the slash gives `kategorie/` an empty
 * second segment and `kategorie/1/2` a third one, and both are refused. `063` keeps its zero,
 * since the matcher passes on the segment, not the parsed number.
 */
import { UrlSegment, UrlSegmentGroup } from '@angular/router';
import { categoryIdMatcher } from './category-route';

const match = (path: string) => {
  const segments = path.split('/').map((part) => new UrlSegment(part, {}));
  return categoryIdMatcher('kategorie')(segments, new UrlSegmentGroup(segments, {}), { path: '' });
};

describe('categoryIdMatcher', () => {
  it.each<[string, string | null]>([
    ['kategorie/1', '1'],
    ['kategorie/063', '063'],
    ['kategorie/0', null],
    ['kategorie/-4', null],
    ['kategorie/1.5', null],
    ['kategorie/12abc', null],
    ['kategorie/%3Cb%3E', null],
    ['kategorie/', null],
    ['kategorie/1/2', null],
    ['unterkategorie/1', null],
  ])('%s gives the id %s', (path, id) => {
    expect(match(path)?.posParams?.['id']?.path ?? null).toBe(id);
  });
});
