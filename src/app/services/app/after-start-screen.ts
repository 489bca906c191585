import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppsFlyerService } from '../analytics/apps-flyer.service';
import { releaseLeftReservation } from '../giftcards/held-giftcard-reservation';
import { BirthdayConfettiService } from '../ui/birthday-confetti.service';
import { followNavigationFocus } from '../ui/navigation-focus';
import { nameRefresherSpinners } from '../ui/refresher-spinner-names';
import { AppRatingService } from './app-rating.service';
import { DebugService } from './debug.service';

/**
 * The start-up steps that wait for the start screen: focus on each next screen's heading (the start screen keeps
 * the page's own start), names for the pull-to-refresh spinners, attribution, the rating check (with its requests),
 * the release of a gift-card reservation an earlier run left and, on the member's birthday, the animation. A file of
 * their own, loaded once that screen has shown: their code is not for the first screen.
 */
export async function runAfterStartScreen(injector: Injector, { birthday }: { birthday: boolean }): Promise<void> {
  followNavigationFocus(document);
  const translate = injector.get(TranslateService);
  nameRefresherSpinners(document, () => translate.instant('a11y.loading'));
  void releaseLeftReservation(injector);
  await injector
    .get(AppsFlyerService)
    .init()
    .catch((error) => injector.get(DebugService).log('Attribution start failed', error));
  void checkRating(injector);
  if (birthday) {
    void injector.get(BirthdayConfettiService).play();
  }
}

/** The rating check, after the start screen and at every resume. */
export function checkRating(injector: Injector): Promise<void> {
  return injector.get(AppRatingService).shouldShowAskUserForReviewModal();
}
