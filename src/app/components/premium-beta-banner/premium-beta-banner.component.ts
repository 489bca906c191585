import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconComponent } from '../icon/icon.component';

/** The bar that marks premium screens while premium runs as a beta; each screen decides when it shows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium screens use
  selector: 'premium-beta-banner',
  imports: [IconComponent],
  template: `
    <div class="banner" data-e2e-name="premiumBetaBanner">
      <ion-icon size="medium" src="/assets/icons/crown.svg" aria-hidden="true"></ion-icon>
      <h2>Beta</h2>
    </div>
  `,
  styleUrl: './premium-beta-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumBetaBannerComponent {}
