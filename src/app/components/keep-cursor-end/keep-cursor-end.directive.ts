import { DestroyRef, Directive, ElementRef, HostListener, afterNextRender, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { TimerService } from '../../services/time/timer.service';

export const KEEP_CURSOR_END_INTERVAL = 100;

/** While the field has focus, puts the caret back at the end of its text every 100 ms. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name forms use
  selector: 'ion-input[keep-cursor-end]',
})
export class KeepCursorEndDirective {
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private readonly timer = inject(TimerService);
  private native?: HTMLInputElement;
  private ticks?: Subscription;

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      this.stop();
    });
    afterNextRender(() => {
      void this.host.getInputElement().then((element) => {
        if (!destroyed) {
          this.native = element;
        }
      });
    });
  }

  @HostListener('ionFocus')
  start(): void {
    this.stop();
    this.ticks = this.timer.interval(KEEP_CURSOR_END_INTERVAL).subscribe(() => this.moveCaretToEnd());
  }

  @HostListener('ionBlur')
  stop(): void {
    this.ticks?.unsubscribe();
    this.ticks = undefined;
  }

  private moveCaretToEnd(): void {
    if (!this.native) {
      return;
    }
    // Writing the text anew leaves the caret after it.
    const value = this.native.value;
    this.native.value = '';
    this.native.value = value;
  }
}
