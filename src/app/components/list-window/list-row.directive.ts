import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { ListWindowHandle } from './list-window';

/** A drawn row of a `ListWindow`, measured while it is in the page. */
@Directive({ selector: '[appListRow]' })
export class ListRowDirective {
  readonly appListRow = input.required<ListWindowHandle>();
  readonly rowKey = input.required<string>();

  constructor() {
    const element = inject<ElementRef<Element>>(ElementRef).nativeElement;
    effect((onCleanup) => {
      const window = this.appListRow();
      window.observe(element, this.rowKey());
      onCleanup(() => window.unobserve(element));
    });
  }
}
