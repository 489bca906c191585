import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';

/** The "Hilfe" button at the end of the sign-in and sign-up headers; off while the form is busy. */
@Component({
  selector: 'app-help-button',
  imports: [IonButtons, IonButton, TranslatePipe],
  host: { slot: 'end', 'header-right-action': '' },
  template: `
    <ion-buttons>
      <ion-button data-e2e-name="helpButton" [disabled]="busy()" (click)="help.emit()">
        {{ 'contact.support' | translate }}
      </ion-button>
    </ion-buttons>
  `,
  // Slotted through this host, the buttons miss the toolbar's own end spacing.
  styles: `
    :host {
      display: block;
      padding-inline-end: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpButtonComponent {
  readonly busy = input(false);
  readonly help = output<void>();
}
