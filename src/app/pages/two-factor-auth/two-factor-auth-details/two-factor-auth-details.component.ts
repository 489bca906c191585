/*
 * Draws a small panel around one input, the phone number, with one entry for support and one for
 * switching off. It keeps no state of its own: the parent supplies the number and hears of the
 * wish to switch off through `deactivate`, while the support entry navigates by itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { TWO_FACTOR_CONTACT_LINK } from '../two-factor-auth.logic';

/** The panel while two-factor authentication is on: where codes go, help, and the way to switch it off. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the page knows it by
  selector: 'two-factor-auth-details',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <div class="info-box" data-e2e-name="twoFactorDetails">
      <p>{{ '2fa.details.info' | translate }}</p>
      @if (phone()) {
        <p class="phone" data-e2e-name="twoFactorDetailsPhone">{{ phone() }}</p>
      }
    </div>
    <ion-list lines="full">
      <ion-item button detail data-e2e-name="twoFactorSupportLink" (click)="openSupport()">
        <ion-label>{{ '2fa.details.support' | translate }}</ion-label>
      </ion-item>
      <ion-item button detail="false" data-e2e-name="twoFactorDeactivate" (click)="deactivate.emit()">
        <ion-label color="danger">{{ '2fa.details.deactivate' | translate }}</ion-label>
      </ion-item>
    </ion-list>
    <p class="footnote">{{ '2fa.details.footnote' | translate }}</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .info-box {
      padding: 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-light-contrast, #000);
    }
    .info-box p {
      margin: 0;
    }
    .phone {
      margin-top: 4px;
      font-weight: 700;
    }
    .footnote {
      font-size: 0.8125rem;
      color: var(--ion-color-medium, #92949c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoFactorAuthDetailsComponent {
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);

  /**
   * Undefined or empty leaves out only the paragraph with the number.
   */
  readonly phone = input<string | undefined>();
  /**
   * Nothing is switched off here; the listener has to confirm and carry it out.
   */
  readonly deactivate = output<void>();

  /** The general contact form, its subject filled in. */
  openSupport(): void {
    // Looked up at the moment of the tap, so the subject follows the language in use then.
    const subject = this.translate.instant('2fa.details.question-subject') as string;
    // The link already ends in the kind of question, so only the subject travels as a query
    // parameter. The result of the navigation is not awaited.
    void this.appRouter.goTo(TWO_FACTOR_CONTACT_LINK, { queryParams: { subject } });
  }
}
