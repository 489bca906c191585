/**
 * The framework draws a pull-to-refresh's spinners as progress bars without a name, which a screen reader reads as
 * an unnamed progress bar. Each refresher's spinners get `name()` as soon as it starts to show, on any screen.
 * Gives the function that stops it.
 */
export function nameRefresherSpinners(doc: Document, name: () => string): () => void {
  const onShow = (event: Event): void => {
    const refresher = event.target;
    if (!(refresher instanceof Element) || refresher.tagName !== 'ION-REFRESHER') return;
    for (const spinner of refresher.querySelectorAll('ion-spinner:not([aria-label])')) {
      spinner.setAttribute('aria-label', name());
    }
  };
  const SHOWS = ['ionStart', 'ionRefresh'] as const;
  SHOWS.forEach((type) => doc.addEventListener(type, onShow, true));
  return () => SHOWS.forEach((type) => doc.removeEventListener(type, onShow, true));
}
