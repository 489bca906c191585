import { UrlMatchResult, UrlMatcher, UrlSegment } from '@angular/router';
import { toPositiveInt } from '../../utils/common.utils';

/**
 * "<prefix>/<id>" with a positive whole number as the id; any other id matches nothing, so such a path asks the
 * portal for nothing and ends at the app's not-found handling.
 */
export function categoryIdMatcher(prefix: string): UrlMatcher {
  return (segments: UrlSegment[]): UrlMatchResult | null =>
    segments.length === 2 && segments[0].path === prefix && toPositiveInt(segments[1].path) !== undefined
      ? { consumed: segments, posParams: { id: segments[1] } }
      : null;
}

/** The route's id as the pages read it; the matcher let only positive whole numbers through. */
export function routeCategoryId(id: string | null): number {
  return toPositiveInt(id) ?? 0;
}
