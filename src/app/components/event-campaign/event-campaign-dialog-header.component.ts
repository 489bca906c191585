/*
 * Draws a dialog's header row from a title and a close button, both set by the host through
 * inputs. It closes nothing itself: a tap is passed on through an output, and the host decides
 * what happens. The selector is an attribute, so the component takes over an element the dialog
 * already has and adds no wrapper.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { IconComponent } from '../icon/icon.component';

/** The header of the campaign's explanation dialogs: their title and a grey close button. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- placed on a container inside the dialog's header
  selector: '[event-campaign-dialog-header]',
  imports: [AppHeaderComponent, IonButton, IonButtons, IconComponent, TranslatePipe],
  template: `
    <div app-header isCustom [title]="title()">
      <ion-buttons slot="end" header-right-action>
        <ion-button
          [attr.data-e2e-name]="closeName()"
          [attr.aria-label]="'a11y.close' | translate"
          (click)="closeClick.emit()"
        >
          <ion-icon
            class="close-icon"
            slot="icon-only"
            src="assets/icons/close-circle.svg"
            size="large"
            aria-hidden="true"
          ></ion-icon>
        </ion-button>
      </ion-buttons>
    </div>
  `,
  styles: `
    .close-icon {
      color: var(--ion-color-medium, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventCampaignDialogHeaderComponent {
  /**
   * Passed to the app header unchanged; an unset title shows as an empty one.
   */
  readonly title = input('');
  /** The close button's test name. */
  readonly closeName = input('');
  /**
   * Carries no value, as the tap itself is the whole message. A host that does not listen gets a
   * button without effect.
   */
  readonly closeClick = output<void>();
}
