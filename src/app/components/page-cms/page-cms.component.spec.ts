/*
 * Renders the CMS page with a request and router events that the tests fire by hand, and checks
 * what it draws and when it closes. setup creates fresh subjects and an empty call list, then runs
 * the component's start-up, so the request is already waiting when a test begins. Closing and
 * dispatching write into the same list, which lets a test compare their order as well as their
 * number. The last table checks the URL comparison on its own.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { WINDOW } from '../../tokens/window.token';
import { leavesPage } from './leaves-page';
import { PageCmsComponent } from './page-cms.component';

/**
 * Six widgets in the first block cover the cases: markup, types that draw nothing, a type the page
 * does not know, data that is not JSON, and a widget without data. Three of them leave an element.
 * The second block is there to prove the order.
 */
const PAGE: CmsPage = {
  title: 'Ratgeber',
  blocks: [
    {
      style: 'intro',
      widgets: [
        { type: 'breadcrumb', data: '{"items":[]}' },
        { type: 'html', data: '<h1>Titel</h1><p id="first">Erster Absatz</p>' },
        { type: 'json', data: '{"a":1}' },
        { type: 'teaser-slider', data: '{}' },
        { type: 'faq-list', data: 'kein JSON' },
        { type: 'register' },
      ],
    },
    { style: 'offers', widgets: [{ type: 'html', data: '<p id="second">Zweiter Block</p>' }] },
  ],
};

describe('page-cms', () => {
  // A subject rather than a ready value, so that a test can look at the page before the answer
  // arrives.
  let answer: Subject<ApiResponse<CmsPage>>;
  let routerEvents: Subject<unknown>;
  let calls: string[];
  // One object serves all tests, so setup has to reset its url and events each time.
  const router = { url: '/main/home', events: undefined as unknown, navigateByUrl: vi.fn(async () => true) };

  function setup({ inModal = true }: { inModal?: boolean } = {}) {
    answer = new Subject();
    routerEvents = new Subject();
    router.events = routerEvents;
    router.url = '/main/home';
    calls = [];
    // Writes the service name, plus type and payload when an action is passed, such as "dispatch
    // ERROR_TOAST Seite nicht gefunden". It returns a promise because the component chains a catch
    // on the modal's dismiss.
    const record = (name: string) => (arg?: { type?: string; payload?: unknown }) => {
      calls.push(arg?.type ? `${name} ${arg.type} ${arg.payload}` : name);
      return Promise.resolve();
    };
    const screenName = vi.fn();
    const getPage = vi.fn(() => answer);
    configureKitTest([
      { provide: CmsService, useValue: { getPage } },
      { provide: AnalyticsService, useValue: { screenName } },
      { provide: ModalService, useValue: { close: record('modalService.close') } },
      { provide: Store, useValue: { dispatch: record('dispatch') } },
      { provide: Router, useValue: router },
      { provide: BrowserService, useValue: { open: vi.fn() } },
      { provide: ScrollService, useValue: { scrollToAnchor: vi.fn() } },
      { provide: WINDOW, useValue: window },
      ...(inModal ? [{ provide: IonModalToken, useValue: { dismiss: record('modal.dismiss') } }] : []),
    ]);
    const fixture = TestBed.createComponent(PageCmsComponent);
    // The id must be set before the first change detection, because ngOnInit uses it for the
    // screen name and the request.
    fixture.componentRef.setInput('id', 'ratgeber');
    fixture.autoDetectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const findAll = (name: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`));
    return { fixture, element, findAll, screenName, getPage };
  }

  it('reports its screen, shows placeholders while loading, then the blocks in server order', async () => {
    const { fixture, element, findAll, screenName, getPage } = setup();
    expect(screenName).toHaveBeenCalledWith('Cms/ratgeber');
    expect(getPage).toHaveBeenCalledWith('ratgeber');
    // No waiting is needed up to here: setup has already run the first change detection and
    // nothing has been answered.
    expect(findAll('cmsPagePlaceholder')).toHaveLength(1);

    answer.next({ data: PAGE });
    await fixture.whenStable();

    expect(findAll('cmsPagePlaceholder')).toHaveLength(0);
    const blocks = findAll('cmsBlock');
    expect(blocks.map((block) => block.className)).toEqual(['cms-block intro', 'cms-block offers']);
    // Breadcrumb, JSON and unknown types take no room; the FAQ list without usable data shows nothing.
    expect(Array.from(blocks[0].children).map((child) => child.tagName.toLowerCase())).toEqual([
      'div',
      'faq-list',
      'register-cta',
    ]);
    expect(blocks[0].querySelector('.html-widget html-link-handler #first')?.textContent).toBe('Erster Absatz');
    // The element itself stays in the block; only its content is missing when the data cannot be
    // read.
    expect(blocks[0].querySelector('faq-list')?.children).toHaveLength(0);
    expect(findAll('cmsRegisterCta')).toHaveLength(1);
    expect(blocks[1].querySelector('#second')).not.toBeNull();
    expect(element.querySelector('[data-e2e-name="headerLargeTitle"]')?.textContent).toContain('Ratgeber');
  });

  it('a good answer without data ends the placeholders on an empty page', async () => {
    const { fixture, findAll } = setup();
    // This is not an error answer, so nothing closes; the page stays null while the loading flag
    // still ends.
    answer.next({ data: undefined });
    await fixture.whenStable();
    expect(findAll('cmsPagePlaceholder')).toHaveLength(0);
    expect(findAll('cmsBlock')).toHaveLength(0);
  });

  it.each([
    ['its own modal', true, 'modal.dismiss'],
    ['the top modal when it was not made by the modal controller', false, 'modalService.close'],
  ])('an error answer closes %s first, then shows one toast with the server text', async (_n, inModal, close) => {
    const { fixture, findAll } = setup({ inModal });
    answer.next({ error: { code: 404, message: 'Seite nicht gefunden' } });
    await fixture.whenStable();
    // Comparing the whole list fixes both the order and the count: one close, then one toast.
    expect(calls).toEqual([close, 'dispatch ERROR_TOAST Seite nicht gefunden']);
    expect(findAll('cmsPagePlaceholder')).toHaveLength(0);
  });

  it.each([
    ['a jump to an anchor', '/main/home#faq', false],
    ['the same URL', '/main/home', false],
    ['another query', '/main/home?tab=2', true],
    ['another path', '/account/login?redirectUri=%2F', true],
  ])('a navigation to %s closes the page: %s', async (_name, url, closes) => {
    setup();
    // The current URL is /main/home from setup. "/main/home#faq" equals it once the anchor is cut
    // off, while "/main/home?tab=2" keeps its query and differs.
    routerEvents.next(new NavigationStart(1, url));
    expect(calls).toEqual(closes ? ['modal.dismiss'] : []);
  });

  it('request and router watch end with the page', () => {
    const { fixture } = setup();
    // The request is still unanswered at this point, so only the destruction can have ended it.
    fixture.destroy();
    expect(answer.observed).toBe(false);
    expect(routerEvents.observed).toBe(false);
  });

  it.each([
    ['/a#x', '/a', false],
    ['/a#x', '/a#y', false],
    ['/a?b=1#x', '/a?b=2#x', true],
    ['/b', '/a', true],
  ])('leavesPage(%s, %s) is %s', (target, current, leaves) => {
    // Both sides lose their anchor first: "/a?b=1#x" and "/a?b=2#x" become "/a?b=1" and "/a?b=2",
    // which differ, whereas "/a#x" and "/a#y" both become "/a".
    expect(leavesPage(target, current)).toBe(leaves);
  });
});
