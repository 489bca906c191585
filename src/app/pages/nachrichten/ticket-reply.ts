import { UploadLimit, UploadLimits } from '../../config/app-configuration';
import { MimeType } from '../../enums/mime-type.enum';
import { PickedFile } from '../../services/files/files.model';

/** Five files unless the configuration says else; 0 means no limit. No size limit unless it sets one. */
export const DEFAULT_MAX_REPLY_FILES = 5;

const REPLY_FILE_TYPES: string[] = [MimeType.Jpeg, MimeType.Jpg, MimeType.Png, MimeType.Pdf];

export type ReplyFileRefusal = 'type' | 'max-files' | 'max-size';

export function replyUploadConfig(uploads: UploadLimits | null | undefined): UploadLimit {
  return { maxFiles: DEFAULT_MAX_REPLY_FILES, ...(uploads?.ticketHistory ?? {}) };
}

export function isReplyFileLimitReached(count: number, { maxFiles }: UploadLimit): boolean {
  return typeof maxFiles === 'number' && maxFiles !== 0 && count >= maxFiles;
}

/** Why a picked file is not attached, checked for each file as it comes; none when it is. */
export function replyFileRefusal(file: PickedFile, count: number, config: UploadLimit): ReplyFileRefusal | undefined {
  if (!REPLY_FILE_TYPES.includes(file.type)) {
    return 'type';
  }
  if (isReplyFileLimitReached(count, config)) {
    return 'max-files';
  }
  if (config.maxSizeInBytes && file.size > config.maxSizeInBytes) {
    return 'max-size';
  }
  return undefined;
}

/** What an upload's answer means for its attempt. */
export type UploadOutcome =
  /** Not one of this attempt's uploads, or the attempt is over. */
  | { kind: 'ignored' }
  | { kind: 'waiting'; index: number }
  /** The last upload has answered: send the reply with these ids, in the order the uploads finished. */
  | { kind: 'complete'; index: number; filesIds: string[] }
  | { kind: 'failed'; index: number };

/**
 * One send of a reply with files: every file is uploaded side by side, each upload known by its request stamp;
 * the reply goes out once, after the last one succeeded. The first failure ends the attempt, and answers that
 * come after its end change nothing.
 */
export class ReplyAttempt {
  private readonly filesIds: string[] = [];
  private readonly answered = new Set<number>();
  private over = false;

  /** `uploads`: the request stamps of the attempt's uploads, in file order. */
  constructor(private readonly uploads: readonly number[]) {}

  get isOver(): boolean {
    return this.over;
  }

  succeeded(stamp: number | undefined, uuid: unknown): UploadOutcome {
    const index = this.indexOf(stamp);
    if (index < 0) {
      return { kind: 'ignored' };
    }
    // An answer without the stored file's id cannot become part of the reply.
    if (typeof uuid !== 'string' || uuid === '') {
      return this.failed(stamp);
    }
    this.answered.add(index);
    this.filesIds.push(uuid);
    if (this.filesIds.length < this.uploads.length) {
      return { kind: 'waiting', index };
    }
    this.over = true;
    return { kind: 'complete', index, filesIds: [...this.filesIds] };
  }

  failed(stamp: number | undefined): UploadOutcome {
    const index = this.indexOf(stamp);
    if (index < 0) {
      return { kind: 'ignored' };
    }
    this.over = true;
    return { kind: 'failed', index };
  }

  private indexOf(stamp: number | undefined): number {
    if (this.over || stamp === undefined) {
      return -1;
    }
    const index = this.uploads.indexOf(stamp);
    return index >= 0 && !this.answered.has(index) ? index : -1;
  }
}
