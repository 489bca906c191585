import { ElementRef, Injector, Signal, afterRenderEffect } from '@angular/core';
import { refocusLost } from '../../../../../utils/focus';

/** Once `control` is drawn (again), it takes a focus that fell to the page meanwhile; see `refocusLost`. */
export function refocusWhenDrawn(
  control: Signal<ElementRef<HTMLElement> | undefined>,
  host: Element,
  injector: Injector,
): void {
  const watch = afterRenderEffect(
    () => {
      const element = control()?.nativeElement;
      if (element) {
        watch.destroy();
        refocusLost(element, host);
      }
    },
    { injector },
  );
}
