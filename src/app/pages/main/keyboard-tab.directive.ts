import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

const ACTIVATING_KEYS = new Set(['Enter', ' ']);

/**
 * Makes a tab of the bar reachable by keyboard: the framework draws each tab as a link without an address, which
 * Tab passes by. Its link takes the focus, tells the current screen (`aria-current`, beside the framework's
 * `aria-selected`), and Space no longer scrolls; Enter and Space then select the tab as a tap would. A button
 * of the bar that is no tab (the login) gets the tap from them itself, as the framework answers keys for tabs only.
 */
@Directive({ selector: 'ion-tab-button[appKeyboardTab]' })
export class KeyboardTabDirective {
  constructor() {
    const host = inject<ElementRef<HTMLIonTabButtonElement>>(ElementRef).nativeElement;

    host.addEventListener('keydown', (event) => {
      if (event.key === ' ') event.preventDefault();
    });
    host.addEventListener('keyup', (event) => {
      if (ACTIVATING_KEYS.has(event.key) && host.tab === undefined && !host.disabled) host.click();
    });

    const sync = (): void => {
      const link = host.shadowRoot?.querySelector('a');
      if (!link) {
        return;
      }
      if (!host.disabled && link.getAttribute('tabindex') !== '0') link.setAttribute('tabindex', '0');
      const current = host.classList.contains('tab-selected');
      if (current !== link.hasAttribute('aria-current')) {
        if (current) link.setAttribute('aria-current', 'page');
        else link.removeAttribute('aria-current');
      }
    };
    // The framework draws the link when its element comes to life and marks the selected tab, each time by the
    // classes of the host.
    const observer = new MutationObserver(sync);
    observer.observe(host, { attributes: true, attributeFilter: ['class'] });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
    sync();
  }
}
