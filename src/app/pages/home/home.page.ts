import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { UnconfirmedEmailBannerComponent } from '../../components/unconfirmed-email-banner/unconfirmed-email-banner.component';

// Stand-in home tab until the home feed replaces it.
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonContent, AppHeaderComponent, TranslatePipe, UnconfirmedEmailBannerComponent],
  template: `
    <ion-header class="ion-no-border">
      <div app-header></div>
    </ion-header>
    <ion-content class="ion-padding">
      <unconfirmed-email-banner />
      <p data-e2e-name="home-welcome">{{ 'home.welcome' | translate }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {}
