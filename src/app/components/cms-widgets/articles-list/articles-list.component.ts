/*
 * Turns a CMS widget into a grid of article teasers. Data flows one way: the widget input yields a
 * query, the query a request, and the response the articles signal that the template reads. An
 * error response or a missing query ends in an empty list, which renders no element at all.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { map, of, switchMap } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { CmsArticle, CmsWidget } from '../../../services/cms/cms.model';
import { CmsService } from '../../../services/cms/cms.service';
import { ArticleComponent } from '../article/article.component';
import { articlesQuery, usableArticles } from '../widget-data';

/** Article teasers chosen by tag or ids; nothing without either, and nothing when the request fails. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'articles-list',
  imports: [ArticleComponent],
  template: `
    @if (articles().length) {
      <div class="articles" data-e2e-name="cmsArticles">
        @for (article of articles(); track $index) {
          <article [article]="article"></article>
        }
      </div>
    }
  `,
  styles: `
    .articles {
      display: grid;
      gap: 12px;
      margin: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticlesListComponent {
  private readonly cms = inject(CmsService);

  readonly widget = input<CmsWidget | null>();

  /**
   * Empty when the widget's data names no usable selection, such as only a limit; the stream below
   * then skips the request.
   */
  private readonly query = computed(() => articlesQuery(this.widget()));

  /**
   * switchMap drops a pending request when the query changes, so a late answer for the old widget
   * can't replace the newer articles. The signal starts as an empty list, so the template can read
   * its length before the first response.
   */
  readonly articles = toSignal(
    toObservable(this.query).pipe(
      switchMap((query) =>
        query
          ? this.cms
              .getPages(query)
              .pipe(map((response) => (isErrorResponse(response) ? [] : usableArticles(response.data?.data))))
          : of([] as CmsArticle[]),
      ),
    ),
    { initialValue: [] as CmsArticle[] },
  );
}
