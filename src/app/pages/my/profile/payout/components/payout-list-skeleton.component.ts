import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

/** What a list of payout rows shows while it loads: rows of a 48-pixel square beside a 48-pixel-high bar. */
@Component({
  selector: 'payout-list-skeleton',
  imports: [IonSkeletonText, TranslatePipe],
  template: `
    <div class="skeleton" role="status" [attr.data-e2e-name]="name()" [attr.aria-label]="'a11y.loading' | translate">
      @for (row of rowList(); track row) {
        <div class="skeleton-row" aria-hidden="true">
          <ion-skeleton-text animated class="skeleton-square" />
          <ion-skeleton-text animated class="skeleton-bar" />
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton-row {
      display: flex;
      align-items: center;
      gap: 16px;
      margin-bottom: 12px;
    }
    .skeleton-square {
      flex: none;
      width: 48px;
      height: 48px;
      margin: 0;
    }
    .skeleton-bar {
      flex: 1;
      height: 48px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutListSkeletonComponent {
  readonly rows = input(6);
  /** The browser tests' name of the placeholders. */
  readonly name = input('');
  protected readonly rowList = computed(() => Array.from({ length: this.rows() }, (_, index) => index));
}
