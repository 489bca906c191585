/*
 * Runs the service against the clipboard plugin's browser code, with `navigator` replaced by a
 * stub, so both the plugin's checks and the toast made from them are covered. The store is a mock
 * whose dispatch calls show which toast was sent.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de-DE.json';
import { ClipboardService } from './clipboard.service';

describe('ClipboardService (web clipboard of the plugin)', () => {
  const store = { dispatch: vi.fn() };
  let service: ClipboardService;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de-DE' }), { provide: Store, useValue: store }],
    });
    // The texts must be loaded before copy runs, because the service reads them with `instant`,
    // which does not wait for a translation.
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    service = TestBed.inject(ClipboardService);
  });

  // Clearing the mocks does not bring back the real `navigator`; this does.
  afterEach(() => vi.unstubAllGlobals());

  it('copies and confirms with "Kopiert" for 1000 ms', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await service.copy('GUTSCHEIN10')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('GUTSCHEIN10');
    expect(store.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'TOAST', payload: { type: 'success', duration: 1000, message: 'Kopiert' } }),
    );
  });

  // No clipboard object and a clipboard without writeText fail at different checks. The messages
  // are the plugin's, passed on by the service, so they must match letter by letter.
  it.each([
    [{}, 'Clipboard API not available in this browser'],
    [{ clipboard: {} }, 'Writting to clipboard not supported in this browser'],
  ])('reports a browser without a usable clipboard (%j) for 1000 ms and answers false', async (nav, message) => {
    vi.stubGlobal('navigator', nav);
    expect(await service.copy('x')).toBe(false);
    expect(store.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'TOAST', payload: { type: 'error', duration: 1000, message } }),
    );
  });
});
