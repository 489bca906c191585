/*
 * Lets the member choose one clickout and carries the choice into the shared claim form. The list
 * starts loading while the fields are initialised, and the choices signal holds its state from
 * then on. The choice list component receives that whole state, while the projected rows are drawn
 * from the derived clickouts. A tap on a row runs select, which writes the clickId and then moves
 * on to the rates step.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { ClaimClickout } from '../../../services/claim/claim.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';
import { ClaimChoiceListComponent } from '../components/claim-choice-list.component';
import { loadClaimChoices } from '../components/claim-choices';
import { ClaimClickoutItemComponent } from './claim-clickout-item.component';

/** The member picks the clickout of an untracked purchase. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-clickout',
  imports: [
    IonHeader,
    IonContent,
    AppHeaderComponent,
    ClaimChoiceListComponent,
    ClaimClickoutItemComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [title]="'claim.select-clickouts.title' | translate"
        [subtitle]="merchantName"
      ></div>
    </ion-header>
    <ion-content>
      <claim-choice-list
        [choices]="choices()"
        [limits]="limits"
        [skeletonHeight]="112"
        topText="claim.select-clickouts.warning-top"
        bottomText="claim.select-clickouts.warning-bottom"
      >
        @for (clickout of clickouts(); track $index) {
          <clickout-item [clickout]="clickout" (itemSelect)="select(clickout)" />
        }
      </claim-choice-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectClickoutPage {
  private readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);

  protected readonly merchantName = this.form.getMerchantName();
  protected readonly limits = this.form.getClaimLimits();
  /**
   * The inject calls must stay in this initialiser: Angular allows inject only in an injection
   * context, so moving them into select would throw.
   */
  protected readonly choices = loadClaimChoices<ClaimClickout>(
    this.form.getTransactions(),
    inject(TranslateService),
    inject(DestroyRef),
  );
  /**
   * Checking the state first is what makes items readable on the union; in any other state the
   * loop gets an empty array and draws no rows.
   */
  protected readonly clickouts = computed(() => {
    const choices = this.choices();
    return choices.state === 'done' ? choices.items : [];
  });

  select(clickout: ClaimClickout): void {
    // Stored before navigating, so the form already holds the clickId when the next page is
    // created.
    this.form.updateData({ clickId: clickout.clickId });
    // A rejected navigation ends as a dropped false instead of an unhandled rejection, and the
    // clickId stays in the form.
    void this.appRouter.goTo(AppConstants.routes.claim.step.selectRates).catch(() => false);
  }
}
