import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The "Beta" band across the top left corner of its container, which must clip it and be positioned
 * (`position: relative; overflow: hidden`).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium screens use
  selector: 'premium-beta-ribbon',
  template: `<p class="premium-beta-ribbon">Beta</p>`,
  styleUrl: './premium-beta-ribbon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumBetaRibbonComponent {}
