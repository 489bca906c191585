/*
 * Covers the web side of the adapter, where events are kept on the window in test mode and dropped
 * otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseAnalyticsAdapter } from './firebase-analytics.adapter';

describe('FirebaseAnalyticsAdapter on the web', () => {
  // The storage entry and the window array live outside TestBed and would otherwise leak into the
  // next test.
  beforeEach(() => {
    localStorage.clear();
    delete window.firebaseEvents;
  });

  it('collects events on the window only in end-to-end test mode', async () => {
    // Must come before the inject, because the constructor creates the empty array only if test
    // mode is already on.
    localStorage.setItem('e2e', '{}');
    const adapter = TestBed.inject(FirebaseAnalyticsAdapter);
    expect(window.firebaseEvents).toEqual([]);
    adapter.record({ name: 'app_review', data: { action: 'impression' } });
    expect(window.firebaseEvents).toEqual([{ name: 'app_review', data: { action: 'impression' } }]);
    await expect(adapter.getAppInstanceId()).resolves.toBeNull();
  });

  it('keeps nothing outside test mode', () => {
    const adapter = TestBed.inject(FirebaseAnalyticsAdapter);
    adapter.record({ name: 'app_review' });
    expect(window.firebaseEvents).toBeUndefined();
  });
});
