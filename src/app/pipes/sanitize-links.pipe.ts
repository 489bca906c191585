import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { UrlService } from '../services/navigation/url.service';
import { parseHtml } from '../utils/common.utils';

/** Everything in server HTML that navigates when tapped; `sanitizeHtml` turns SVG links into this shape too. */
export const SERVER_LINK_SELECTOR = 'a[href], area[href]';

/**
 * Anchor links ("#faq") in server HTML would resolve against the app's base href, not the page shown:
 * they get the current page's full URL with that hash.
 */
@Pipe({ name: 'sanitizeLinks' })
@Injectable({ providedIn: 'root' })
export class SanitizeLinksPipe implements PipeTransform {
  private readonly urlService = inject(UrlService);

  transform<T>(value: T): T | string {
    if (typeof value !== 'string') {
      return value;
    }
    const currentUrl = this.urlService.getCurrentUrl();
    const document = parseHtml(value);
    for (const link of Array.from(document.querySelectorAll(SERVER_LINK_SELECTOR))) {
      const href = link.getAttribute('href') ?? '';
      if (href.length > 1 && href.startsWith('#')) {
        link.setAttribute('href', currentUrl.clone().setHash(href.slice(1)).toString());
      }
    }
    return document.body.innerHTML;
  }
}
