/*
 * Wraps an Ionic button whose state lies entirely with the parent: the label is projected content,
 * and clicks go out through pressed.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** A full-width button that shows a spinner instead of its label while its work runs. */
@Component({
  selector: 'app-busy-button',
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    <ion-button expand="block" [attr.data-e2e-name]="name()" [disabled]="disabled()" (click)="pressed.emit()">
      @if (busy()) {
        <ion-spinner name="crescent" [attr.aria-label]="'a11y.loading' | translate" />
      } @else {
        <ng-content />
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusyButtonComponent {
  /** The button's `data-e2e-name`. */
  readonly name = input('');
  /**
   * Changes only what the button shows. Presses are held back by disabled alone, so a parent that
   * wants to block them during its work sets both.
   */
  readonly busy = input(false);
  readonly disabled = input(false);
  /**
   * Carries no value; the parent knows which action belongs to the button.
   */
  readonly pressed = output();
}
