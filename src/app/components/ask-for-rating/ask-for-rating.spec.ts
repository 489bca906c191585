/*
 * Checks the two pure functions behind the rating modal: which view a number of stars leads to,
 * and which store texts and logo a platform gets.
 */
import { AskForRatingView, storeView, viewAfterRating } from './ask-for-rating';

describe('ask-for-rating views', () => {
  // The threshold of four is inclusive: 3 gives BelowFour and 4 gives AboveFour, and 0, no star
  // chosen, counts as below.
  it.each([
    [0, AskForRatingView.BelowFour],
    [1, AskForRatingView.BelowFour],
    [3, AskForRatingView.BelowFour],
    [4, AskForRatingView.AboveFour],
    [5, AskForRatingView.AboveFour],
  ])('%s stars lead to %s', (stars, view) => {
    expect(viewAfterRating(stars)).toBe(view);
  });

  it.each([
    [true, 'title-app-store', 'redirect-ios-app-store-label', '/assets/images/apple-store.svg', 'Apple Store', 52, 52],
    [false, 'title-play-store', 'redirect-play-store-label', '/assets/images/google-play.svg', 'Google Play', 48, 44],
  ])('the store view on iOS %s names its store', (isIOS, title, button, src, alt, width, height) => {
    expect(storeView(isIOS)).toEqual({
      titleKey: `ask-for-rating-modal.above-four.${title}`,
      buttonKey: `ask-for-rating-modal.above-four.${button}`,
      logo: { src, alt, width, height },
    });
  });
});
