import { TestBed } from '@angular/core/testing';
import { DebugService } from './debug.service';

describe('DebugService', () => {
  let debug: DebugService;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debug = TestBed.inject(DebugService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 50, 10],
    [true, 60, 0],
  ])('keeps the right entries of 60 with debug mode %s', (activated, count, first) => {
    debug.isActivated = activated;
    for (let i = 0; i < 60; i++) {
      debug.log(i);
    }
    expect(debug.logs.length).toBe(count);
    expect(debug.logs[0]).toBe(first);
    expect(debug.logs.at(-1)).toBe(59);
  });

  it('stores one argument as is, several as a list, none not at all', () => {
    const error = { code: 500, message: 'Server' };
    debug.log('text');
    debug.log('failed', error);
    debug.log();
    expect(debug.logs).toEqual(['text', ['failed', error]]);
    expect(console.debug).toHaveBeenCalledTimes(2);
    expect(console.debug).toHaveBeenCalledWith('failed', error);
  });

  it('never keeps or prints a password, token or signature', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxfQ.c2lnbmF0dXJl';
    debug.log('login', { email: 'a@b.de', password: 'geheim' });
    debug.log(`GET /api/x?token=${jwt}`);
    debug.log({ push: { signature: 'sig-123' } });
    const kept = JSON.stringify(debug.logs);
    const printed = JSON.stringify(vi.mocked(console.debug).mock.calls);
    for (const secret of ['geheim', jwt, 'sig-123']) {
      expect(kept).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    expect(kept).toContain('a@b.de');
  });
});
