import { giftcardTermsUrl } from './giftcard-terms-url';
import { STEPPER_SCROLL_MARGIN, stepperScrollLeft } from './giftcards-purchase.page';

describe('gift-card purchase page helpers', () => {
  // The entry's edges, the scroll position, the content's width, the new position.
  it.each<[string, { left: number; right: number }, number, number, number]>([
    ['an entry in view stays', { left: 100, right: 200 }, 0, 390, 0],
    ['one left of the view', { left: 100, right: 200 }, 150, 390, 100 - STEPPER_SCROLL_MARGIN],
    ['one right of the view', { left: 400, right: 520 }, 0, 390, 520 - 390 + STEPPER_SCROLL_MARGIN],
  ])('%s', (_case, entry, scrollLeft, width, expected) => {
    expect(stepperScrollLeft(entry, scrollLeft, width)).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://www.kovra.test/', 'https://www.kovra.test/giftcards-terms-and-conditions'],
    ['https://www.kovra.test', 'https://www.kovra.test/giftcards-terms-and-conditions'],
    ['https://www.kovra.test/de//', 'https://www.kovra.test/de/giftcards-terms-and-conditions'],
    [undefined, undefined],
    ['', undefined],
  ])('the terms of the web base %j', (base, url) => {
    expect(giftcardTermsUrl(base)).toBe(url);
  });
});
