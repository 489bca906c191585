import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FileExtension } from '../../enums/file-extension.enum';
import { UploadStatus } from '../../enums/upload-status.enum';
import { Attachment } from '../../services/files/files.model';
import { FilesService } from '../../services/files/files.service';
import { IconComponent } from '../icon/icon.component';

export const PDF_ICON = 'assets/icons/pdf.svg';
/** An asset, not the icon package's export: that would join the start bundle, which holds the package's module. */
export const DOCUMENT_ICON = 'assets/icons/document.svg';

/** An 80 px tile of one file attached to a claim or ticket, with its upload state. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared name that screens use
  selector: 'attachment-tile',
  imports: [IconComponent, IonSpinner, TranslatePipe],
  template: `
    @if (attachment()?.status; as status) {
      <div class="tile" [class]="status" data-e2e-name="attachmentTile">
        @if (canPreview()) {
          <img class="preview" [src]="assetSource()" [alt]="attachment()?.name ?? ''" />
        } @else if (extension() === pdf) {
          <img class="pdf" [src]="pdfIcon" alt="" data-e2e-name="attachmentTilePdfIcon" />
        } @else {
          <ion-icon
            class="document"
            [src]="documentIcon"
            aria-hidden="true"
            data-e2e-name="attachmentTileDocumentIcon"
          />
        }
        @if (status === loading) {
          <ion-spinner class="spinner" [attr.aria-label]="'a11y.loading' | translate" />
        }
        @if (showCloseButton()) {
          <button
            type="button"
            class="close"
            data-e2e-name="attachmentTileCloseButton"
            [attr.aria-label]="'attachment-tile.remove' | translate"
            (click)="handleClose()"
          >
            <ion-icon name="close" aria-hidden="true" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    .tile {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 80px;
      height: 80px;
      border: 1px solid var(--ion-border-color, #c8c7cc);
      border-radius: 4px;
    }
    .tile.error {
      border-color: var(--ion-color-accent, var(--ion-color-fire-shade));
      background: var(--ion-color-fire);
    }
    .tile.loading .preview,
    .tile.error .preview {
      opacity: 0.5;
    }
    .preview {
      max-width: 76px;
      max-height: 76px;
    }
    .pdf {
      width: 30px;
      height: 40px;
    }
    .document {
      font-size: 60px;
    }
    .spinner {
      position: absolute;
      width: 40px;
      height: 40px;
    }
    .close {
      position: absolute;
      top: 4px;
      right: 4px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font-size: 20px;
    }
  `,
  // A status set inside the same attachment object must still restyle the tile when its screen updates.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AttachmentTileComponent {
  private readonly files = inject(FilesService);

  readonly attachment = input<Attachment>();
  /** A data URL or a file URL of the image. */
  readonly assetSource = input<string>();
  readonly showCloseButton = input(false);
  readonly tileClose = output<void>();

  // Computed once per attachment object, as the status inside it may change.
  readonly canPreview = computed(() => {
    const attachment = this.attachment();
    return !!attachment && this.files.canPreview(attachment);
  });
  readonly extension = computed(() => {
    const attachment = this.attachment();
    return attachment ? this.files.getExtensionByFileType(attachment) : undefined;
  });

  readonly pdf = FileExtension.Pdf;
  readonly loading = UploadStatus.Loading;
  readonly pdfIcon = PDF_ICON;
  readonly documentIcon = DOCUMENT_ICON;

  constructor() {
    addIcons({ close });
  }

  handleClose(): void {
    this.tileClose.emit();
  }
}
