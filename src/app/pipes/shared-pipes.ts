import { CashbackPipe } from './cashback.pipe';
import { ExpireDateTimePipe } from './expire-date-time.pipe';
import { Nl2brPipe } from './nl2br.pipe';
import { ParseLinkProductPipe } from './parse-link-product.pipe';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';
import { SanitizeLinksPipe } from './sanitize-links.pipe';
import { TextEuroCurrencyPipe } from './text-euro-currency.pipe';
import { TextPercentPipe } from './text-percent.pipe';

/** Every display pipe, for screens and the shared module to import at once. */
export const SHARED_PIPES = [
  CashbackPipe,
  ExpireDateTimePipe,
  Nl2brPipe,
  ParseLinkProductPipe,
  SanitizeHtmlPipe,
  SanitizeLinksPipe,
  TextEuroCurrencyPipe,
  TextPercentPipe,
] as const;
