import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PopoverService } from '../../services/ui/popover.service';

/** A plain text bubble; a tap on it closes it. The text is never read as HTML. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'popover',
  template: `<p class="content" data-e2e-name="popoverContent" (click)="closePopover()">{{ content }}</p>`,
  styles: `
    .content {
      margin: 0;
      padding: 12px;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverComponent {
  private readonly popovers = inject(PopoverService);
  // A plain input: the popover controller hands its component props over by assignment.
  @Input() content = '';

  closePopover(): void {
    void this.popovers.close();
  }
}
