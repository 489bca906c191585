import { focusHeading, screenHeading } from '../../utils/focus';

/** How long a screen's heading may take to show after the screen has entered (one drawn from loaded data). */
export const HEADING_WAIT_MS = 3000;

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

/**
 * After every navigation, focus goes to the new screen's heading, so that keyboard and screen reader users start
 * on the screen they came to instead of on the page's body. Screens enter through the framework's page transition,
 * whose end ("ionViewDidEnter", not bubbling) is heard on the way down. A heading that comes with loaded data is
 * looked for at each frame until it takes the focus, as long as nothing else has taken it meanwhile (the screen's
 * own field, an overlay); a screen that has the focus inside it already keeps it. Gives the function that stops it.
 */
export function followNavigationFocus(doc: Document): () => void {
  let stopWaiting = (): void => undefined;
  // Only once the member has done something: the screens the app opens by itself at its start keep the page's own
  // start, where a screen reader begins anyway.
  let hasActed = false;
  const ACTS = ['keydown', 'pointerdown', 'click'] as const;
  const onAct = (): void => {
    hasActed = true;
    ACTS.forEach((type) => doc.removeEventListener(type, onAct, true));
  };
  ACTS.forEach((type) => doc.addEventListener(type, onAct, true));

  const onEnter = (event: Event): void => {
    const page = event.target;
    if (!hasActed || !(page instanceof HTMLElement) || page.closest(OVERLAYS) || doc.activeElement?.closest(OVERLAYS)) {
      return;
    }
    stopWaiting();
    const focusBefore = doc.activeElement;
    // The screen (or the member) has put the focus into it already, on its field for instance.
    if (focusBefore && focusBefore !== doc.body && page.contains(focusBefore)) {
      return;
    }
    // Focus that went to the body, or stays on the screen just left, is still to be placed.
    const isUnplaced = (el: Element | null) =>
      !el || el === doc.body || el === focusBefore || !!el.closest('.ion-page-hidden');
    const until = Date.now() + HEADING_WAIT_MS;
    let frame = 0;
    /** True once the heading has the focus, or the focus is no longer ours to place. */
    const place = (): boolean => {
      if (!isUnplaced(doc.activeElement) || page.classList.contains('ion-page-hidden')) {
        return true;
      }
      const heading = screenHeading(page);
      if (heading) {
        focusHeading(heading);
      }
      // A heading just drawn may not take the focus before its first layout.
      return !!heading && doc.activeElement === heading;
    };
    const next = (): void => {
      frame = place() || Date.now() > until ? 0 : requestAnimationFrame(next);
    };
    stopWaiting = () => {
      cancelAnimationFrame(frame);
      stopWaiting = () => undefined;
    };
    if (!place()) {
      frame = requestAnimationFrame(next);
    }
  };

  doc.addEventListener('ionViewDidEnter', onEnter, true);
  return () => {
    stopWaiting();
    onAct();
    doc.removeEventListener('ionViewDidEnter', onEnter, true);
  };
}
