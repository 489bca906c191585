import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** How long a tapped element stays disabled. */
export const DEBOUNCE_CLICK_MS = 500;

/**
 * Disables the element for a moment after each tap, so a double tap acts once. The element carrying the directive
 * is the one disabled: a tap on its icon would otherwise disable only the icon.
 */
@Directive({
  selector: '[appDebounceClick]',
  host: { '(click)': 'onClick()' },
})
export class DebounceClickDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  onClick(): void {
    this.element.setAttribute('disabled', 'true');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.element.removeAttribute('disabled');
    }, DEBOUNCE_CLICK_MS);
    this.timers.add(timer);
  }
}
