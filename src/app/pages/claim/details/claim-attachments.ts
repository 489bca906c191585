import { MimeType } from '../../../enums/mime-type.enum';
import { UploadStatus } from '../../../enums/upload-status.enum';
import { ClaimUploadConfig } from '../../../services/claim/claim.model';
import { Attachment, PickedFile } from '../../../services/files/files.model';

const ATTACHMENT_TYPES: string[] = [MimeType.Jpeg, MimeType.Jpg, MimeType.Png, MimeType.Pdf];

export type PickRefusal = 'type' | 'max-files' | 'max-size';

/** Attachments that hold a place: uploading or uploaded. A failed one does not. */
export function countedAttachments(attachments: Attachment[]): number {
  return attachments.filter(
    (attachment) => attachment.status === UploadStatus.Loading || attachment.status === UploadStatus.Success,
  ).length;
}

export function isAttachmentAllowed(attachments: Attachment[], { maxFiles }: ClaimUploadConfig): boolean {
  return !maxFiles || countedAttachments(attachments) < maxFiles;
}

/** Why a picked file is not taken, checked for each file; none when it is. */
export function refusalOf(
  file: PickedFile,
  attachments: Attachment[],
  config: ClaimUploadConfig,
): PickRefusal | undefined {
  if (!ATTACHMENT_TYPES.includes(file.type)) {
    return 'type';
  }
  if (!isAttachmentAllowed(attachments, config)) {
    return 'max-files';
  }
  if (config.maxSizeInBytes && file.size > config.maxSizeInBytes) {
    return 'max-size';
  }
  return undefined;
}

/** The uploaded files' ids in list order; failed and running uploads have none. */
export function filesIdsOf(attachments: Attachment[]): string[] {
  return attachments.flatMap((attachment) => (attachment.uuid ? [attachment.uuid] : []));
}

export function dataUrlOf(attachment: Pick<Attachment, 'type' | 'base64'>): string {
  return `data:${attachment.type};base64,${attachment.base64}`;
}
