import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * For a repeat field: invalid ({ validateEqual: true }) while its value differs from the control `otherName` of
 * the form's root group. It runs when the repeat field changes, not when the other one does.
 */
export function matchFieldValidator(otherName: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const root = control.root;
    if (!(root instanceof FormGroup) || !Object.keys(root.controls).length) {
      return null;
    }
    const other = root.controls[otherName] as AbstractControl | undefined;
    return other?.value !== control.value ? { validateEqual: true } : null;
  };
}
