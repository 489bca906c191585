/*
 * Renders the article list with a stubbed CMS service and a stubbed app router, then checks the
 * request made, the cards shown and the navigation on a click. Each stubbed request returns a
 * Subject that the test answers by hand, so it decides when and with what the response arrives.
 * The last table checks articleLink directly, without rendering.
 */
import { Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { CmsService } from '../../../services/cms/cms.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest, renderWithInputs } from '../../../testing/kit-test-providers';
import { articleLink } from '../article/article.component';
import { ArticlesListComponent } from './articles-list.component';

/**
 * A widget carries its settings as a JSON string, not as an object, hence the stringify.
 */
const widget = (data: unknown) => ({ type: 'articles', id: 404, data: JSON.stringify(data) });

describe('articles-list', () => {
  let answers: Subject<ApiResponse>[];
  const getPages = vi.fn();
  const goTo = vi.fn(async () => true);

  beforeEach(() => {
    answers = [];
    // Every call gets a fresh Subject, kept in order in answers, so answers[0] belongs to the
    // first request of the test. The implementation has to be set again after the reset.
    getPages.mockReset().mockImplementation(() => {
      answers.push(new Subject());
      return answers.at(-1);
    });
    // Clears only the recorded calls; goTo keeps resolving to true, which the card's click handler
    // needs because it chains catch on the returned promise.
    goTo.mockClear();
    configureKitTest([
      provideRouter([]),
      { provide: CmsService, useValue: { getPages } },
      { provide: AppRouterService, useValue: { goTo } },
    ]);
  });

  it('shows a teaser per article of the answer, each an in-app link to its page', async () => {
    const { fixture, element } = await renderWithInputs(ArticlesListComponent, {
      widget: widget({ tag: 'ratgeber', limit: 2 }),
    });
    expect(getPages).toHaveBeenCalledWith({ tag: 'ratgeber', limit: 2 });
    answers[0].next({
      data: {
        data: [
          { url_key: 'ratgeber/so-gehts', title: 'So geht’s', headline: 'Grundlagen', coverImage: { retina: 'c.png' } },
          { url_key: 'tipps', title: 'Tipps' },
        ],
      },
    });
    await fixture.whenStable();
    const cards = Array.from(element.querySelectorAll<HTMLAnchorElement>('.articles [data-e2e-name="cmsArticle"]'));
    // getAttribute returns the path as written, whereas the anchor's href property would give an
    // absolute address with the test host.
    expect(cards.map((card) => card.getAttribute('href'))).toEqual(['/ratgeber/so-gehts', '/tipps']);
    expect(cards[0].querySelector('img')?.getAttribute('alt')).toBe('So geht’s');
    expect(cards[0].querySelector('.headline')?.textContent).toBe('Grundlagen');
    // The second article has neither cover nor headline, so both optional parts must be missing
    // from its card.
    expect(cards[1].querySelector('img, .headline')).toBeNull();

    cards[1].click();
    expect(goTo).toHaveBeenCalledWith(['/', 'tipps']);
    // The real router stays where it was: the click goes through the stubbed AppRouterService
    // alone, and the anchor's default action is prevented.
    expect(TestBed.inject(Router).url).toBe('/');
  });

  // A limit by itself selects no articles, and unreadable data must be treated the same way rather
  // than throw.
  it.each([
    ['only a limit', widget({ limit: 3 })],
    ['data that is not JSON', { type: 'articles', data: 'tag=ratgeber' }],
  ])('%s makes no request and shows nothing', async (_name, data) => {
    const { element } = await renderWithInputs(ArticlesListComponent, { widget: data });
    expect(getPages).not.toHaveBeenCalled();
    expect(element.children).toHaveLength(0);
  });

  it('an error answer shows nothing', async () => {
    const { fixture, element } = await renderWithInputs(ArticlesListComponent, { widget: widget({ ids: [3, 1] }) });
    expect(getPages).toHaveBeenCalledWith({ ids: [3, 1] });
    // The failure arrives as a normal emitted value with an error field, not as an error of the
    // observable, which is the form the component tests with isErrorResponse.
    answers[0].next({ error: { code: 500, message: 'Kaputt' } });
    await fixture.whenStable();
    expect(element.children).toHaveLength(0);
  });

  // Each key is reduced to plain segments after the root: slashes at the ends vanish, steps up are
  // dropped, and query or hash characters stay part of their segment.
  it.each([
    ['ratgeber/so-gehts', ['/', 'ratgeber', 'so-gehts']],
    ['/ratgeber/', ['/', 'ratgeber']],
    ['//elsewhere.example/x', ['/', 'elsewhere.example', 'x']],
    ['../../account?x=1#y', ['/', 'account?x=1#y']],
    ['', ['/']],
  ])('the article %j links to the app path %j', (urlKey, commands) => {
    expect(articleLink(urlKey)).toEqual(commands);
  });
});
