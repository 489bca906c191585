import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';
import { WINDOW } from '../../tokens/window.token';

/**
 * Reports whether the host is on screen: once when observation starts and again whenever it enters or leaves the
 * viewport (or the root of `onScreenOptions`). Without a visibility observer the host counts as on screen once.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name screens use
  selector: '[inScreen]:not([impression])',
})
export class InScreenDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = inject(WINDOW);
  private observer?: IntersectionObserver;

  readonly onScreenOptions = input<IntersectionObserverInit>();
  readonly inScreen = output<boolean>();

  ngAfterViewInit(): void {
    const Observer = (this.window as Window & { IntersectionObserver?: typeof IntersectionObserver })
      .IntersectionObserver;
    if (typeof Observer !== 'function') {
      this.report(true);
      return;
    }
    this.observer = new Observer((entries) => {
      for (const entry of entries) {
        this.report(typeof entry.isIntersecting === 'boolean' ? entry.isIntersecting : true);
      }
    }, this.onScreenOptions());
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  protected report(isInScreen: boolean): void {
    this.inScreen.emit(isInScreen);
  }
}
