/*
 * Draws skeleton shop rows inside a single status region: the wrapper carries the translated
 * loading label, while the rows are hidden from assistive technology, so that loading is not
 * announced once per row.
 */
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
    .row {
      display: grid;
      grid-template-columns: 47px 1fr;
      column-gap: 12px;
      align-items: center;
      padding-block: 8px;
    }
    .logo {
      height: 47px;
      margin: 0;
      border-radius: 8px;
    }
    .line {
      height: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantRowsPlaceholderComponent {
  /**
   * Its length sets how many rows are drawn, and its values are the track keys, so they must be
   * distinct. The category page's spec counts ten placeholders for one loading block, so a change
   * here has to be matched there.
   */
  readonly rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
}
