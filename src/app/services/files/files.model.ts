import { UploadStatus } from '../../enums/upload-status.enum';

/** A file the member picked: camera, photo library, PDF or the web file chooser. */
export interface PickedFile {
  /** The bytes in Base64, without a "data:" prefix. */
  base64: string;
  name: string;
  /** MIME type: "image/jpeg" for photos, "application/pdf" for PDFs, the browser's type on the web. */
  type: string;
  /** Bytes; estimated from the Base64 length for photos. */
  size: number;
}

/** A picked file on its way to a ticket or claim. */
export interface Attachment extends PickedFile {
  status: UploadStatus;
  /** Set once the upload succeeded. */
  uuid?: string;
}

/** `data` of the upload answer. */
export interface UploadResult {
  files: { uuid?: string }[];
}
