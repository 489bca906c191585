import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { ClaimChoiceListComponent } from '../components/claim-choice-list.component';
import { ClaimIncorrectTransactionItemComponent } from './claim-incorrect-transaction-item.component';
import { ClaimTransactionStep } from './claim-transaction-step';

/** The member picks the transaction tracked with the wrong cashback. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-incorrect-transaction',
  imports: [
    IonHeader,
    IonContent,
    AppHeaderComponent,
    ClaimChoiceListComponent,
    ClaimIncorrectTransactionItemComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [title]="'claim.select-incorrect-transaction.title' | translate"
        [subtitle]="merchantName"
      ></div>
    </ion-header>
    <ion-content>
      <claim-choice-list
        [choices]="choices()"
        [limits]="limits"
        [skeletonHeight]="144"
        topText="claim.select-incorrect-transaction.warning-top"
        bottomText="claim.select-incorrect-transaction.warning-bottom"
      >
        @for (transaction of transactions(); track $index) {
          <claim-incorrect-transaction-item [transaction]="transaction" (itemSelect)="select(transaction)" />
        }
      </claim-choice-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectIncorrectTransactionPage extends ClaimTransactionStep {
  protected readonly limits = this.form.getClaimLimits();
}
