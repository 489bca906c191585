import { DestroyRef, Directive, ElementRef, HostListener, inject, output } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * After a value is committed, trims the blanks around it (an e-mail address pasted with a trailing blank), in the
 * field, its form control and `trimmed` for fields kept without the form library.
 */
@Directive({
  selector: 'ion-input[appTrimInputSpaces]',
})
export class TrimInputSpacesDirective {
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true, self: true });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly trimmed = output<string>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  @HostListener('ionChange', ['$event'])
  onChange(event: CustomEvent<{ value?: string | null }>): void {
    const value = event.detail?.value;
    const trimmed = typeof value === 'string' ? value.trim() : '';
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.host.value = trimmed;
      if (this.control?.control && this.control.value !== trimmed) {
        this.control.control.setValue(trimmed);
      }
      this.trimmed.emit(trimmed);
    }, 1);
    this.timers.add(timer);
  }
}
