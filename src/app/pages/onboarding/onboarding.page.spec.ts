/*
 * Tests the onboarding page's logic by calling its methods directly, with an empty template and
 * stubbed services. Slide changes are passed in with made-up times, so the measured seconds are
 * exact and no real slider or clock takes part. The cases cover the time log, the switch of the
 * main button after the last slide, and the two ways out with what they report.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { OnboardingPage } from './onboarding.page';

// The page module calls register as it loads, so the replacement has to be in place before the
// import; Vitest lifts this call above the imports.
vi.mock('swiper/element', () => ({ register: vi.fn() }));

describe('page-onboarding', () => {
  let trackEventFirebase: ReturnType<typeof vi.fn>;
  let screenName: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let app: { shouldShowOnboardingPage: boolean };
  let page: OnboardingPage;

  beforeEach(() => {
    trackEventFirebase = vi.fn();
    screenName = vi.fn();
    dispatch = vi.fn();
    // Returns a promise because close chains a catch onto the result; a bare mock would give
    // undefined and throw there.
    navigateByUrl = vi.fn(async () => true);
    // A plain object, so that the tests can read back what the page writes to the flag.
    app = { shouldShowOnboardingPage: true };
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { trackEventFirebase, screenName } },
        { provide: AppService, useValue: app },
        { provide: Store, useValue: { dispatch } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    // Without the template there are no Ionic or Swiper elements, and the slider query finds
    // nothing. The tests therefore have to report slide changes themselves.
    TestBed.overrideComponent(OnboardingPage, { set: { template: '', imports: [] } });
    page = TestBed.createComponent(OnboardingPage).componentInstance;
    // Sets the start of the clock to 0, so the times given below read as milliseconds since the
    // first slide appeared.
    page.onSliderStart(0);
  });

  it('reports its screen name', () => {
    expect(screenName).toHaveBeenCalledWith('Onboarding');
  });

  // The gaps are 3400, 1600, 400 and 7200 ms, rounded to 3, 2, 0 and 7 seconds. A change under
  // half a second is still logged, with a time of 0.
  it('times each slide change and names the slide that was left', () => {
    page.onSlideChange(1, 3400);
    page.onSlideChange(0, 5000);
    page.onSlideChange(1, 5400);
    page.onSlideChange(2, 12600);
    expect(page.timeTracking).toEqual([
      { step: '1. Spare mit Cashback', time: 3 },
      // Back on the first slide: no step name.
      { time: 2 },
      { step: '1. Spare mit Cashback', time: 0 },
      { step: '2. Lieblingsshops', time: 7 },
    ]);
    expect(page.currentSlideIndex()).toBe(2);
  });

  // With four slides, index 2 is not yet the end and index 3 is. Going back to index 1 afterwards
  // must not turn the button into "continue" again.
  it('keeps "Los geht’s!" once the last slide was shown, and it leads to the login', () => {
    page.onSlideChange(1, 1000);
    page.onSlideChange(2, 2000);
    expect(page.allSlidesViewed()).toBe(false);
    page.onSlideChange(3, 3000);
    page.onSlideChange(1, 4000);
    expect(page.allSlidesViewed()).toBe(true);

    page.onButtonClick();
    // The page sends a copy of the log; the comparison is by content, so the live array can serve
    // as the expected value.
    expect(trackEventFirebase).toHaveBeenCalledWith('onboarding_events', {
      action: 'onboard_finished',
      timeTracking: page.timeTracking,
    });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'OPEN_LOGIN_DIALOG', payload: { redirectUri: '/' } }),
    );
    // The slides stay due until the member signs in or closes them.
    expect(app.shouldShowOnboardingPage).toBe(true);
  });

  // The step comes from the slide on screen: index 2 gives the third name. Unlike finishing,
  // closing also clears the flag and leaves for the home route.
  it('closing on the third slide reports it and ends the slides for good', () => {
    page.onSlideChange(1, 1000);
    page.onSlideChange(2, 2000);
    page.close();
    expect(trackEventFirebase).toHaveBeenCalledWith('onboarding_events', {
      action: 'onboard_closed',
      step: '3. Auszahlung',
      timeTracking: page.timeTracking,
    });
    expect(app.shouldShowOnboardingPage).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });
});
