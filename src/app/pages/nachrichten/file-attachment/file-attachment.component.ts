/*
 * Draws one ticket file as a tile, with computed signals deriving its kind, spoken name and
 * thumbnail address from the file input. A tap asks FilesService for the file's address and then
 * branches: an image goes to a slider modal, other kinds are downloaded and opened on a native
 * platform or saved through the browser elsewhere. isLoading covers the download branch, where it
 * disables the button, shows the spinner and turns further taps away.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DOCUMENT_ICON, PDF_ICON } from '../../../components/attachment-tile/attachment-tile.component';
import { IconComponent } from '../../../components/icon/icon.component';
import { MimeType } from '../../../enums/mime-type.enum';
import { AppService } from '../../../services/app/app.service';
import { FilesService } from '../../../services/files/files.service';
import { TicketFile } from '../../../services/tickets/tickets.model';
import { ModalService } from '../../../services/ui/modal.service';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { downloadNameOf, fileKindNameOf, fileKindOf, mimeTypeOf } from './file-kind';

/**
 * The width asked of getImageThumb, eight times the tile's 80 CSS pixels; object-fit crops the
 * picture to the square.
 */
const THUMB_WIDTH = 640;

/**
 * One stored file of a ticket: a thumbnail, the PDF or a document icon. A tap shows an image in the viewer and
 * hands any other file over as a download; the stream address with the session token never leaves the app.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the thread's own tile name
  selector: 'file-attachment',
  imports: [IconComponent, IonSpinner, TranslatePipe],
  template: `
    @if (file()?.uuid) {
      <button
        type="button"
        class="tile"
        data-e2e-name="fileAttachment"
        [attr.data-kind]="kind()"
        [class.loading]="isLoading()"
        [disabled]="isLoading()"
        [attr.aria-label]="
          'a11y.open-attachment' | translate: { number: number(), total: total(), kind: kindName() | translate }
        "
        (click)="open()"
      >
        @switch (kind()) {
          @case ('image') {
            <img class="thumb" loading="lazy" alt="" [src]="thumb()" />
          }
          @case ('pdf') {
            <img class="pdf" alt="" [src]="pdfIcon" />
          }
          @default {
            <ion-icon class="document" aria-hidden="true" [src]="documentIcon" />
          }
        }
        @if (isLoading()) {
          <ion-spinner class="spinner" [attr.aria-label]="'a11y.loading' | translate" />
        }
      </button>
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
      padding: 0;
      border: 1px solid var(--ion-border-color, #c8c7cc);
      border-radius: 4px;
      background: var(--ion-background-color, #fff);
      overflow: hidden;
    }
    .tile.loading > :not(.spinner) {
      opacity: 0.4;
    }
    .thumb {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .pdf {
      width: 30px;
      height: 40px;
    }
    .document {
      font-size: 60px;
      color: var(--ion-text-color, #000);
    }
    .spinner {
      position: absolute;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileAttachmentComponent {
  private readonly files = inject(FilesService);
  private readonly modals = inject(ModalService);
  private readonly appService = inject(AppService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly file = input<TicketFile | null | undefined>();
  /** The tile's place in its row: the server sends no file names, so a reader tells the files apart by it. */
  readonly number = input(1);
  readonly total = input(1);

  /**
   * Template expressions reach members of the class, not imported constants, so both icons are
   * exposed as fields.
   */
  protected readonly pdfIcon = PDF_ICON;
  protected readonly documentIcon = DOCUMENT_ICON;
  readonly kind = computed(() => fileKindOf(this.file()));
  readonly isLoading = signal(false);
  protected readonly kindName = computed(() => fileKindNameOf(this.file()));
  protected readonly thumb = computed(() => {
    // Without an id, or for a file that is no image, the address stays empty and no thumbnail is
    // asked of the service.
    const uuid = this.file()?.uuid;
    return uuid && this.kind() === 'image' ? this.files.getImageThumb(uuid, THUMB_WIDTH) : '';
  });

  /**
   * The file is captured once and its kind is read before the first await of either branch, so an
   * input that changes during a download cannot mix two files.
   */
  async open(): Promise<void> {
    const file = this.file();
    // The disabled button takes effect with the next render; the flag already stops a second tap
    // before that.
    if (!file?.uuid || this.isLoading()) {
      return;
    }
    const url = this.files.getFileUrl(file.uuid);
    if (this.kind() === 'image') {
      // Imported on the first image tap, so the slider's code is not loaded along with the tile.
      const { ModalSlidersComponent } = await import('../../../components/modal-sliders/modal-sliders.component');
      await this.modals.open({ component: ModalSlidersComponent, componentProps: { paths: [url] } });
      return;
    }
    this.isLoading.set(true);
    try {
      // A native platform needs two steps, as the download yields a path that must then be opened
      // with a type. Id f1 with extension txt is stored as f1.txt and opened as
      // application/octet-stream; with extension pdf it is f1.pdf and the PDF type.
      if (this.appService.isNativePlatform) {
        const pdf = this.kind() === 'pdf';
        const path = await this.files.downloadFile({ url, fileName: pdf ? `${file.uuid}.pdf` : downloadNameOf(file) });
        await this.files.openFile(path, pdf ? MimeType.Pdf : mimeTypeOf(file));
      } else {
        await this.files.saveInBrowser(url, downloadNameOf(file));
      }
    } catch {
      // Failures of downloading, opening and browser saving all end here with the same message,
      // and open still resolves.
      this.store.dispatch(new ErrorToastAction(this.translate.instant('file.download.error')));
    } finally {
      // Runs after success and failure alike; without it a failed download would leave the tile
      // disabled.
      this.isLoading.set(false);
    }
  }
}
