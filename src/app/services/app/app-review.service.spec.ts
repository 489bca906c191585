import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { AppReviewService } from './app-review.service';
import { AppService } from './app.service';
import { TestDevice, testDevice } from '../../testing/test-device';
import { DebugService } from './debug.service';
import { StoreReviewAdapter } from './store-review.adapter';

describe('AppReviewService', () => {
  let openStorePage: ReturnType<typeof vi.fn>;

  function setup(platform: TestDevice = testDevice('web')) {
    openStorePage = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: AppService, useValue: platform },
        { provide: StoreReviewAdapter, useValue: { openStorePage } },
        { provide: DebugService, useValue: { log: vi.fn() } },
      ],
    });
    return TestBed.inject(AppReviewService);
  }

  afterEach(() => localStorage.clear());

  it.each<[string, TestDevice, string | undefined]>([
    ['the web', testDevice('web'), undefined],
    ['Android', testDevice('android', 'Google'), 'de.kovra.app'],
    ['iOS', testDevice('ios', 'Apple'), '0000000000'],
  ])('the store id on %s: %s', (_name, platform, appId) => {
    expect(setup(platform).appId).toBe(appId);
  });

  it.each<[string, TestDevice, boolean, string | null]>([
    ['the launch works', testDevice('android'), true, 'true'],
    ['the launcher fails', testDevice('android'), false, null],
  ])('the store page on Android: %s', async (_name, platform, works, stored) => {
    const rating = setup(platform);
    if (!works) openStorePage.mockRejectedValueOnce(new Error('no store'));
    await rating.launchStoreToVote();
    expect(openStorePage).toHaveBeenCalledWith('de.kovra.app');
    expect(localStorage.getItem('appIsRated')).toBe(stored);
  });

  it('has no store page to open on the web', async () => {
    await setup().launchStoreToVote();
    expect(openStorePage).not.toHaveBeenCalled();
  });

  it('addReview posts the text and the stars', () => {
    const rating = setup();
    let received: unknown;
    rating.addReview('   ', 0).subscribe((answer) => (received = answer));
    const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/api/app/review');
    expect([request.request.method, request.request.body]).toEqual(['POST', { review: '   ', rating: 0 }]);
    request.flush({ data: true });
    expect(received).toEqual({ data: true });
  });
});
