/*
 * Gets a file from the camera, the photo library, the document picker or the browser's file
 * chooser and emits it on the subject carried in the options. `open` offers the sources in an
 * action sheet whose handlers call the same public methods that a caller can use directly. Off the
 * native platform, all three sources fall back to one hidden file input. The subject only ever
 * receives values: failures are logged, for PDFs also shown as a toast, and nothing here completes
 * the stream.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { MimeType } from '../../enums/mime-type.enum';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { DocumentPickerAdapter } from './document-picker.adapter';
import { PickedFile } from './files.model';

/**
 * Callers that skip `open` must bring their own `subject`; without one the picked file is dropped
 * silently.
 */
export interface FileDialogOptions {
  /** Camera settings; the result type defaults to Base64. */
  camera?: Partial<ImageOptions>;
  /** Where picked files are emitted; made when absent. */
  subject?: Subject<PickedFile>;
}

/** Bytes of a Base64 text: 3 per 4 characters, padding not counted. */
export function estimateBase64Size(base64: string): number {
  // 'QUJD' gives 4 * 0.75 = 3. 'QUJDRA==' keeps 6 characters, which makes 4.5 and is rounded up to
  // 5, so the result can lie one byte above the decoded length.
  return Math.ceil(base64.replace(/=+$/, '').length * 0.75);
}

/** The file's data address without its "data:…;base64," head. */
export function stripDataUrl(dataUrl: string): string {
  // 'data:application/pdf;base64,QUJD' becomes 'QUJD'. Without the marker, everything up to the
  // first comma of a data address is cut, and other text comes back unchanged.
  const marker = dataUrl.indexOf(';base64,');
  return marker >= 0 ? dataUrl.slice(marker + ';base64,'.length) : dataUrl.replace(/^data:[^,]*,/, '');
}

/** Lets the member pick a photo or a PDF and hands it over as a `PickedFile`. */
@Injectable({ providedIn: 'root' })
export class FileDialogService {
  private readonly appService = inject(AppService);
  private readonly actionSheet = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly debug = inject(DebugService);
  private readonly documentPicker = inject(DocumentPickerAdapter);
  private readonly document = inject(DOCUMENT);

  /** Shows the choice of source; the stream stays open, callers end it with their screen. */
  open(options: FileDialogOptions = {}, canPickPdf = true): Observable<PickedFile> {
    // A copy, so the caller's object stays untouched. The handlers run later and must emit on the
    // very subject whose stream is returned below.
    const withSubject: FileDialogOptions = { ...options, subject: options.subject ?? new Subject<PickedFile>() };
    const buttons = [
      { text: this.translate.instant('file.action.open-camera'), handler: () => void this.openCamera(withSubject) },
      { text: this.translate.instant('file.action.open-photos'), handler: () => void this.openGallery(withSubject) },
      { text: this.translate.instant('general.cancel'), role: 'cancel' },
    ];
    if (canPickPdf) {
      buttons.push({
        text: this.translate.instant('file.action.select-pdf'),
        handler: () => void this.selectPdf(withSubject),
      });
    }
    // Not awaited, so the caller gets the stream at once and can subscribe before a button is
    // tapped; a plain `Subject` does not replay what it emitted earlier.
    void this.actionSheet.create({ buttons }).then((sheet) => sheet.present());
    return withSubject.subject!.asObservable();
  }

  openCamera(options: FileDialogOptions): Promise<void> {
    return this.takePhoto(options, CameraSource.Camera);
  }

  openGallery(options: FileDialogOptions): Promise<void> {
    return this.takePhoto(options, CameraSource.Photos);
  }

  async selectPdf(options: FileDialogOptions): Promise<void> {
    // The web chooser has no type filter, so a file emitted from here need not be a PDF.
    if (!this.appService.isNativePlatform) {
      this.openDialog(options);
      return;
    }
    try {
      const [file] = await this.documentPicker.pickFiles([MimeType.Pdf], 1);
      // An empty list leaves `file` undefined, so this covers both no file and no content;
      // throwing leads both to the toast below.
      if (!file?.data) {
        throw new Error('No document content');
      }
      options.subject?.next({
        base64: file.data,
        name: file.name ?? '',
        type: MimeType.Pdf,
        size: file.size ?? estimateBase64Size(file.data),
      });
    } catch (error) {
      this.debug.log('FileDialogService.selectPdf: error', error);
      this.store.dispatch(new ErrorToastAction(this.translate.instant('error.cannot-open-document')));
    }
  }

  /** The browser's own file chooser (any type). */
  openDialog(options: FileDialogOptions): void {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      for (const file of Array.from(input.files ?? [])) {
        // One reader per file, as a `FileReader` handles only one read at a time. The emission
        // follows later, once `onload` fires.
        const reader = new FileReader();
        reader.onload = () => {
          options.subject?.next({
            base64: stripDataUrl(String(reader.result ?? '')),
            name: file.name,
            size: file.size,
            type: file.type,
          });
        };
        reader.readAsDataURL(file);
      }
    });
    // Browsers open the chooser only in response to a user action, so no `await` should come
    // between the tap and this call.
    input.click();
  }

  private async takePhoto(options: FileDialogOptions, source: CameraSource): Promise<void> {
    if (!this.appService.isNativePlatform) {
      this.openDialog(options);
      return;
    }
    try {
      // The order matters: `options.camera` may replace the result type, but `source` comes last
      // and cannot be overridden. With a result type that yields no Base64, the method ends
      // without emitting.
      const photo = await Camera.getPhoto({ resultType: CameraResultType.Base64, ...options.camera, source });
      const base64 = photo.base64String;
      if (!base64) {
        return;
      }
      // The name takes the current time in milliseconds, and the size is worked out from the text.
      options.subject?.next({
        base64,
        name: `image_${Date.now()}`,
        type: MimeType.Jpeg,
        size: estimateBase64Size(base64),
      });
    } catch (error) {
      // Cancelling the camera or the library lands here too; it is not a failure to report.
      this.debug.log('FileDialogService.takePhoto: error', error);
    }
  }
}
