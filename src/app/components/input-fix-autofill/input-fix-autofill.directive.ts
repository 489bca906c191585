import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subject, debounceTime } from 'rxjs';

/** Waits this long after a "change" of the native field, merging changes that come closer together. */
export const AUTOFILL_SYNC_DELAY = 100;

/**
 * Brings what the system's autofill wrote into the native field into the framework input, its form control and
 * `autofilled` (for fields kept without the form library); autofill does not fire the events the framework listens
 * to.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name forms use
  selector: 'ion-input[input-fix-autofill]',
})
export class InputFixAutofillDirective {
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true, self: true });
  readonly autofilled = output<string>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    const changes = new Subject<void>();
    let destroyed = false;
    let native: HTMLInputElement | undefined;
    const onChange = () => changes.next();
    destroyRef.onDestroy(() => {
      destroyed = true;
      changes.complete();
      native?.removeEventListener('change', onChange);
    });

    changes.pipe(debounceTime(AUTOFILL_SYNC_DELAY)).subscribe(() => native && this.sync(native));
    afterNextRender(() => {
      void this.host.getInputElement().then((element) => {
        if (destroyed) {
          return;
        }
        native = element;
        this.sync(element);
        element.addEventListener('change', onChange);
      });
    });
  }

  private sync(native: HTMLInputElement): void {
    const value = native.value;
    if ((this.host.value ?? '') !== value) {
      this.host.value = value;
      this.control?.control?.setValue(value);
      this.autofilled.emit(value);
    }
  }
}
