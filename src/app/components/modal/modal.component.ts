import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';
import { StampTemplateDirective } from './stamp-template.directive';

/**
 * A modal without a frame of its own: it shows a piece of its opener's screen, stamped once when it starts (the
 * template is set once), so whatever sits inside is made anew at every opening. Closing is the content's business.
 */
@Component({
  selector: 'app-modal',
  imports: [StampTemplateDirective],
  template: `<ng-container [appStampTemplate]="content" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent {
  @Input() content?: TemplateRef<unknown> | null;
}
