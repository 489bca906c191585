import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { SERVER_LINK_SELECTOR, SanitizeLinksPipe } from '../../pipes/sanitize-links.pipe';
import { BrowserService } from '../../services/navigation/browser.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { UrlService } from '../../services/navigation/url.service';
import { closestElement } from '../../utils/common.utils';
import { Url } from '../../utils/url';

/**
 * Renders server HTML (cleaned by `sanitizeHtml`) and takes over taps on its links (image map areas
 * included): anchors scroll, links of the portal and the app navigate in the app, everything else opens in
 * the browser view. Nothing in the HTML navigates the app's own window.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name CMS content and screens use
  selector: 'html-link-handler',
  imports: [SanitizeHtmlPipe],
  template: `<div class="html-link-handler-content" [innerHTML]="content() | sanitizeHtml"></div>`,
  styles: `
    :host,
    .html-link-handler-content {
      display: contents;
    }
  `,
  host: { '(click)': 'onClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmlLinkHandlerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizeLinks = inject(SanitizeLinksPipe);
  private readonly urlService = inject(UrlService);
  private readonly browser = inject(BrowserService);
  private readonly router = inject(Router);
  private readonly scrollService = inject(ScrollService);

  readonly html = input<string | null | undefined>('');

  /** Anchor links are bound to the page URL of the time the HTML was set. */
  protected readonly content = computed(() => this.sanitizeLinks.transform(this.html() ?? ''));

  onClick(event: Event): void {
    const link = closestElement(event.target as Node | null, SERVER_LINK_SELECTOR);
    // Only links of the rendered HTML; a link around the whole component is not ours to handle.
    if (!link || !this.host.nativeElement.contains(link)) {
      return;
    }
    const href = link.getAttribute('href');
    if (!href) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    if (this.urlService.isInternalUrl(href)) {
      this.followInApp(href);
    } else {
      void this.browser.open(this.urlService.toBrowserUrl(href));
    }
  }

  private followInApp(href: string): void {
    let target: Url;
    try {
      target = new Url(href).removeBase();
    } catch {
      return;
    }
    const current = this.urlService.getCurrentUrl().removeBase();
    const samePage = target.getPath() === current.getPath() && target.getParamsAsQuery() === current.getParamsAsQuery();
    if (!samePage) {
      void this.router.navigateByUrl(target.toString() || '/');
      return;
    }
    const hash = target.getHash();
    if (hash) {
      this.scrollService.scrollToAnchor(hash);
    }
    this.urlService.replaceUrl(target.toString());
  }
}
