import { Directive, output } from '@angular/core';
import { InScreenDirective } from '../in-screen/in-screen.directive';

/** `inScreen`, and `impression` once, the first time the host is on screen. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name screens use
  selector: '[impression]',
})
export class ImpressionDirective extends InScreenDirective {
  readonly impression = output<void>();
  private seen = false;

  protected override report(isInScreen: boolean): void {
    super.report(isInScreen);
    if (isInScreen && !this.seen) {
      this.seen = true;
      this.impression.emit();
    }
  }
}
