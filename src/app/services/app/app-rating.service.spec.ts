import { TestBed } from '@angular/core/testing';
import { AuthService } from '../auth/auth.service';
import { ModalService } from '../ui/modal.service';
import { AppRatingService } from './app-rating.service';
import { AppService } from './app.service';
import { TestDevice, testDevice } from '../../testing/test-device';

describe('AppRatingService', () => {
  let open: ReturnType<typeof vi.fn>;
  let signedIn: boolean;

  function setup(platform: TestDevice = testDevice('web')) {
    open = vi.fn(async () => ({}));
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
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
      ],
    });
    return TestBed.inject(AppRatingService);
  }

  afterEach(() => localStorage.clear());

  it.each<[string, TestDevice, boolean]>([
    ['the web', testDevice('web'), false],
    ['Android', testDevice('android', 'Google'), false],
    ['Android before the manufacturer is known', testDevice('android', null), true],
    ['a Huawei device', testDevice('android', 'HUAWEI'), true],
    ['iOS', testDevice('ios', 'Apple'), true],
  ])('on %s: disabled %s', (_name, platform, disabled) => {
    expect(setup(platform).isDisabled).toBe(disabled);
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

  it.each<[string, TestDevice, boolean, string | null, boolean]>([
    ['signed in, flag "1"', testDevice('web'), true, '1', true],
    ['signed in, an empty flag', testDevice('web'), true, '', true],
    ['signed in, any other value', testDevice('android'), true, 'ja', true],
    ['signed in, no flag', testDevice('web'), true, null, false],
    ['signed out, flag set', testDevice('web'), false, '1', false],
    ['on iOS', testDevice('ios', 'Apple'), true, '1', false],
    ['on a Huawei device', testDevice('android', 'Huawei'), true, '1', false],
  ])('the start and resume check, %s: asks %s', async (_name, platform, member, flag, asks) => {
    const rating = setup(platform);
    signedIn = member;
    if (flag !== null) localStorage.setItem('isRafLinkShared', flag);
    await rating.shouldShowAskUserForReviewModal();
    expect(open.mock.calls.map(([options]) => options.componentProps)).toEqual(asks ? [{ source: 'raf' }] : []);
  });
});
