/*
 * Lists the claims the form service holds as linked, one row each with its date, and opens the
 * ticket of the row that is tapped. The page loads nothing itself, so the service must hold the
 * list before the page is created.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { formatShortDateTime } from '../../../pipes/date-time-format';
import { ClaimLinkedMessage } from '../../../services/claim/claim.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { parseDate } from '../../../utils/date.utils';
import { ClaimFormService } from '../claim-form.service';

/** The claims made before about one transaction; each opens its ticket thread. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-linked-claims',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom showBackButton [title]="'claim.linked-claims.title' | translate"></div>
    </ion-header>
    <ion-content>
      <div class="claim-spacer" aria-hidden="true"></div>
      <ion-list lines="full">
        @for (claim of claims; track $index) {
          <ion-item button detail data-e2e-name="claimLinkedClaim" (click)="open(claim)">
            <ion-label>{{ dateOf(claim) }}</ion-label>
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
export class ClaimStepLinkedClaimsPage {
  private readonly appRouter = inject(AppRouterService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Read once at creation; a list assigned to the service later would not show up here.
   */
  protected readonly claims = inject(ClaimFormService).linkedClaims;

  /**
   * A claim without a creation date gives an empty label, yet its row stays and can still be
   * opened.
   */
  protected dateOf(claim: ClaimLinkedMessage): string {
    return claim.createdAt ? formatShortDateTime(parseDate(claim.createdAt), this.locale) : '';
  }

  open(claim: ClaimLinkedMessage): void {
    // The id becomes the last path segment: id 42 leads to the ticket route followed by /42. The
    // catch keeps a failed navigation from becoming an unhandled rejection.
    void this.appRouter.goTo(`${AppConstants.routes.messages.ticket}/${claim.id}`).catch(() => false);
  }
}
