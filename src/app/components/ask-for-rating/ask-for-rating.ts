import { AppConstants } from '../../constants/app-constants';

export enum AskForRatingView {
  Rating = 'rating',
  BelowFour = 'belowFour',
  AboveFour = 'aboveFour',
  ThankYou = 'thankYou',
}

/** From four stars on the member is sent to the store; below (none chosen included) asked for feedback. */
export const STORE_RATING_FROM = 4;

export function viewAfterRating(rating: number): AskForRatingView {
  return rating >= STORE_RATING_FROM ? AskForRatingView.AboveFour : AskForRatingView.BelowFour;
}

export interface StoreView {
  titleKey: string;
  buttonKey: string;
  logo: { src: string; alt: string; width: number; height: number };
}

const images = AppConstants.assetsRoutes.imagesBasePath;

/** The store view names the App Store on iOS and Google Play everywhere else. */
export function storeView(isIOS: boolean): StoreView {
  return isIOS
    ? {
        titleKey: 'ask-for-rating-modal.above-four.title-app-store',
        buttonKey: 'ask-for-rating-modal.above-four.redirect-ios-app-store-label',
        logo: { src: `${images}apple-store.svg`, alt: 'Apple Store', width: 52, height: 52 },
      }
    : {
        titleKey: 'ask-for-rating-modal.above-four.title-play-store',
        buttonKey: 'ask-for-rating-modal.above-four.redirect-play-store-label',
        logo: { src: `${images}google-play.svg`, alt: 'Google Play', width: 48, height: 44 },
      };
}

export const ASK_FOR_RATING_IMAGES = {
  phone: `${images}ask-for-rating/phone.svg`,
  thankYou: `${images}ask-for-rating/thank-you.svg`,
};
