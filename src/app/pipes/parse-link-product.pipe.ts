import { Injectable, Pipe, PipeTransform } from '@angular/core';

// An opening link tag whose double-quoted href ends in "##product".
const PRODUCT_LINK = /<a(\s[^>]*?)??\shref="([^"]*?)##product"([^>]*)>/gi;

/** Deal texts mark product links with "##product": drop the marker and make the link nofollow. */
@Pipe({ name: 'parseLinkProduct' })
@Injectable({ providedIn: 'root' })
export class ParseLinkProductPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (typeof value !== 'string') {
      return value;
    }
    return value.replace(
      PRODUCT_LINK,
      (_match, before: string | undefined, href: string, after: string) =>
        `<a${before ?? ''} href="${href}" rel="nofollow"${after}>`,
    );
  }
}
