import { ChangeDetectionStrategy, Component, Injector, afterNextRender, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../../components/app-header/app-header.component';
import { NotReadyDirective, focusFirstInvalid } from '../../../../../../components/form-errors/form-errors';
import { TextFieldDirective } from '../../../../../../components/text-field/text-field.directive';
import { AppConstants } from '../../../../../../constants/app-constants';
import { SanitizeHtmlPipe } from '../../../../../../pipes/sanitize-html.pipe';
import { PayoutSettingsForm } from './payout-settings-form';

/**
 * A payout form screen's view: header, intro, the fields with the TAN, save and delete, or while the method cannot be
 * set up its notice and the way to the bank account. Its host takes no box, so the screen's layout holds.
 */
@Component({
  selector: 'payout-settings-form',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonInput,
    IonButton,
    IonSpinner,
    TranslatePipe,
    SanitizeHtmlPipe,
    AppHeaderComponent,
    TextFieldDirective,
    NotReadyDirective,
  ],
  templateUrl: './payout-settings-form.component.html',
  styleUrl: './payout-settings-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutSettingsFormComponent {
  readonly form = input.required<PayoutSettingsForm>();
  protected readonly backUrl = AppConstants.routes.user.profile.settings.payouts.menu;
  private readonly injector = inject(Injector);

  /** A save that cannot go yet shows the errors and focuses the first, so that a reader hears it with its field. */
  protected save(formElement: HTMLFormElement): void {
    if (this.form().submit()) {
      afterNextRender(() => focusFirstInvalid(formElement), { injector: this.injector });
    }
  }
}
