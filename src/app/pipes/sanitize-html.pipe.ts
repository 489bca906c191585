import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { type DOMPurify as Purifier } from 'dompurify';
import { WINDOW } from '../tokens/window.token';
import { HTML_PURIFY_CONFIG, HTML_PURIFY_CONFIG_NO_FRAMES, createHtmlPurifier } from './html-purifier';
import { nl2br } from './nl2br.pipe';

/** Server HTML, cleaned and then trusted so that the view inserts it as it is. */
@Pipe({ name: 'sanitizeHtml' })
@Injectable({ providedIn: 'root' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly window = inject(WINDOW);
  private purifier?: Purifier;

  /** With `frames` false no frame is kept: content of gift-card providers needs none. */
  transform<T>(value: T, options: { frames?: boolean } = {}): T | SafeHtml {
    if (typeof value !== 'string') {
      return value;
    }
    this.purifier ??= createHtmlPurifier(this.window);
    const config = options.frames === false ? HTML_PURIFY_CONFIG_NO_FRAMES : HTML_PURIFY_CONFIG;
    const clean = this.purifier.sanitize(nl2br(value), config);
    return this.domSanitizer.bypassSecurityTrustHtml(clean);
  }
}
