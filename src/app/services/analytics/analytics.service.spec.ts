import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from './analytics.service';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('AnalyticsService session id', () => {
  beforeEach(() => localStorage.clear());

  it('makes a UUID once and keeps it in local storage', () => {
    const id = TestBed.inject(AnalyticsService).getSessionId();
    expect(id).toMatch(UUID_V4);
    expect(localStorage.getItem('sessionId')).toBe(id);
    expect(TestBed.inject(AnalyticsService).getSessionId()).toBe(id);
  });

  it('reuses a stored id', () => {
    localStorage.setItem('sessionId', 'stored-id');
    expect(TestBed.inject(AnalyticsService).getSessionId()).toBe('stored-id');
  });

  it('falls back to random bytes without randomUUID', () => {
    const original = globalThis.crypto.randomUUID;
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(TestBed.inject(AnalyticsService).getSessionId()).toMatch(UUID_V4);
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
    }
  });
});
