import { ChangeDetectionStrategy, Component, ElementRef, HostListener, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { PopoverService } from '../../services/ui/popover.service';

/** The content of a confirm popover: server HTML and one button that closes it; Escape closes it too. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'popover-confirm',
  imports: [IonButton, SanitizeHtmlPipe],
  template: `
    <div class="confirm" [attr.data-e2e-name]="e2eName">
      <div class="content" [innerHTML]="content | sanitizeHtml"></div>
      <ion-button expand="block" color="light" data-e2e-name="popoverConfirm" (click)="close()">{{
        confirmText
      }}</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .confirm {
      padding: 12px;
      /* The palette's text colour for water: white in light, black on the lighter water of dark. */
      color: var(--ion-color-water-contrast, #ffffff);
      font-size: 0.875rem;
    }
    /* Links of the server HTML in the text colour, told apart by their underline. */
    .content ::ng-deep a {
      color: inherit;
      text-decoration: underline;
    }
    /* The app's ring is the page's text colour, which the water colour would swallow in dark. */
    .confirm :is(:focus-visible, .ion-focused) {
      outline-color: var(--ion-color-water-contrast, #ffffff);
    }
    ion-button {
      --background: #ffffff;
      --color: var(--ion-color-water, #1a6fba);
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverConfirmComponent {
  private readonly popovers = inject(PopoverService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // Plain inputs: the popover controller hands its component props over by assignment.
  @Input() content = '';
  @Input() confirmText = '';
  @Input() e2eName = 'popoverConfirm';

  close(): void {
    void this.popovers.close();
  }

  /**
   * The framework closes a popover on Escape only where a tap beside it closes it too; a coach mark that waits
   * for its button still gives way to Escape. Its own popover, by element: the topmost may be another by then.
   */
  @HostListener('document:keydown.escape')
  onEscape(): void {
    const popover = this.host.closest('ion-popover');
    if (popover && !popover.backdropDismiss) {
      void popover.dismiss().catch(() => false);
    }
  }
}
