/*
 * Wraps the shared newsletter settings in a page with a header and a back button. The child does
 * the work on subscriptions; the page only tells it to reload when it is entered again.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { NewsletterSettingsComponent } from '../../../../../components/newsletter-settings/newsletter-settings.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';

/** The signed-in member's e-mail subscriptions. */
@Component({
  selector: 'page-email-settings',
  imports: [IonHeader, IonContent, AppHeaderComponent, NewsletterSettingsComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [hrefBackDefault]="backUrl"
        [title]="'profile.email-settings' | translate"
      ></div>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="emailSettingsPage">
      <newsletter-settings [isAccount]="true" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailSettingsPage {
  protected readonly backUrl = AppConstants.routes.user.profile.settings.main;
  /**
   * Undefined until the template has been rendered, hence the optional call on entry.
   */
  private readonly settings = viewChild(NewsletterSettingsComponent);
  /**
   * Separates the first entry from later ones. It is never set back, so from the second entry of
   * the same instance onwards the child is reloaded.
   */
  private entered = false;

  constructor() {
    inject(AnalyticsService).screenName('Email Settings');
  }

  /** The framework keeps the page in its stack: shown again (also to the next member), it loads again. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.settings()?.reload();
    }
    // Set after the check; set before it, the first entry would already ask for a reload.
    this.entered = true;
  }
}
