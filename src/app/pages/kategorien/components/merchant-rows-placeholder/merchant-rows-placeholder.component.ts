import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

/** Ten shop rows still loading: a logo box and two bars each. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'merchant-rows-placeholder',
  imports: [IonSkeletonText, TranslatePipe],
  template: `
    <div role="status" [attr.aria-label]="'a11y.loading' | translate">
      @for (row of rows; track row) {
        <div class="row" data-e2e-name="merchantPlaceholder" aria-hidden="true">
          <ion-skeleton-text animated class="logo"></ion-skeleton-text>
          <div class="lines">
            <ion-skeleton-text animated class="line" style="width: 60%"></ion-skeleton-text>
            <ion-skeleton-text animated class="line" style="width: 40%"></ion-skeleton-text>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
    }
    .logo {
      flex: none;
      width: 47px;
      height: 47px;
      margin: 0;
      border-radius: 8px;
    }
    .lines {
      flex: 1;
    }
    .line {
      height: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantRowsPlaceholderComponent {
  readonly rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
}
