import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { FileExtension } from '../../enums/file-extension.enum';
import { MimeType } from '../../enums/mime-type.enum';
import { UploadTag } from '../../enums/upload-tag.enum';
import { redactSecrets } from '../../utils/redact';
import { Url } from '../../utils/url';
import { ApiClient } from '../api/api-client';
import { DebugService } from '../app/debug.service';
import { FileOpenerAdapter } from './file-opener.adapter';
import { PickedFile, UploadResult } from './files.model';
import { LocalStorageService } from '../storage/local-storage.service';

const BASE64_SLICE = 512;
const DEFAULT_THUMB_SIZE = 640;
const DOWNLOAD_URL_LIFETIME_MS = 10000;
const PREVIEW_TYPES: string[] = [MimeType.Jpeg, MimeType.Jpg, MimeType.Png];
const EXTENSIONS: Record<string, FileExtension> = {
  [MimeType.Pdf]: FileExtension.Pdf,
  [MimeType.Jpeg]: FileExtension.Jpeg,
  [MimeType.Jpg]: FileExtension.Jpg,
  [MimeType.Png]: FileExtension.Png,
};

/** Raw bytes of a Base64 text, decoded slice by slice; no content type of their own. */
export function base64ToBlob(base64: string): Blob {
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < base64.length; offset += BASE64_SLICE) {
    const binary = atob(base64.slice(offset, offset + BASE64_SLICE));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
    parts.push(bytes);
  }
  return new Blob(parts);
}

/**
 * The last segment of a file name, so that a name from a server record cannot write outside the app's folder
 * ("../x", "a/b", "a\\b"); a name that is nothing but dots or blanks becomes "download".
 */
export function safeFileName(fileName: string): string {
  // eslint-disable-next-line no-control-regex
  const printable = String(fileName ?? '').replace(/[\u0000-\u001f\u007f]/g, '');
  const segments = printable.split(/[/\\]+/);
  const name = (segments.filter((segment) => segment.trim()).pop() ?? '').trim();
  return !name || /^\.+$/.test(name) ? 'download' : name;
}

/** Attachments and avatars up and down: upload, file stream addresses, download to the device, open. */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly api = inject(ApiClient);
  private readonly localStorage = inject(LocalStorageService);
  private readonly translate = inject(TranslateService);
  private readonly debug = inject(DebugService);
  private readonly fileOpener = inject(FileOpenerAdapter);
  private readonly document = inject(DOCUMENT);
  // Bytes, not an envelope, so not through `ApiClient`; the API interceptors still run (a failure comes as one).
  private readonly http = inject(HttpClient);

  upload(base64: string, tag: UploadTag, name: string): Observable<ApiResponse<UploadResult>> {
    let file: Blob;
    try {
      file = base64ToBlob(base64);
    } catch {
      return of({ error: { message: AppConstants.defaultErrorMessage } });
    }
    const body = new FormData();
    body.append('file', file, name);
    return this.api.post<UploadResult>('files.upload', body, { params: { tag } });
  }

  removeByUuid(uuid: string): Observable<ApiResponse<unknown>> {
    return this.api.delete('files.removeByUuid', { params: { uuid } });
  }

  /**
   * Where the API streams a stored file. Image views and downloads send no API headers, so the server takes
   * the session token from the query: never log this address without `redactSecrets`.
   */
  getFileUrl(uuid: string): string {
    const url = new Url(this.api.url('files.getByUuid'));
    const token = this.localStorage.get(AppConstants.tokenStoreName);
    if (token) {
      url.setParam('token', token);
    }
    return url.setParam('uuid', uuid).toString();
  }

  getImageThumb(uuid: string, size = DEFAULT_THUMB_SIZE): string {
    return new Url(this.getFileUrl(uuid)).setParam('thumb', size).toString();
  }

  canPreview(file: Pick<PickedFile, 'type' | 'size'>): boolean {
    return PREVIEW_TYPES.includes(file.type) && file.size < AppConstants.maxFileSizeForPreview;
  }

  getExtensionByFileType(file: Pick<PickedFile, 'type'>): FileExtension | undefined {
    return EXTENSIONS[file.type];
  }

  /** Saves the file in the app's data folder and answers its local path. */
  async downloadFile({ fileName, url }: { fileName: string; url: string }): Promise<string> {
    let path: string | undefined;
    try {
      path = (await Filesystem.downloadFile({ url, path: safeFileName(fileName), directory: Directory.Data })).path;
    } catch (error) {
      this.debug.log('FilesService.downloadFile: error', redactSecrets(error));
    }
    if (!path) {
      throw new Error(this.translate.instant('file.download.error'));
    }
    return path;
  }

  /**
   * The web build's way to hand a stored file to the member: fetched by the app and saved under its name as plain
   * bytes, never opened from an object address of the app's origin (HTML or SVG would run there beside the
   * session token). Rejects with the text of "file.download.error".
   */
  async saveInBrowser(url: string, fileName: string): Promise<void> {
    let answer: Blob | ApiResponse | undefined;
    try {
      answer = await firstValueFrom(this.http.get(url, { responseType: 'blob' }) as Observable<Blob | ApiResponse>);
    } catch {
      answer = undefined;
    }
    if (!(answer instanceof Blob)) {
      throw new Error(this.translate.instant('file.download.error'));
    }
    const view = this.document.defaultView;
    const objectUrl = URL.createObjectURL(new Blob([answer], { type: 'application/octet-stream' }));
    const link = this.document.createElement('a');
    link.href = objectUrl;
    link.download = safeFileName(fileName);
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // Kept a while: the browser reads the bytes after the click, in its own time.
    view?.setTimeout(() => URL.revokeObjectURL(objectUrl), DOWNLOAD_URL_LIFETIME_MS);
  }

  async openFile(path: string, mimeType: string = MimeType.Pdf): Promise<void> {
    try {
      await this.fileOpener.open(path, mimeType);
    } catch (error) {
      this.debug.log('Error opening file', error);
      throw error;
    }
  }
}
