import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { TapLock } from './tap-lock';

/**
 * For a control that writes: a tap within `TAP_LOCK_MS` of the last one that counted never reaches the control's
 * own handlers (nor a toggle's flip or a button's form submission). The lock is taken on the touch or press itself,
 * in the capture phase before any listener of the control, so it holds between two taps that no rendering
 * separates; every click of a tap that counted goes through (a toggle's label clicks its input once more).
 * Controls that take each other's place under the finger (a row that goes on its answer and the next moves up)
 * share one lock, given as the value.
 */
@Directive({ selector: '[appTapLock]' })
export class TapLockDirective {
  readonly appTapLock = input<TapLock | ''>('');

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const own = new TapLock();
    let dropping = false;
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', () => (dropping = !(this.appTapLock() || own).take())],
      // A key is no thumb: the keyboard's clicks are the control's own business.
      ['keydown', () => (dropping = false)],
      [
        'click',
        (event) => {
          if (dropping) {
            event.preventDefault();
            event.stopImmediatePropagation();
          }
        },
      ],
    ];
    for (const [type, listener] of listeners) {
      element.addEventListener(type, listener, { capture: true });
    }
    inject(DestroyRef).onDestroy(() => {
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener, { capture: true });
      }
    });
  }
}
