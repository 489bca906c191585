/** What takes focus by Tab, the framework's controls included (their hosts hand it on to their inner control). */
const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  'ion-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-segment-button',
].join(', ');

const isShown = (el: Element): boolean =>
  typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });

function isTabbable(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.matches(TABBABLE) &&
    el.getAttribute('tabindex') !== '-1' &&
    !el.matches(':disabled, [disabled]:not([disabled="false"]), [aria-disabled="true"]') &&
    !el.closest('[inert]') &&
    isShown(el)
  );
}

/** The controls inside `container` that Tab reaches, in document order (a framework control counts once). */
export function tabbables(container: Element): HTMLElement[] {
  const found = Array.from(container.querySelectorAll(TABBABLE)).filter(isTabbable);
  // A native control inside a framework control is that control's own.
  return found.filter(
    (el) => !found.some((outer) => outer !== el && outer.tagName.startsWith('ION-') && outer.contains(el)),
  );
}

/**
 * Keeps Tab and Shift+Tab inside `container`: from its last control to its first and back. Call it from the
 * container's keydown handler; other keys pass.
 */
export function trapTab(event: KeyboardEvent, container: Element): void {
  if (event.key !== 'Tab') {
    return;
  }
  const controls = tabbables(container);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = container.ownerDocument.activeElement;
  const inside = !!active && container.contains(active);
  if (event.shiftKey && (!inside || active === first || first.contains(active))) {
    event.preventDefault();
    focusElement(last);
  } else if (!event.shiftKey && (!inside || active === last || last.contains(active))) {
    event.preventDefault();
    focusElement(first);
  }
}

/**
 * Focuses `el` without scrolling; a framework control through its own focus method, which reaches its input, or
 * else its native control inside (a framework button's host takes no focus itself).
 */
export function focusElement(el: HTMLElement): void {
  const control = el as HTMLElement & { setFocus?: () => Promise<void> };
  if (el.tagName.startsWith('ION-') && typeof control.setFocus === 'function') {
    void control.setFocus();
    return;
  }
  const inner = el.tagName.startsWith('ION-') ? el.shadowRoot?.querySelector<HTMLElement>(TABBABLE) : null;
  (inner ?? el).focus({ preventScroll: true });
}

/** `el` when it is a control, else the first control inside it. */
function controlAt(el: Element): HTMLElement | undefined {
  return isTabbable(el) ? el : tabbables(el)[0];
}

/** Focuses `el` when it is a control, else the first control inside it; false when there is none. */
export function focusControlAt(el: Element): boolean {
  const control = controlAt(el);
  if (!control) {
    return false;
  }
  focusElement(control);
  return true;
}

/**
 * The heading of the screen `page`: its first level-one heading that is on screen and not part of a hidden
 * screen inside it (the tab shell holds the screens of every tab it has shown).
 */
export function screenHeading(page: Element): HTMLElement | undefined {
  for (const heading of Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'))) {
    if (!heading.closest('.ion-page-hidden, [aria-hidden="true"]') && heading.isConnected) {
      return heading;
    }
  }
  return undefined;
}

/** Moves focus to a heading without scrolling; a heading takes focus only from code, never by Tab. */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
  }
  heading.focus({ preventScroll: true });
}

/**
 * A key press (a click without a click count) on a control that goes with its section: the keyboard goes on from
 * the screen's heading. A tap leaves the focus alone.
 */
export function focusHeadingAfterKey(click: MouseEvent | undefined): void {
  const from = click?.detail === 0 ? (click.currentTarget as Element | null) : null;
  const heading = from ? screenHeading(from.closest('.ion-page') ?? from) : undefined;
  if (heading) {
    focusHeading(heading);
  }
}

/** How many frames a framework control just drawn may take to draw its inner control. */
const DRAW_FRAMES = 10;

/** Overlays that give the focus back to the control that had it as they go (the loading overlay, a confirm). */
const FOCUS_RETURNING_OVERLAYS = 'ion-loading, ion-alert';

/**
 * After a control that held the focus went from the page (the focus fell to the page's body), gives it to `target`:
 * that control or the first one inside it, or else to the heading of the screen around `screen`. A focus anywhere
 * else is where the member put it meanwhile, and stays; the loading overlay and a confirm give theirs back as they
 * go, so this waits for them.
 */
export function refocusLost(target: Element | null | undefined, screen: Element): void {
  const doc = screen.ownerDocument;
  const overlay = doc.querySelector<HTMLElement & { onDidDismiss?: () => Promise<unknown> }>(FOCUS_RETURNING_OVERLAYS);
  if (typeof overlay?.onDidDismiss === 'function') {
    void overlay.onDidDismiss().then(() => refocusLost(target, screen));
    return;
  }
  const lost = () => !doc.activeElement || doc.activeElement === doc.body;
  if (!lost()) {
    return;
  }
  const control = target?.isConnected ? controlAt(target) : undefined;
  if (!control) {
    const heading = screenHeading(screen.closest('.ion-page') ?? screen);
    if (heading) {
      focusHeading(heading);
    }
    return;
  }
  // A framework control drawn just now has its inner control a frame or so later.
  const drawn = () =>
    !control.tagName.startsWith('ION-') ||
    typeof (control as HTMLElement & { setFocus?: unknown }).setFocus === 'function' ||
    !control.shadowRoot ||
    !!control.shadowRoot.querySelector(TABBABLE);
  let frames = 0;
  const attempt = (): void => {
    if (!lost() || !control.isConnected) {
      return;
    }
    if (drawn() || ++frames > DRAW_FRAMES) {
      focusElement(control);
    } else {
      requestAnimationFrame(attempt);
    }
  };
  attempt();
}
