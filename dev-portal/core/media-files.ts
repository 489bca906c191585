import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where the portal's file server keeps campaign pictures, "/media/<campaign>/<file>", served from dev-portal/media. */
export const MEDIA_PREFIX = '/media/';
const MEDIA_DIR = join(__dirname, '..', 'media');
const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', svg: 'image/svg+xml' };

/** The file for the path, or undefined when it names none; only one folder level and plain names are taken. */
export async function mediaFile(path: string): Promise<{ type: string; bytes: Buffer } | undefined> {
  const match = /^([\w-]+)\/([\w-]+)\.(jpg|png|svg)$/.exec(path.slice(MEDIA_PREFIX.length));
  if (!match) return undefined;
  try {
    return { type: TYPES[match[3]], bytes: await readFile(join(MEDIA_DIR, match[1], `${match[2]}.${match[3]}`)) };
  } catch {
    return undefined;
  }
}
