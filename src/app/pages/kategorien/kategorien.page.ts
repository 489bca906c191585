import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';

// Stand-in tab screen until its feature is built.
@Component({
  selector: 'page-categories',
  imports: [IonHeader, IonContent, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header></div>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ 'general.categories' | translate }}</h1>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPage {}
