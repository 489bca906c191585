import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { WINDOW } from '../../tokens/window.token';
import { AuthService } from '../auth/auth.service';
import { BannersService } from '../banners/banners.service';
import { CmsService } from '../cms/cms.service';
import { HomeEarlyLoads } from './home-early-loads';
import { StartScreenService } from './start-screen.service';

/** A CMS page with the feedback card's widget and the given image address. */
const feedbackPage = (imgUrl: string) => ({
  data: {
    blocks: [{ widgets: [{ data: JSON.stringify({ name: 'user-feedback-banner', data: { imgUrl, title: 'T' } }) }] }],
  },
});

describe('HomeEarlyLoads', () => {
  function setUp({ path = '/', member = false, onboarded = true } = {}) {
    /** Every request as it is subscribed, with the subject that answers it. */
    const sent: { name: string; answer: Subject<ApiResponse<unknown>> }[] = [];
    const request =
      (name: string) =>
      (...args: unknown[]): Observable<ApiResponse<unknown>> =>
        defer(() => {
          const answer = new Subject<ApiResponse<unknown>>();
          sent.push({ name: [name, ...args].join(' '), answer });
          return answer;
        });
    const storage = new Map<string, string>(
      onboarded ? [[AppConstants.storeKeys.shouldShowOnboardingPage, 'false']] : [],
    );
    const images: string[] = [];
    const win = {
      location: { pathname: path },
      localStorage: { getItem: (key: string) => storage.get(key) ?? null },
      document: {
        createElement: () => ({
          set src(url: string) {
            images.push(url);
          },
        }),
      },
    };
    const startScreen = new StartScreenService();
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: win },
        { provide: AuthService, useValue: { isLoggedIn: member } },
        { provide: CmsService, useValue: { getPage: request('cms') } },
        { provide: BannersService, useValue: { getRaf: request('raf'), getRegister: request('register') } },
        { provide: StartScreenService, useValue: startScreen },
      ],
    });
    const early = TestBed.inject(HomeEarlyLoads);
    const names = () => sent.map((s) => s.name);
    return { early, sent, names, images, startScreen };
  }

  it("sends a visitor's request once; the page takes its answer once, also after it came", async () => {
    const { early, sent, names } = setUp({ path: '/main/home' });
    early.start();
    early.start();
    expect(names()).toEqual(['cms app-homepage']);
    sent[0].answer.next({ data: { id: 'app-homepage' } });
    sent[0].answer.complete();

    const taken = early.take('feedbackPage');
    expect(taken).toBeDefined();
    expect(await firstValueFrom(taken!)).toEqual({ data: { id: 'app-homepage' } });
    expect(early.take('feedbackPage')).toBeUndefined();
    expect(early.take('rafBanner')).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  it("adds a member's two banners and the newsletter page", () => {
    const { early, names } = setUp({ member: true });
    early.start();
    expect(names()).toEqual(['cms app-homepage', 'raf', 'register', 'cms app-homepage-newsletter-banner']);
    expect(early.take('registerBanner')).toBeDefined();
  });

  it('begins nothing the page has asked for itself already, when it was built before the configuration came', () => {
    const { early, names, images } = setUp({ member: true });
    expect(early.take('feedbackPage')).toBeUndefined();
    expect(early.take('rafBanner')).toBeUndefined();
    early.start();
    expect(names()).toEqual(['register', 'cms app-homepage-newsletter-banner']);
    expect(images).toEqual([]);
    expect(early.take('registerBanner')).toBeDefined();
  });

  it.each([
    ['a shop link', { path: '/cashback/shop-a' }],
    ['another screen', { path: '/main/profil' }],
    ['the onboarding slides', { onboarded: false }],
  ])('begins nothing when the start opens on %s', (_, options) => {
    const { early, sent } = setUp({ ...options, member: true });
    early.start();
    expect(sent).toEqual([]);
    expect(early.take('feedbackPage')).toBeUndefined();
  });

  it('lets go of what the page has not taken once the start screen has shown', () => {
    const { early, startScreen } = setUp({ member: true });
    early.start();
    expect(early.take('rafBanner')).toBeDefined();
    startScreen.markShown();
    expect(early.take('feedbackPage')).toBeUndefined();
    expect(early.take('registerBanner')).toBeUndefined();
  });

  it.each([
    ['/assets/images/card.svg', true],
    ['https://cdn.example.com/card.png', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])("asks for the card's image %s with the answer: %s", (url, asked) => {
    const { early, sent, images } = setUp();
    early.start();
    sent[0].answer.next(feedbackPage(url));
    expect(images).toEqual(asked ? [url] : []);
  });

  it('asks for no image on an error answer', () => {
    const { early, sent, images } = setUp();
    early.start();
    sent[0].answer.next({ error: { code: 500, message: 'x' } });
    expect(images).toEqual([]);
  });
});
