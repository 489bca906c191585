import { MimeType } from '../../../enums/mime-type.enum';
import { TicketFile } from '../../../services/tickets/tickets.model';

export type FileKind = 'image' | 'pdf' | 'other';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

const extensionOf = (file: TicketFile | null | undefined): string =>
  typeof file?.extension === 'string' ? file.extension.trim().toLowerCase() : '';

/** Images get a thumbnail and the viewer, PDFs their icon; anything else, an odd extension too, is a document. */
export function fileKindOf(file: TicketFile | null | undefined): FileKind {
  const extension = extensionOf(file);
  return IMAGE_EXTENSIONS.includes(extension) ? 'image' : extension === 'pdf' ? 'pdf' : 'other';
}

/** The key of the kind's spoken name. */
export function fileKindNameOf(file: TicketFile | null | undefined): string {
  return `a11y.file-kind.${fileKindOf(file)}`;
}

/** The type handed to the system's file opener. */
export function mimeTypeOf(file: TicketFile | null | undefined): string {
  const extension = extensionOf(file);
  if (extension === 'pdf') return MimeType.Pdf;
  if (extension === 'png') return MimeType.Png;
  return IMAGE_EXTENSIONS.includes(extension) ? MimeType.Jpeg : 'application/octet-stream';
}

/** The local name of a downloaded file: its id and, when it is a plain one, its extension. */
export function downloadNameOf(file: TicketFile): string {
  const extension = extensionOf(file);
  const uuid = String(file.uuid ?? '').replace(/[^\w-]/g, '') || 'download';
  return /^[a-z0-9]{1,8}$/.test(extension) ? `${uuid}.${extension}` : uuid;
}
