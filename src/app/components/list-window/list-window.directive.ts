import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { ListWindowHandle } from './list-window';

/** The element of a long list's rows: its padding holds the room of the rows not drawn. */
@Directive({
  selector: '[appListWindow]',
  host: {
    '[style.padding-top.px]': 'appListWindow().range().above',
    '[style.padding-bottom.px]': 'appListWindow().range().below',
  },
})
export class ListWindowDirective {
  readonly appListWindow = input.required<ListWindowHandle>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let detach: (() => void) | undefined;
    afterNextRender(() => (detach = this.appListWindow().attach(element)));
    inject(DestroyRef).onDestroy(() => detach?.());
  }
}
