import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';
import { escapeUndecodableParts } from '../../utils/uri-decode';

/**
 * The router's address parser, which keeps a part that does not decode (a stray "%" in a shared or advertised
 * link) as its raw text. The framework's own parser throws there and the router then drops the whole address for "/",
 * so a shop link with "?utm_campaign=50%" would open the home tab instead of the shop.
 */
@Injectable()
export class TolerantUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      return super.parse(escapeUndecodableParts(url));
    }
  }
}
