import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldMessage, TextField } from '../../validators/text-field';
import { TextFieldDirective } from '../text-field/text-field.directive';

/** A password field of the account and profile forms with its error text, which the input is described by. */
@Component({
  selector: 'app-password-input',
  imports: [IonInput, TranslatePipe, TextFieldDirective],
  template: `
    <ion-input
      type="password"
      [autocomplete]="autocomplete()"
      [attr.data-e2e-name]="name() + 'Input'"
      [attr.aria-describedby]="errorId()"
      [label]="label() | translate"
      [appTextField]="field()"
      [showError]="!!error()"
    ></ion-input>
    @if (error(); as message) {
      <p class="field-error" role="alert" [id]="errorId()" [attr.data-e2e-name]="name() + 'Error'">
        {{ message.key | translate: message.params }}
      </p>
    }
  `,
  styleUrl: './password-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordInputComponent {
  readonly field = input.required<TextField>();
  /** Translation key of the floating label. */
  readonly label = input.required<string>();
  /** Names the input ("<name>Input") and its error ("<name>Error") for the browser tests. */
  readonly name = input.required<string>();
  /** Unique on the screen, and fixed: the framework's input takes its description only once, as it loads. */
  readonly errorId = input.required<string>();
  readonly error = input<FieldMessage | null>(null);
  readonly autocomplete = input<'current-password' | 'new-password'>('new-password');
}
