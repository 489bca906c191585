import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '../../../../../../components/icon/icon.component';

/** One row of an icon and the projected text beside it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium screens use
  selector: 'icon-list-item',
  imports: [IconComponent],
  template: `
    <ion-icon aria-hidden="true" [src]="iconPath()" [class]="'icon ' + iconColor()"></ion-icon>
    <span class="text"><ng-content></ng-content></span>
  `,
  styleUrl: './icon-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconListItemComponent {
  readonly iconPath = input.required<string>();
  /** "premium-purple", or a palette colour name ("fire"). */
  readonly iconColor = input('premium-purple');
}
