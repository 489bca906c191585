/*
 * Holds the screen and the behaviour that the transaction steps share. The base class loads the
 * transactions through ClaimFormService, the template lists them as cards, and select stores the
 * pick and moves on to the rates step. Template and imports are exported as constants because
 * Angular does not inherit them from a base class, so each page has to name them in its own
 * decorator.
 */
import { DestroyRef, Directive, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { ClaimLimits, ClaimTransaction } from '../../../services/claim/claim.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';
import { ClaimChoiceListComponent } from '../components/claim-choice-list.component';
import { loadClaimChoices } from '../components/claim-choices';
import { ClaimDeniedTransactionItemComponent } from './claim-denied-transaction-item.component';
import { ClaimIncorrectTransactionItemComponent } from './claim-incorrect-transaction-item.component';

/** The screen of both transaction steps; each step names its texts, limits and card. */
export const TRANSACTION_STEP_TEMPLATE = `
  <ion-header class="ion-no-border">
    <div app-header isCustom showBackButton [title]="title | translate" [subtitle]="merchantName"></div>
  </ion-header>
  <ion-content>
    <claim-choice-list
      [choices]="choices()"
      [limits]="limits"
      [skeletonHeight]="144"
      [topText]="topText"
      [bottomText]="bottomText"
    >
      @for (transaction of transactions(); track $index) {
        @if (denied) {
          <claim-denied-transaction-item [transaction]="transaction" (itemSelect)="select(transaction)" />
        } @else {
          <claim-incorrect-transaction-item [transaction]="transaction" (itemSelect)="select(transaction)" />
        }
      }
    </claim-choice-list>
  </ion-content>
`;

/**
 * Lists both item components, since denied picks between them only at run time.
 */
export const TRANSACTION_STEP_IMPORTS = [
  IonHeader,
  IonContent,
  AppHeaderComponent,
  ClaimChoiceListComponent,
  ClaimIncorrectTransactionItemComponent,
  ClaimDeniedTransactionItemComponent,
  TranslatePipe,
];

/** What the incorrect and the denied transaction steps share: the screen, the list and the choice. */
@Directive()
export abstract class ClaimTransactionStep {
  /**
   * The template reads this for each transaction: true renders the denied item, false the
   * incorrect one.
   */
  protected abstract readonly denied: boolean;
  protected abstract readonly title: string;
  protected abstract readonly topText: string;
  protected abstract readonly bottomText: string;
  protected abstract readonly limits: ClaimLimits;

  /**
   * Must stay above merchantName and choices, as fields are initialized in order and both use it.
   */
  protected readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);

  protected readonly merchantName = this.form.getMerchantName();
  /**
   * The inject calls stand in a field initializer because they need an injection context.
   */
  protected readonly choices = loadClaimChoices<ClaimTransaction>(
    this.form.getTransactions(),
    inject(TranslateService),
    inject(DestroyRef),
  );
  /**
   * Items are read only in the state 'done'; in any other state the list is empty and no cards are
   * rendered.
   */
  protected readonly transactions = computed(() => {
    const choices = this.choices();
    return choices.state === 'done' ? choices.items : [];
  });

  select(transaction: ClaimTransaction): void {
    // Adds to the data already held. Picking transaction 102 of click 2 turns { merchantId: 242 }
    // into { merchantId: 242, clickId: 2, transactionId: 102 }. This comes before the navigation
    // so that the next step finds the ids.
    this.form.updateData({ clickId: transaction.clickId, transactionId: transaction.transactionId });
    void this.appRouter.goTo(AppConstants.routes.claim.step.selectRates).catch(() => false);
  }
}
