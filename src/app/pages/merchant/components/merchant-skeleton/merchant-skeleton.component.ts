import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** What the shop's page shows until the shop has arrived: placeholder bars in the shape of the page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'merchant-skeleton',
  imports: [IonContent],
  template: `
    <ion-content class="skeleton" data-e2e-name="merchantSkeleton" aria-busy="true">
      <div class="skeleton-inner" aria-hidden="true">
        <span class="bar segment"></span>
        <span class="bar cover"></span>
        <span class="bar title"></span>
        <span class="bar teaser"></span>
        <span class="bar headline"></span>
        <span class="bar line"></span>
        <span class="bar line"></span>
        <span class="gap"></span>
        <span class="bar line"></span>
        <span class="bar line"></span>
        <span class="bar line"></span>
        <span class="bar line short"></span>
      </div>
      <div class="skeleton-footer" slot="fixed" aria-hidden="true">
        <span class="bar shop"></span>
        <span class="bar share"></span>
      </div>
    </ion-content>
  `,
  styleUrl: './merchant-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantSkeletonComponent {}
