import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { type DOMPurify as Purifier } from 'dompurify';
import { WINDOW } from '../tokens/window.token';
import { HTML_PURIFY_CONFIG, createHtmlPurifier } from './html-purifier';
import { nl2br } from './nl2br.pipe';

/** Server HTML, cleaned and then trusted so that the view inserts it as it is. */
@Pipe({ name: 'sanitizeHtml' })
@Injectable({ providedIn: 'root' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly window = inject(WINDOW);
  private purifier?: Purifier;

  transform<T>(value: T): T | SafeHtml {
    if (typeof value !== 'string') {
      return value;
    }
    this.purifier ??= createHtmlPurifier(this.window);
    const clean = this.purifier.sanitize(nl2br(value), HTML_PURIFY_CONFIG);
    return this.domSanitizer.bypassSecurityTrustHtml(clean);
  }
}
