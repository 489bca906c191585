/*
 * Confirms a new subscription with a badge, three translated texts and one button. It loads
 * nothing and reads no account data, so it shows the same content however the member got here. Its
 * single action goes through the store rather than to a fixed route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { GoBackAction } from '../../../../../../stores/app/app.actions';
import { PremiumBadgeComponent } from '../components/premium-badge.component';

/** After a subscription; "Okay" goes back past the form, which this page replaced. */
@Component({
  selector: 'app-subscription-success',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, PremiumBadgeComponent],
  template: `
    <ion-content class="ion-padding">
      <premium-badge />
      <h1 class="title" data-e2e-name="premium-success-title">{{ 'premium.success.title' | translate }}</h1>
      <p class="sub-title">{{ 'premium.success.sub-title' | translate }}</p>
      <p class="details">{{ 'premium.success.details' | translate }}</p>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" data-e2e-name="premium-success-okay" (click)="goBack()">
          {{ 'premium.success.okay' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './membership-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionSuccessPage {
  private readonly store = inject(Store);

  goBack(): void {
    // No route is given, so the result depends on the history. SubscriptionPage must keep opening
    // this page with replaceUrl: true; with a plain navigation, going back would show the
    // submitted form again.
    this.store.dispatch(new GoBackAction());
  }
}
