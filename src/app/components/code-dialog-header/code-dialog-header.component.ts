import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { IconComponent } from '../icon/icon.component';

/** The header of the code and premium dialogs: their title and the large close button at its right end. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dialogs put it where their header goes
  selector: 'code-dialog-header',
  imports: [IonHeader, IonButtons, IonButton, IconComponent, AppHeaderComponent, TranslatePipe],
  // No box of its own: the header stays a direct part of the dialog's page layout.
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <div app-header isCustom [title]="title()">
        <ion-buttons slot="end" header-right-action>
          <ion-button
            [attr.data-e2e-name]="closeName()"
            [attr.aria-label]="'a11y.close' | translate"
            (click)="closed.emit()"
          >
            <ion-icon slot="icon-only" name="close-circle" size="large" color="medium" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeDialogHeaderComponent {
  readonly title = input('');
  /** The close button's automation name. */
  readonly closeName = input.required<string>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ closeCircle });
  }
}
