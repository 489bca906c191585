/*
 * Creates a categories screen for a test, with the app's reducers in a real store and small
 * recorders in place of the services it calls. The test plays the server: it pushes responses into
 * `tree$`, then reads the outcome from the rendered elements, from `calls` and from `dispatched`.
 * Providers come first, then the action listener, then the component, because the screen may
 * already call services and dispatch while it is being created. The `id` parameter becomes the
 * route's `id`, for screens that read it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { CategoryTree } from '../../services/categories/categories.model';
import { CategoriesService } from '../../services/categories/categories.service';
import { MerchantSummary } from '../../services/merchants/merchants.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { rootReducers } from '../../stores/root-reducer';
import { configureKitTest } from '../../testing/kit-test-providers';
import { testAppConfig } from '../../testing/test-app-config';

/** A screen of the categories feature over the app's real slices, with the tree answered by the test. */
export function setUpCategoryScreen<T>(screen: Type<T>, id = '1') {
  const tree$ = new Subject<ApiResponse<CategoryTree>>();
  // Plain recorders: this file is not a spec, so the test runner's globals are not typed here.
  const calls = { trees: 0, screenNames: [] as string[], goTo: [] as unknown[] };
  // Counts the call, then hands back the same subject each time, so one `tree$.next` answers
  // whichever load is subscribed.
  const categories = { get: () => (calls.trees++, tree$) };
  const analytics = { screenName: (name: string) => void calls.screenNames.push(name) };
  // Records the target and resolves to true without navigating.
  const appRouter = { goTo: async (target: unknown) => (calls.goTo.push(target), true) };
  configureKitTest([
    provideRouter([]),
    provideStore(rootReducers),
    { provide: APP_CONFIG, useValue: testAppConfig() },
    { provide: AppService, useValue: { isIos: false } },
    { provide: CategoriesService, useValue: categories },
    { provide: AnalyticsService, useValue: analytics },
    { provide: AppRouterService, useValue: appRouter },
    { provide: ModalService, useValue: { isModalOpen: async () => false } },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
  ]);
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Subscribed before the component exists, so that actions from its start are recorded too.
  // `ActionsSubject` replays its latest action on subscribing, so the list begins with one the
  // screen did not send; `ofType` picks out the relevant ones.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(screen);
  // From here on the fixture renders by itself, and a test only has to await `whenStable`.
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const all = (name: string) => [...element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`)];
  // Collapses the template's line breaks and indentation, so texts compare as plain strings.
  const texts = (name: string) => all(name).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  /** After the screen's own awaits and its next render. */
  const settle = () => new Promise((resolve) => setTimeout(resolve)).then(() => fixture.whenStable());
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    dispatched,
    ofType,
    tree$,
    calls,
    element,
    all,
    texts,
    settle,
  };
}

/**
 * One category with subcategories and an icon, and one with neither, so a single answer covers
 * both kinds.
 */
export const TREE: CategoryTree = {
  categories: [
    {
      id: 1,
      name: 'Mode',
      children: [
        { id: 2, name: 'Damenmode' },
        { id: 3, name: 'Herrenmode' },
      ],
    },
    { id: 70, name: 'Sonstiges' },
  ],
};

/** Shop rows with the ids from `from` on. */
export const shops = (count: number, from = 1): MerchantSummary[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Shop ${from + i}`, urlName: `shop-${from + i}` }));
