/*
 * Runs `consume` on markers written straight into local storage and on one left by `mark`, with a
 * fixed `NOW` passed in place of the clock. The storage is emptied around each test.
 */
import { TestBed } from '@angular/core/testing';
import { MINUTE } from '../../constants/time-units';
import { WEB_SIGN_IN_LIFETIME, WebSignInMarker } from './web-sign-in-marker';

const NOW = 1_800_000_000_000;

describe('WebSignInMarker', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  // The limit is inclusive: an age of exactly `WEB_SIGN_IN_LIFETIME` counts, one millisecond more
  // does not.
  it.each([
    ['no marker', null, false],
    ['a marker of a minute ago', String(NOW - MINUTE), true],
    ['a marker at the limit', String(NOW - WEB_SIGN_IN_LIFETIME), true],
    ['a marker past the limit', String(NOW - WEB_SIGN_IN_LIFETIME - 1), false],
    ['a marker from the future', String(NOW + MINUTE), false],
    ['a marker that is no time', 'soon', false],
  ])('with %s a return link counts: %s', (_label, stored, counts) => {
    if (stored !== null) localStorage.setItem('webSignInPending', stored);
    expect(TestBed.inject(WebSignInMarker).consume(NOW)).toBe(counts);
    // A rejected marker is removed as well, so it cannot be tried again.
    expect(localStorage.getItem('webSignInPending')).toBeNull();
  });

  it('a marker counts once', () => {
    const marker = TestBed.inject(WebSignInMarker);
    marker.mark(NOW);
    expect(marker.consume(NOW + MINUTE)).toBe(true);
    expect(marker.consume(NOW + MINUTE)).toBe(false);
  });
});
