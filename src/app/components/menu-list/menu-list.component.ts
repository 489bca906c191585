/*
 * Draws one button item per row handed in and reports a tap by giving that row back to the parent,
 * which decides what happens. Content projected by the parent follows the rows inside the same
 * list.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { IconComponent } from '../icon/icon.component';

export interface MenuListRow {
  /**
   * Must be unique among the rows, as the loop tracks by it.
   */
  key: string;
  /** A file under the app's icon folder. */
  icon: string;
  /** A translation key. */
  label: string;
}

/** Tappable rows of the settings and support menus: icon, label, no disclosure arrow. */
@Component({
  selector: 'app-menu-list',
  imports: [IonList, IonItem, IonLabel, IconComponent, TranslatePipe],
  template: `
    <ion-list lines="full">
      @for (row of rows(); track row.key) {
        <ion-item button [detail]="false" data-e2e-name="menuRow" [attr.data-key]="row.key" (click)="rowTap.emit(row)">
          <ion-icon slot="start" aria-hidden="true" [src]="iconBase + row.icon" />
          <ion-label>{{ row.label | translate }}</ion-label>
        </ion-item>
      }
      <ng-content />
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuListComponent<T extends MenuListRow = MenuListRow> {
  /**
   * Joined to the row's icon with nothing put in between.
   */
  protected readonly iconBase = AppConstants.assetsRoutes.svgIconBasePath;

  readonly rows = input<readonly T[]>([]);
  /**
   * Typed as the caller's own row type, so its extra fields arrive with the tap.
   */
  readonly rowTap = output<T>();
}
