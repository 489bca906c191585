/*
 * Shows one CMS article as a teaser card and navigates to its page inside the app. The article's
 * url_key becomes a list of router commands, which serves twice: serialized as the anchor's href,
 * and passed to AppRouterService on a click. Both therefore point to the same path. Without an
 * article the card isn't rendered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { CmsArticle } from '../../../services/cms/cms.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';

/**
 * The in-app path of an article: "/" and its `url_key`, taken segment by segment, so that any key stays a path
 * of the app (no other host, no query, no step up).
 */
export function articleLink(urlKey: string): string[] {
  // Each segment becomes a command of its own. '../../account?x=1#y' gives '/' and
  // 'account?x=1#y', and the router escapes the question mark and hash inside a segment instead of
  // starting a query or fragment. Dropping empty segments turns '//elsewhere.example/x' into the
  // path /elsewhere.example/x, where a browser would read the raw key as another host.
  return ['/', ...urlKey.split('/').filter((segment) => segment !== '' && segment !== '.' && segment !== '..')];
}

/** An article teaser card that opens the article's own CMS page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the teaser card's own name
  selector: 'article',
  template: `
    @if (article(); as article) {
      <a class="card" data-e2e-name="cmsArticle" [attr.href]="href()" (click)="open($event)">
        @if (article.coverImage?.retina; as cover) {
          <img class="cover" loading="lazy" [src]="cover" [alt]="article.title" />
        }
        <span class="text">
          @if (article.headline) {
            <span class="headline">{{ article.headline }}</span>
          }
          <h3 class="title">{{ article.title }}</h3>
        </span>
      </a>
    }
  `,
  styles: `
    @use '../../../../theme/large-text';
    :host {
      display: block;
    }
    .card {
      display: block;
      overflow: hidden;
      border: 1px solid var(--ion-border-color, #d7d8da);
      border-radius: 8px;
      background: var(--ion-card-background, #ffffff);
      color: inherit;
      text-decoration: none;
    }
    .cover {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      object-fit: cover;
    }
    .text {
      display: block;
      padding: 8px 12px 12px;
      container-type: inline-size;
    }
    .headline {
      display: block;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 0.75rem;
      color: var(--ion-color-medium, #92949c);
    }
    /* One line on a phone at the normal text size; with text so large that the box is narrower than 15 times the
       text size, the headline takes the lines it needs. */
    @include large-text.narrower-than(15) {
      .headline {
        white-space: normal;
      }
    }
    .title {
      margin: 4px 0 0;
      font-size: 1rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleComponent {
  private readonly router = inject(Router);
  private readonly appRouter = inject(AppRouterService);

  readonly article = input<CmsArticle | null>();

  private readonly link = computed(() => articleLink(this.article()?.url_key ?? ''));
  /**
   * Serializing through the router gives the anchor a real, escaped address, so it remains an
   * ordinary link for the browser, for example when opened in a new tab.
   */
  readonly href = computed(() => this.router.serializeUrl(this.router.createUrlTree(this.link())));

  open(event: Event): void {
    // Without this the browser would follow the href itself and reload the whole app.
    event.preventDefault();
    // A rejected navigation is turned into false, so it doesn't surface as an unhandled promise
    // rejection; the click has no further use for the result.
    void this.appRouter.goTo(this.link()).catch(() => false);
  }
}
