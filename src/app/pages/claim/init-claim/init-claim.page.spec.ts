/*
 * Drives InitClaimPage with a form service whose init stays open until the test calls finish, so
 * the time before and after the run's answer can be checked apart. The dispatched action types
 * serve as the record of the loading overlay, and goTo shows whether a step was opened.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { APP_CONFIG } from '../../../config/app-config';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { testAppConfig } from '../../../testing/test-app-config';
import { ClaimFormService } from '../claim-form.service';
import { InitClaimPage } from './init-claim.page';

function setUp({ signedIn = true, generalWarning }: { signedIn?: boolean; generalWarning?: string } = {}) {
  // Replaced when init is called; the returned wrapper looks it up at call time, since handing out
  // the variable itself would fix this empty function.
  let finish: (step: string) => void = () => undefined;
  const init = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  const dispatch = vi.fn();
  // Never settles, so a start that waited for the navigation would hang the test.
  const goTo = vi.fn(() => new Promise<boolean>(() => undefined));
  const config = testAppConfig();
  // Has to happen before the component is created, which reads the configuration for its first
  // value.
  if (generalWarning) config.features.claim = { generalWarning };
  const switches = configureKitTest([
    { provide: ClaimFormService, useValue: { init } },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
    { provide: ActivatedRoute, useValue: { snapshot: { queryParams: { problem: 'denied' } } } },
    { provide: APP_CONFIG, useValue: config },
  ]);
  switches.isLoggedIn$.next(signedIn);
  const fixture = TestBed.createComponent(InitClaimPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    init,
    dispatch,
    goTo,
    finish: (step: string) => finish(step),
  };
}

const types = (dispatch: ReturnType<typeof vi.fn>) => dispatch.mock.calls.map(([action]) => action.type);

describe('init-claim', () => {
  it('"Okay" starts one run however often it is tapped, around the loading overlay', async () => {
    const { page, init, dispatch, goTo, finish } = setUp();
    const first = page.start();
    // Not awaited: the first call has set starting before its first await, so this one returns at
    // once.
    void page.start();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith({ problem: 'denied' });
    expect(types(dispatch)).toEqual(['SHOW_LOADING']);
    finish('/claim/step/select-partner');
    await first;
    // The overlay goes as the navigation starts, without waiting for it.
    expect(goTo).toHaveBeenCalledWith('/claim/step/select-partner');
    expect(types(dispatch)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('a run that starts after the member left the page opens no step', async () => {
    const { fixture, page, dispatch, goTo, finish } = setUp();
    const started = page.start();
    // Leaving before the answer sets isGone, so the step is dropped while the overlay is still
    // taken away.
    fixture.destroy();
    finish('/claim/step/select-partner');
    await started;
    expect(goTo).not.toHaveBeenCalled();
    expect(types(dispatch)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('signed out, "Okay" asks for the sign-in and starts nothing', async () => {
    const { page, init, dispatch } = setUp({ signedIn: false });
    await page.start();
    expect(init).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['OPEN_LOGIN_DIALOG', undefined],
    ]);
  });

  it.each([
    ['no general warning', undefined, false],
    ['a general warning', 'Gerade <b>verzögert</b>', true],
  ])('with %s the card shows: %s', (_name, generalWarning, shown) => {
    const { element } = setUp({ generalWarning });
    expect(!!element.querySelector('[data-e2e-name="claimGeneralWarning"]')).toBe(shown);
    // The fixed warning text keeps its three points in both cases, so the general warning adds to
    // it and replaces nothing.
    expect(element.querySelectorAll('.claim-warning-text li')).toHaveLength(3);
  });
});
