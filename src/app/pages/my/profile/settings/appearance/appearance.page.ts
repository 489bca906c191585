/*
 * Lets the member pick the app's appearance from a radio group. The theme service is both source
 * and target: its stream sets the selected radio, and a changed choice is handed back to it for
 * saving. The page holds no copy of the choice, so the radio follows what the service reports.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { Appearance } from '../../../../../enums/appearance.enum';
import { ThemeService } from '../../../../../services/ui/theme.service';

/**
 * The array order is the order on screen, and select accepts only values listed here, so a new
 * appearance needs an entry to be selectable.
 */
const CHOICES: { label: string; value: Appearance }[] = [
  { label: 'appearance.automatic', value: Appearance.AUTO },
  { label: 'appearance.light', value: Appearance.LIGHT },
  { label: 'appearance.dark', value: Appearance.DARK },
];

/** Light, dark or the system's choice; a choice applies at once, without a save button. */
@Component({
  selector: 'app-appearance',
  imports: [IonHeader, IonContent, IonItem, IonRadioGroup, IonRadio, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [hrefBackDefault]="backUrl"
        [title]="'profile.appearance-settings' | translate"
      ></div>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-radio-group
        data-e2e-name="appearanceChoice"
        [value]="appearance() ?? defaultAppearance"
        (ionChange)="select($event.detail.value)"
      >
        <div class="rows">
          @for (choice of choices; track choice.value) {
            <ion-item lines="full">
              <ion-radio justify="space-between" data-e2e-name="appearanceOption" [value]="choice.value">
                {{ choice.label | translate }}
              </ion-radio>
            </ion-item>
          }
        </div>
      </ion-radio-group>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppearancePage {
  private readonly theme = inject(ThemeService);

  protected readonly backUrl = AppConstants.routes.user.profile.show;
  protected readonly choices = CHOICES;
  /**
   * Read from the service during construction, so this field must stay below the injected theme.
   */
  protected readonly defaultAppearance = this.theme.defaultAppearance;
  /**
   * Undefined until the stream first emits; meanwhile the template selects the default. The
   * subscription ends with the page.
   */
  readonly appearance = toSignal(this.theme.getAppearance());

  select(value: unknown): void {
    // The event value is untyped, so it is looked up among the choices; an unknown value finds
    // none and is ignored.
    const choice = CHOICES.find((entry) => entry.value === value);
    // Picking dark while dark is the current value saves nothing. While the current value is still
    // undefined, a known choice is saved.
    if (choice && choice.value !== this.appearance()) {
      void this.theme.saveCurrentAppearance(choice.value);
    }
  }
}
