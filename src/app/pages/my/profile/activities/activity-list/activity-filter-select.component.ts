import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

/** One choice of a filter select: `label` is a translation key, `text` a name shown as sent (a shop's). */
export interface FilterChoice {
  value: string;
  label?: string;
  text?: string;
}

/** A select of the filter sheet: floating label, outlined field, a chooser with "Okay" and "Abbrechen". */
@Component({
  selector: 'app-activity-filter-select',
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-select
      mode="md"
      fill="outline"
      labelPlacement="floating"
      interface="alert"
      [attr.data-e2e-name]="e2eName()"
      [label]="label() | translate"
      [okText]="'general.ok' | translate"
      [cancelText]="'general.cancel' | translate"
      [value]="value()"
      (ionChange)="valueChange.emit($event.detail.value === null ? '' : '' + $event.detail.value)"
    >
      @for (choice of choices(); track choice.value) {
        <ion-select-option [value]="choice.value">{{
          choice.text ?? (choice.label ?? '' | translate)
        }}</ion-select-option>
      }
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFilterSelectComponent {
  /** Translation key of the field's label. */
  readonly label = input.required<string>();
  readonly choices = input.required<readonly FilterChoice[]>();
  readonly value = input<string | number>('');
  readonly e2eName = input<string>();

  readonly valueChange = output<string>();
}
