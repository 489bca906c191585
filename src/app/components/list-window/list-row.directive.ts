import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ListWindowHandle } from './list-window';

/** A drawn row of a `ListWindow`, measured while it is in the page (its key stays, as the row is tracked by it). */
@Directive({ selector: '[appListRow]' })
export class ListRowDirective implements OnInit, OnDestroy {
  readonly appListRow = input.required<ListWindowHandle>();
  readonly rowKey = input.required<string>();

  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.appListRow().observe(this.element, this.rowKey());
  }

  ngOnDestroy(): void {
    this.appListRow().unobserve(this.element);
  }
}
