/*
 * Shows the closing screen of a renewal: a badge, translated texts with two links woven into one
 * sentence, and a button in the footer. The sentence is built from five translation pieces, so
 * each language can place its words before, between and after the links. Both links run through
 * one method that takes the click event and a target route, while the button dispatches a store
 * action instead of naming a route. The page keeps no state and makes no request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../../../../../constants/app-constants';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { GoBackAction } from '../../../../../../stores/app/app.actions';
import { PremiumBadgeComponent } from '../components/premium-badge.component';

const profile = AppConstants.routes.user.profile;

/** After a renewal, with the ways to the activities and the settings. */
@Component({
  selector: 'app-renew-success',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, PremiumBadgeComponent],
  template: `
    <ion-content class="ion-padding">
      <premium-badge />
      <h1 class="title" data-e2e-name="premium-success-title">{{ 'premium.renew-success.title' | translate }}</h1>
      <p class="sub-title">{{ 'premium.renew-success.sub-title' | translate }}</p>
      <p class="details">
        {{ 'premium.renew-success.details.before-activities-link' | translate
        }}<a href="" class="link" data-e2e-name="premium-activities-link" (click)="open($event, activitiesUrl)">{{
          'premium.renew-success.details.activities-link' | translate
        }}</a
        >{{ 'premium.renew-success.details.between-activities-and-settings-links' | translate
        }}<a href="" class="link" data-e2e-name="premium-settings-link" (click)="open($event, settingsUrl)">{{
          'premium.renew-success.details.settings-link' | translate
        }}</a
        >{{ 'premium.renew-success.details.after-settings-link' | translate }}
      </p>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" data-e2e-name="premium-success-okay" (click)="goBack()">
          {{ 'premium.renew-success.okay' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './membership-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenewSuccessPage {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);

  /**
   * A template reaches only members of its class, so these two routes are copied from the module
   * constant to be passed to open().
   */
  protected readonly activitiesUrl = profile.activities.transactions;
  protected readonly settingsUrl = profile.settings.main;

  open(event: Event, url: string): void {
    // The links are anchors with an href, so without this the browser would follow it as well,
    // next to the router's own navigation.
    event.preventDefault();
    // A rejected navigation becomes false here, so it raises no unhandled rejection and the member
    // simply stays on this page.
    void this.appRouter.goTo(url).catch(() => false);
  }

  goBack(): void {
    // The action names no target. RenewPage navigates here with replaceUrl, so the form is no
    // longer the entry behind this page.
    this.store.dispatch(new GoBackAction());
  }
}
