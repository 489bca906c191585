import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconComponent } from '../../../../../../components/icon/icon.component';

/** The round crown badge of premium. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium screens use
  selector: 'premium-badge',
  imports: [IconComponent],
  template: `<span class="badge"><ion-icon src="assets/icons/crown.svg" aria-hidden="true"></ion-icon></span>`,
  styleUrl: './premium-badge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumBadgeComponent {}
