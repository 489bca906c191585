import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../app-header/app-header.component';

/** Route data of a screen whose feature is not built yet. */
export interface PlaceholderPageData {
  /** Translation key of the screen's title. */
  title: string;
  /** A tab's root screen: the search header with the title below; otherwise a back header with the title. */
  tab?: boolean;
}

// Stands in for a feature's screens until the feature brings its own.
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonContent, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      @if (data.tab) {
        <div app-header></div>
      } @else {
        <div app-header isCustom showBackButton hrefBackDefault="/" [title]="data.title | translate"></div>
      }
    </ion-header>
    <ion-content class="ion-padding">
      @if (data.tab) {
        <h1>{{ data.title | translate }}</h1>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderPageData;
}
