import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Calls `apply` once the framework's element has drawn itself (its `hydrated` mark); the framework's element
 * build offers no ready promise.
 */
function whenDrawn(host: HTMLElement, apply: () => void): void {
  if (host.classList.contains('hydrated')) {
    apply();
    return;
  }
  const observer = new MutationObserver(() => {
    if (host.classList.contains('hydrated')) {
      observer.disconnect();
      apply();
    }
  });
  observer.observe(host, { attributes: true, attributeFilter: ['class'] });
}

/** Anything the framework lets take the focus: its inputs focus their native control. */
type Focusable = HTMLElement & { setFocus?: () => Promise<void> };

/**
 * Focuses the first field of `root` that shows its error (the framework's "ion-invalid" mark), so that a screen
 * reader reads the field with its error. Call it once the errors are drawn (`afterNextRender`).
 */
export function focusFirstInvalid(root: ParentNode | null | undefined): boolean {
  const field = root?.querySelector<Focusable>('.ion-invalid');
  if (!field) {
    return false;
  }
  if (typeof field.setFocus === 'function') {
    void field.setFocus();
  } else {
    field.focus();
  }
  return true;
}

/**
 * A checkbox's error: the invalid mark (the framework then sets `aria-invalid` on the checkbox) and
 * `aria-describedby` on the checkbox element itself, which is what a reader sees; the framework would move an
 * attribute it finds at start into its shadow root, where the error's id means nothing.
 */
@Directive({
  selector: 'ion-checkbox[appCheckboxError]',
  host: {
    // Kept through the framework's blur, which rebuilds its "ion-" classes from the form library's "ng-" ones.
    '[class.ion-invalid]': '!!errorId()',
    '[class.ion-touched]': '!!errorId()',
    '[class.ng-invalid]': '!!errorId()',
    '[class.ng-touched]': '!!errorId()',
  },
})
export class CheckboxErrorDirective {
  /** The id of the error text while it shows, else null. */
  readonly errorId = input<string | null>(null, { alias: 'appCheckboxError' });

  constructor() {
    const host = inject<ElementRef<HTMLIonCheckboxElement>>(ElementRef).nativeElement;
    effect(() => {
      const id = this.errorId();
      whenDrawn(host, () => {
        if (id) host.setAttribute('aria-describedby', id);
        else host.removeAttribute('aria-describedby');
      });
    });
  }
}

/**
 * A send button that cannot act yet: it stays in the tab order and pressable (the page then shows the errors and
 * sends nothing), is announced as unavailable and says why. `aria-disabled` goes onto the framework's native
 * button, which is what a reader sees; the reason goes there as its description.
 */
@Directive({
  selector: 'ion-button[appNotReady]',
  host: {
    '[class.not-ready]': '!!reason()',
  },
})
export class NotReadyDirective {
  /** Why the button cannot act yet, as the reader says it; null while it can. */
  readonly reason = input<string | null>(null, { alias: 'appNotReady' });

  constructor() {
    const host = inject<ElementRef<HTMLIonButtonElement>>(ElementRef).nativeElement;
    effect(() => {
      const reason = this.reason();
      whenDrawn(host, () => {
        const native = host.shadowRoot?.querySelector('.button-native');
        if (reason) {
          native?.setAttribute('aria-disabled', 'true');
          native?.setAttribute('aria-description', reason);
        } else {
          native?.removeAttribute('aria-disabled');
          native?.removeAttribute('aria-description');
        }
      });
    });
  }
}

/**
 * The invalid mark of a framework input or text area that is not bound by `appTextField`: the framework then
 * sets `aria-invalid` on its native control and draws the field in red.
 */
@Directive({
  selector: 'ion-input[appInvalid], ion-textarea[appInvalid]',
  host: {
    // Kept through the framework's blur, which rebuilds its "ion-" classes from the form library's "ng-" ones.
    '[class.ion-invalid]': 'invalid()',
    '[class.ion-touched]': 'invalid()',
    '[class.ng-invalid]': 'invalid()',
    '[class.ng-touched]': 'invalid()',
  },
})
export class InvalidMarkDirective {
  readonly invalid = input(false, { alias: 'appInvalid' });
}
