/*
 * Offers the fixed list of problem types and records the tapped one in the shared claim form
 * before opening the partner step. The type set here steers the later steps: the partner page
 * picks its transaction route from it and refuses to go on without it. Nothing is loaded, so the
 * page has no loading or error state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { ClaimProblemType } from '../../../enums/claim-problem-type.enum';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';

/**
 * The array order is the order on screen, and the labels are translation keys. Each type may
 * appear only once, since the template tracks rows by it, and it must be truthy, because the
 * partner step tests form.type for truthiness before it navigates.
 */
const PROBLEMS: readonly { type: ClaimProblemType; label: string }[] = [
  { type: ClaimProblemType.Untracked, label: 'claim.select-problem.transaction-not-tracked' },
  { type: ClaimProblemType.Incorrect, label: 'claim.select-problem.transaction-tracked-incorrectly' },
  { type: ClaimProblemType.Denied, label: 'claim.select-problem.transaction-denied' },
];

/** The member names what went wrong. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-problem',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom showBackButton [title]="'claim.select-problem.title' | translate"></div>
    </ion-header>
    <ion-content>
      <div class="claim-spacer" aria-hidden="true"></div>
      <ion-list lines="full">
        @for (problem of problems; track problem.type) {
          <ion-item
            button
            detail
            data-e2e-name="claimProblem"
            [attr.data-type]="problem.type"
            (click)="select(problem.type)"
          >
            <ion-label>{{ problem.label | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .claim-spacer {
      height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectProblemPage {
  private readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);

  /**
   * Exposed as a field because a template can reach class members but not module constants.
   */
  protected readonly problems = PROBLEMS;

  select(type: ClaimProblemType): void {
    // Tapping the same problem again, for example after stepping back, performs no assignment, so
    // the form sees a write only when the type really changes.
    if (this.form.type !== type) {
      this.form.type = type;
    }
    // The type is already in the form at this point, and a failed navigation leaves it there while
    // the rejection is swallowed.
    void this.appRouter.goTo(AppConstants.routes.claim.step.selectPartner).catch(() => false);
  }
}
