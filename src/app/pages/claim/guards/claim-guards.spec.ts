/*
 * Runs both claim guards against stubbed router, navigation and form objects and checks what they
 * return and whether the app steps back. The guards call goBack from a setTimeout, so the timers
 * are faked and flushed before goBack is judged; without the flush, a "not called" check would
 * pass too early. setUp builds the arrival, run executes a guard in an injection context, and
 * pathOf turns a redirect into a comparable path.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';
import { ClaimBackNavigationGuard } from './claim-back-navigation.guard';
import { ClaimStepsGuard } from './claim-steps.guard';

interface Setup {
  back?: boolean;
  behind?: boolean;
  backLeaves?: boolean;
  url?: string;
  navigated?: boolean;
}

/**
 * The defaults describe a forward arrival from /main/home with two entries behind it; a test names
 * only what differs.
 */
function setUp({ back = false, behind = true, backLeaves = false, url = '/main/home', navigated = true }: Setup = {}) {
  vi.useFakeTimers();
  const appRouter = {
    isNavigationBack: back,
    arrivalDepth: () => (behind ? 2 : 0),
    isBackLeavingApp: () => backLeaves,
    goBack: vi.fn(),
  };
  const router = {
    url,
    navigated,
    // The path is hung on a real UrlTree, so the instanceof test in pathOf holds and the target
    // can still be read.
    parseUrl: (path: string) => Object.assign(new UrlTree(), { path }),
  };
  // Handed to the guards as the same object, so a test can change it after setUp and see what a
  // guard wrote back.
  const form = { isInitialized: false, navigateToUrlAfterComplete: null as string | null };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppRouterService, useValue: appRouter },
      { provide: Router, useValue: router },
      { provide: ClaimFormService, useValue: form },
    ],
  });
  return { appRouter, form };
}

const run = (guard: typeof ClaimStepsGuard) =>
  TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));

/**
 * Plain true and false pass through unchanged.
 */
const pathOf = (result: unknown) => (result instanceof UrlTree ? (result as UrlTree & { path: string }).path : result);

afterEach(() => vi.useRealTimers());

describe('ClaimBackNavigationGuard', () => {
  it('shows the warning page on a forward arrival', () => {
    const { appRouter } = setUp();
    expect(run(ClaimBackNavigationGuard)).toBe(true);
    vi.runAllTimers();
    expect(appRouter.goBack).not.toHaveBeenCalled();
  });

  it('a back arrival after a sent claim goes to the completion page, once', () => {
    const { form, appRouter } = setUp({ back: true });
    form.navigateToUrlAfterComplete = '/claim/complete';
    expect(pathOf(run(ClaimBackNavigationGuard))).toBe('/claim/complete');
    expect(form.navigateToUrlAfterComplete).toBeNull();
    // The first run cleared the url, so this one goes on to the depth check: 2 is not 0, and the
    // step back is scheduled.
    expect(run(ClaimBackNavigationGuard)).toBe(false);
    vi.runAllTimers();
    expect(appRouter.goBack).toHaveBeenCalledTimes(1);
  });

  it('a back arrival with nothing behind the warning page shows it', () => {
    const { appRouter } = setUp({ back: true, behind: false });
    expect(run(ClaimBackNavigationGuard)).toBe(true);
    vi.runAllTimers();
    expect(appRouter.goBack).not.toHaveBeenCalled();
  });
});

describe('ClaimStepsGuard', () => {
  it('lets steps of a run show', () => {
    // A back arrival would be refused outside a run; isInitialized is checked first and wins.
    const { form } = setUp({ back: true });
    form.isInitialized = true;
    expect(run(ClaimStepsGuard)).toBe(true);
  });

  it.each<[string, Setup]>([
    ['a back arrival', { back: true }],
    ['a forward arrival', {}],
    ['a forward arrival from the first page', { behind: false }],
  ])('outside a run, %s is refused and the app steps back', (_name, setup) => {
    const { appRouter } = setUp(setup);
    expect(run(ClaimStepsGuard)).toBe(false);
    // The step back is only scheduled at this point; it must not run while the guard is still
    // deciding.
    expect(appRouter.goBack).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(appRouter.goBack).toHaveBeenCalledTimes(1);
  });

  it('outside a run, a forward arrival from where a step back leaves the app is refused and stays there', () => {
    const { appRouter } = setUp({ backLeaves: true });
    expect(run(ClaimStepsGuard)).toBe(false);
    vi.runAllTimers();
    expect(appRouter.goBack).not.toHaveBeenCalled();
  });

  // The second case has depth 0, which alone would lead to the entry; the completion url is
  // checked before the depth.
  it.each<[string, Setup]>([
    ['with steps behind', { back: true }],
    ['whose depth was lost', { back: true, behind: false }],
  ])('after a sent claim, the first step a back arrival reaches %s shows the completion page, once', (_n, setup) => {
    const { form, appRouter } = setUp(setup);
    form.navigateToUrlAfterComplete = '/claim/complete';
    expect(pathOf(run(ClaimStepsGuard))).toBe('/claim/complete');
    expect(form.navigateToUrlAfterComplete).toBeNull();
    vi.runAllTimers();
    expect(appRouter.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, Setup]>([
    ['opened as the first page', { url: '/init' }],
    ['a back arrival with nothing behind', { back: true, behind: false }],
  ])('outside a run, a step %s goes to the entry', (_name, setup) => {
    const { appRouter } = setUp(setup);
    expect(pathOf(run(ClaimStepsGuard))).toBe('/claim');
    vi.runAllTimers();
    expect(appRouter.goBack).not.toHaveBeenCalled();
  });
});
