import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AVATAR_PREFIX, type StoredAvatar } from '../core/avatar-files';
import { requireAccount } from '../core/accounts';
import { HttpError, fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { sessionUserId } from '../core/token';

/** The picture's type by its first bytes; the part's own type is the client's word and not trusted. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** A file attached to a claim or ticket. */
export interface StoredTicketFile {
  userId: number;
  name: string;
  type: string;
  size: number;
  /** The bytes of a reply's file, as base64, so that the state's reset drops them like any demo data. */
  base64?: string;
  /** A demo file: its place under dev-portal/media. */
  media?: string;
}

const MEDIA_DIR = join(__dirname, '..', 'media');
const ATTACHMENT_TAGS = new Set(['ticket', 'ticketHistory']);

async function bytesOf(file: StoredTicketFile): Promise<Buffer | undefined> {
  if (file.base64 !== undefined) return Buffer.from(file.base64, 'base64');
  if (!file.media || !/^[\w-]+\/[\w-]+\.\w+$/.test(file.media)) return undefined;
  return readFile(join(MEDIA_DIR, file.media)).catch(() => undefined);
}

const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

export const routes: Route[] = [
  // The avatar tag: the picture becomes the member's `avatar`. The ticket tags: a claim's or a reply's attachment.
  route(
    'POST',
    '/api/files/upload',
    async (ctx) => {
      const account = requireAccount(ctx);
      const tag = ctx.query.get('tag');
      if (tag !== 'avatar' && !ATTACHMENT_TAGS.has(tag ?? '')) return fail(400, 'Unbekannter Upload.');
      let file: FormDataEntryValue | null = null;
      try {
        const type = String(ctx.req.headers['content-type']);
        file = (await new Response(await ctx.rawBody(), { headers: { 'Content-Type': type } }).formData()).get('file');
      } catch {
        return fail(400, 'Die Datei konnte nicht gelesen werden.');
      }
      if (!file || typeof file === 'string') return fail(400, 'Es wurde keine Datei gesendet.');
      const bytes = Buffer.from(await file.arrayBuffer());
      if (tag !== 'avatar') {
        const type = imageType(bytes) ?? (isPdf(bytes) ? 'application/pdf' : undefined);
        if (!type) return fail(400, 'Erlaubt sind Bilder im Format JPEG oder PNG und PDF-Dateien.');
        const uuid = randomUUID();
        const files = ctx.state.get<Record<string, StoredTicketFile>>('ticket-files');
        files[uuid] = { userId: account.user_id, name: file.name, type, size: bytes.length };
        // A reply's files are shown in the thread later, so their bytes are kept.
        if (tag === 'ticketHistory') files[uuid].base64 = bytes.toString('base64');
        return ok({ files: [{ uuid }] });
      }
      const type = imageType(bytes);
      if (!type) return fail(400, 'Bitte lade ein Bild im Format JPEG oder PNG hoch.');
      const id = randomUUID();
      ctx.state.get<Record<string, StoredAvatar>>('avatars')[id] = { type, base64: bytes.toString('base64') };
      account['avatar'] = `${ctx.origin}${AVATAR_PREFIX}${id}`;
      return ok({ files: [{ uuid: id }] });
    },
    { upload: true },
  ),

  // A stored file of the member, with its type; pictures and downloads send no headers, so the session token comes
  // in the query. `thumb` (a width) answers the same bytes.
  route('GET', '/api/files/stream', async (ctx) => {
    const userId = sessionUserId(ctx.portal, ctx.query.get('token'));
    if (userId === null) throw new HttpError(401);
    const file = entry(ctx.state.get<Record<string, StoredTicketFile>>('ticket-files'), ctx.query.get('uuid') ?? '');
    const bytes = file && file.userId === userId ? await bytesOf(file) : undefined;
    if (!file || !bytes) throw new HttpError(404, 'Diese Datei gibt es nicht');
    return {
      status: 200,
      file: { type: file.type, bytes },
      headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, no-store' },
    };
  }),

  // An attachment the member no longer wants; only the member's own.
  route('DELETE', '/api/files', (ctx) => {
    const account = requireAccount(ctx);
    const uuid = ctx.query.get('uuid') ?? '';
    const files = ctx.state.get<Record<string, StoredTicketFile>>('ticket-files');
    if (!Object.hasOwn(files, uuid) || files[uuid].userId !== account.user_id) {
      throw new HttpError(404, 'Diese Datei gibt es nicht');
    }
    delete files[uuid];
    return ok({ deleted: true });
  }),
];
