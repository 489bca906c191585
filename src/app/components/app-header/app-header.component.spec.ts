/*
 * Checks the header in its search and custom forms through a small host component that binds its
 * inputs as a page would. The host's values are signals, so a test can set them and wait for the
 * fixture to render. Router and store are mocks, which shows whether a click leads to the search
 * screen or to the back action. The last test feeds scroll positions through a subject and follows
 * the title's visibility.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { AppHeaderComponent, HeaderScrollArea } from './app-header.component';

/**
 * The header sits on a `div` by attribute, so it needs a template around it. The back button and
 * its default URL are fixed here for all tests.
 */
@Component({
  imports: [AppHeaderComponent],
  template: `<div
    app-header
    [isCustom]="isCustom()"
    [title]="title()"
    [showBackButton]="true"
    hrefBackDefault="/main/profile"
    [scrollArea]="scrollArea()"
  ></div>`,
})
class HostComponent {
  readonly isCustom = signal(false);
  readonly title = signal('');
  readonly scrollArea = signal<HeaderScrollArea | undefined>(undefined);
}

describe('app-header', () => {
  let dispatch: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  // The mocks are made anew for each test, so no recorded call carries over.
  beforeEach(() => {
    dispatch = vi.fn();
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch, select: () => of(undefined) } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AppService, useValue: { isIos: false } },
        { provide: AuthService, useValue: { isLoggedIn$: of(false) } },
        { provide: AppRouterService, useValue: {} },
        { provide: AnalyticsService, useValue: {} },
        provideTranslateService(),
      ],
    });
  });

  // Runs `setup` before the first change detection, so the header already has the test's inputs
  // when it initialises. Waiting for stability then lets the first rendering finish.
  async function render(setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The host's template has a single root element, and that `div` is itself the header's host,
    // hence the first child.
    const header = fixture.debugElement.children[0].componentInstance as AppHeaderComponent;
    return {
      fixture,
      header,
      // Gives null for a missing element, which the tests turn into a boolean to check presence.
      find: (name: string) => element.querySelector(`[data-e2e-name="${name}"]`) as HTMLElement | null,
      toolbar: () => element.querySelector('ion-toolbar') as HTMLElement,
      settle: () => fixture.whenStable(),
    };
  }

  // Covers both forms with and without a title. A title replaces the search field in the search
  // form, while the custom form adds a large title for it and shows neither title when it is
  // empty.
  it.each([
    { form: 'search', isCustom: false, title: '', titleShown: false, search: true, large: false },
    { form: 'search with a title', isCustom: false, title: 'Shops', titleShown: true, search: false, large: false },
    { form: 'custom', isCustom: true, title: 'Profil', titleShown: true, search: false, large: true },
    { form: 'custom without a title', isCustom: true, title: '', titleShown: false, search: false, large: false },
  ])('the $form header', async ({ isCustom, title, titleShown, search, large }) => {
    const view = await render((host) => {
      host.isCustom.set(isCustom);
      host.title.set(title);
    });
    expect(!!view.find('headerTitle')).toBe(titleShown);
    expect(!!view.find('headerSearch')).toBe(search);
    // The search button depends on the form alone, so it is expected even where a title has taken
    // the place of the search field.
    expect(!!view.find('headerSearchButton')).toBe(!isCustom);
    expect(!!view.find('headerLargeTitle')).toBe(large);
    // The search form's whole bar opens the search screen; the custom form's does nothing.
    view.toolbar().click();
    // Compares the whole list of calls, so a second navigation from the same click would fail as
    // well.
    expect(navigateByUrl.mock.calls).toEqual(isCustom ? [] : [['/search']]);
  });

  it('sends the back action with the default back URL, without opening the search', async () => {
    const view = await render();
    // If the button were missing, the optional call would do nothing and the dispatch check below
    // would fail.
    view.find('headerBackButton')?.click();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'GO_BACK', payload: { defaultBackUrl: '/main/profile' } }),
    );
    // This is the search form, whose bar opens the search on a click, so the click on the button
    // inside it must not count as one on the bar.
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('switches the title by scroll position', async () => {
    const scroll$ = new Subject<{ detail: { scrollTop: number } }>();
    // Passed without `scrollEvents`; the header itself has to switch that on for the area it is
    // given.
    const area: HeaderScrollArea = { ionScroll: scroll$ };
    const view = await render((host) => {
      host.isCustom.set(true);
      host.title.set('Profil');
      host.scrollArea.set(area);
    });
    expect(area.scrollEvents).toBe(true);
    expect(view.header.isHeaderTitleVisible()).toBe(false);
    // The order matters, because the switch has two thresholds and keeps its state between them.
    // At 15 the title is still hidden and at 21 it appears, yet at 10 it stays visible as it was
    // already shown; 0 hides it. The negative value, as an overscroll gives, keeps it hidden, and
    // 30 shows that it can come back.
    for (const [y, visible] of [
      [15, false],
      [21, true],
      [10, true],
      [0, false],
      [-5, false],
      [30, true],
    ] as const) {
      scroll$.next({ detail: { scrollTop: y } });
      await view.settle();
      expect(view.header.isHeaderTitleVisible()).toBe(visible);
      expect(!!view.find('headerTitle')).toBe(visible);
    }
    view.fixture.destroy();
    // Destroying the host must end the header's subscription, as the scroll source can outlive it.
    expect(scroll$.observed).toBe(false);
  });
});
