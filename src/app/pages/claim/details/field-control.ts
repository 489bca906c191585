/*
 * Holds one text field's value as signals and derives its status from local errors, the server's
 * answer and a pending flag. Creation and setValue both end in runCheck, which cancels the running
 * check before it decides on a new one. The owner has to call destroy, or an open check lives on
 * after the field.
 */
import { computed, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { FieldValidator, ValidationErrors, errorsOf } from '../../../services/common/form.service';

export type FieldStatus = 'VALID' | 'INVALID' | 'PENDING';

/**
 * One text field: its local rules, then the server's check. The check runs only when the local rules pass, at
 * creation and after every change; a newer value drops the answer of the check before.
 */
export class FieldControl {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly pending = signal(false);
  /**
   * Evaluated lazily: the first read comes from runCheck, after the constructor has stored the
   * validators.
   */
  private readonly localErrors = computed(() => errorsOf(this.validators, this.value()));
  private readonly serverErrors = signal<ValidationErrors | null>(null);
  private check?: Subscription;

  readonly status = computed<FieldStatus>(() => {
    if (this.localErrors() || this.serverErrors()) {
      return 'INVALID';
    }
    return this.pending() ? 'PENDING' : 'VALID';
  });

  constructor(
    initial: string,
    private readonly validators: FieldValidator[],
    private readonly serverCheck?: (control: { readonly value: string }) => Observable<ValidationErrors | null>,
  ) {
    this.value.set(initial);
    this.runCheck();
  }

  get errors(): ValidationErrors | null {
    return this.localErrors() ?? this.serverErrors();
  }

  setValue(value: string): void {
    this.value.set(value);
    this.runCheck();
  }

  destroy(): void {
    this.check?.unsubscribe();
  }

  private runCheck(): void {
    this.check?.unsubscribe();
    // The old answer belongs to the old value; kept, it would hold the status at INVALID.
    this.serverErrors.set(null);
    if (!this.serverCheck || this.localErrors()) {
      this.pending.set(false);
      return;
    }
    this.pending.set(true);
    this.check = this.serverCheck({ value: this.value() })
      .pipe(take(1))
      .subscribe({
        next: (errors) => {
          this.serverErrors.set(errors);
          this.pending.set(false);
        },
        error: () => this.pending.set(false),
        // Covers a check that completes without an answer, which would otherwise stay PENDING.
        complete: () => this.pending.set(false),
      });
  }
}
