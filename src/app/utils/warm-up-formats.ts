import { formatDecimal, formatMediumDate } from '../pipes/locale-format';
import { formatEuroAmount } from './euro-amount';

/**
 * Makes the locale's amount, number and date formats once. The first format of a page loads the locale's data
 * (tens of milliseconds on a phone); made while the app waits for the network, the first screen's amounts and
 * dates do not pay for it.
 */
export function warmUpFormats(locale: string): void {
  formatEuroAmount(0, locale);
  formatDecimal(0, locale, 2, 2);
  formatMediumDate(new Date(0), locale);
}
