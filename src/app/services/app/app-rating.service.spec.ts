import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { AuthService } from '../auth/auth.service';
import { ModalService } from '../ui/modal.service';
import { AppRatingService } from './app-rating.service';
import { AppService } from './app.service';
import { DebugService } from './debug.service';
import { StoreReviewAdapter } from './store-review.adapter';

interface Device {
  isNativePlatform: boolean;
  isIos: boolean;
  isAndroid: boolean;
  manufacturer: string | null;
  isHuawei: boolean;
}

const device = (kind: 'web' | 'ios' | 'android', manufacturer: string | null = 'Google'): Device => ({
  isNativePlatform: kind !== 'web',
  isIos: kind === 'ios',
  isAndroid: kind === 'android',
  manufacturer: kind === 'web' ? null : manufacturer,
  isHuawei: kind !== 'web' && !!manufacturer?.toLowerCase().includes('huawei'),
});

describe('AppRatingService', () => {
  let open: ReturnType<typeof vi.fn>;
  let openStorePage: ReturnType<typeof vi.fn>;
  let signedIn: boolean;

  function setup(platform: Device = device('web')) {
    open = vi.fn(async () => ({}));
    openStorePage = vi.fn(async () => undefined);
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: AppService, useValue: platform },
        {
          provide: AuthService,
          useValue: {
            get isLoggedIn() {
              return signedIn;
            },
          },
        },
        { provide: ModalService, useValue: { open } },
        { provide: StoreReviewAdapter, useValue: { openStorePage } },
        { provide: DebugService, useValue: { log: vi.fn() } },
      ],
    });
    return TestBed.inject(AppRatingService);
  }

  afterEach(() => localStorage.clear());

  it.each<[string, Device, boolean, string | undefined]>([
    ['the web', device('web'), false, undefined],
    ['Android', device('android', 'Google'), false, 'de.kovra.app'],
    ['Android before the manufacturer is known', device('android', null), true, 'de.kovra.app'],
    ['a Huawei device', device('android', 'HUAWEI'), true, 'de.kovra.app'],
    ['iOS', device('ios', 'Apple'), true, '0000000000'],
  ])('on %s: disabled %s, store id %s', (_name, platform, disabled, appId) => {
    const rating = setup(platform);
    expect([rating.isDisabled, rating.appId]).toEqual([disabled, appId]);
  });

  it('opens the sheet with its fixed id, classes, no backdrop dismissal and the source', async () => {
    const rating = setup();
    await rating.openAskUserModal('profile');
    expect(open).toHaveBeenCalledWith({
      component: expect.any(Function),
      id: 'AskForRating',
      cssClass: 'bottom-modal ask-for-rating-modal',
      backdropDismiss: false,
      componentProps: { source: 'profile' },
    });
  });

  it.each<[string, Device, boolean, string | null, boolean]>([
    ['signed in, flag "1"', device('web'), true, '1', true],
    ['signed in, an empty flag', device('web'), true, '', true],
    ['signed in, any other value', device('android'), true, 'ja', true],
    ['signed in, no flag', device('web'), true, null, false],
    ['signed out, flag set', device('web'), false, '1', false],
    ['on iOS', device('ios', 'Apple'), true, '1', false],
    ['on a Huawei device', device('android', 'Huawei'), true, '1', false],
  ])('the start and resume check, %s: asks %s', async (_name, platform, member, flag, asks) => {
    const rating = setup(platform);
    signedIn = member;
    if (flag !== null) localStorage.setItem('isRafLinkShared', flag);
    await rating.shouldShowAskUserForReviewModal();
    expect(open.mock.calls.map(([options]) => options.componentProps)).toEqual(asks ? [{ source: 'raf' }] : []);
  });

  it.each<[string, Device, boolean, string | null]>([
    ['the launch works', device('android'), true, 'true'],
    ['the launcher fails', device('android'), false, null],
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
