/*
 * Checks both branches of SharingService.share with the Capacitor Share plugin mocked: setup picks
 * the platform through a stubbed AppService, so the native branch calls the plugin and the web
 * branch only writes to the console.
 */
import { TestBed } from '@angular/core/testing';
import { Share } from '@capacitor/share';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { SharingService } from './sharing.service';

vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

describe('SharingService', () => {
  const setup = (native: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { isNativePlatform: native } },
        { provide: DebugService, useValue: { log: vi.fn() } },
      ],
    });
    return TestBed.inject(SharingService);
  };

  // The Share mock is made once for the whole module, so a call counted in the native test would
  // fail the web test's not.toHaveBeenCalled.
  beforeEach(() => vi.clearAllMocks());

  it('opens the share sheet on native platforms; a cancelled sheet is no error', async () => {
    // The service catches this rejection, so the promise still resolves with undefined.
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(setup(true).share('https://kovra.de/r/abc', 'Kovra', 'Komm zu Kovra')).resolves.toBeUndefined();
    expect(Share.share).toHaveBeenCalledWith({ url: 'https://kovra.de/r/abc', title: 'Kovra', text: 'Komm zu Kovra' });
  });

  it('only logs on the web', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setup(false).share('https://kovra.de/r/abc', 'Kovra', 'x');
    expect(Share.share).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('share: "https://kovra.de/r/abc"');
  });
});
