import { randomUUID } from 'node:crypto';
import { AVATAR_PREFIX, type StoredAvatar } from '../core/avatar-files';
import { requireAccount } from '../core/accounts';
import { HttpError, fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';

/** The picture's type by its first bytes; the part's own type is the client's word and not trusted. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** A file attached to a claim or ticket: its bytes are not kept. */
export interface StoredTicketFile {
  userId: number;
  name: string;
  type: string;
  size: number;
}

const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

export const routes: Route[] = [
  // The avatar tag: the picture becomes the member's `avatar`. The ticket tag: a claim's or ticket's attachment.
  route(
    'POST',
    '/api/files/upload',
    async (ctx) => {
      const account = requireAccount(ctx);
      const tag = ctx.query.get('tag');
      if (tag !== 'avatar' && tag !== 'ticket') return fail(400, 'Unbekannter Upload.');
      let file: FormDataEntryValue | null = null;
      try {
        const type = String(ctx.req.headers['content-type']);
        file = (await new Response(await ctx.rawBody(), { headers: { 'Content-Type': type } }).formData()).get('file');
      } catch {
        return fail(400, 'Die Datei konnte nicht gelesen werden.');
      }
      if (!file || typeof file === 'string') return fail(400, 'Es wurde keine Datei gesendet.');
      const bytes = Buffer.from(await file.arrayBuffer());
      if (tag === 'ticket') {
        const type = imageType(bytes) ?? (isPdf(bytes) ? 'application/pdf' : undefined);
        if (!type) return fail(400, 'Erlaubt sind Bilder im Format JPEG oder PNG und PDF-Dateien.');
        const uuid = randomUUID();
        const files = ctx.state.get<Record<string, StoredTicketFile>>('ticket-files');
        files[uuid] = { userId: account.user_id, name: file.name, type, size: bytes.length };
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
