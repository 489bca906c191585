/**
 * Holds the fixed content of the onboarding slides: what each one shows, where its picture lies
 * and the step name reported for it. Slides and step names are matched by position alone, so
 * adding, removing or moving a slide means doing the same in the names. The image also serves as
 * the tracking key in the page's loops and has to be unique.
 */
export interface OnboardingSlide {
  title: string;
  text: string;
  /** File under the onboarding images folder. */
  image: string;
}

/**
 * Ends with a slash because the page simply appends the file name, as in
 * 'assets/images/onboarding/' + 'payout.svg'.
 */
export const ONBOARDING_IMAGES_PATH = 'assets/images/onboarding/';

// Fixed texts of the slides, not translation keys.
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    title: 'Spare mit Cashback und Gutscheinen',
    text: 'Bekomme bei jedem Online-Einkauf Cashback zurück und spare doppelt mit Gutscheinen und regelmäßigen Aktionen.',
    image: 'save-money.svg',
  },
  {
    title: 'Deine Lieblingsshops immer dabei',
    text: 'Bei uns findest du 2.000 Partner z.B. für deine nächste Reisebuchung, Essensbestellung, DSL-Vertragsabschluss.',
    image: 'favorites.svg',
  },
  {
    title: 'Auszahlung ab 1€ oder Wertgutschein mit Rabatt',
    text: "Seit 2010 haben wir über 100 Millionen Euro an unsere Nutzer ausgezahlt. Zahl' dein Cashback auf dein Bankkonto, Paypal oder als Wertgutschein aus.",
    image: 'payout.svg',
  },
  {
    title: 'Wie verdient Kovra Geld?',
    text: 'Für jeden Einkauf bekommen wir von unseren Partnern eine Provision, die wir mit dir teilen. Das ist Cashback.',
    image: 'cashback.svg',
  },
];

/** Step names reported to analytics, one per slide. */
export const ONBOARDING_SCREEN_NAMES: readonly string[] = [
  '1. Spare mit Cashback',
  '2. Lieblingsshops',
  '3. Auszahlung',
  '4. Provision teilen',
];
