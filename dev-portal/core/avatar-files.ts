import type { State } from './state';

/** Where the stand-in serves uploaded avatars, "/__avatars/<id>"; images load without the session token. */
export const AVATAR_PREFIX = '/__avatars/';

export interface StoredAvatar {
  type: string;
  /** The picture's bytes as base64, so that the state's reset drops them like any demo data. */
  base64: string;
}

/** The stored picture for the path, or undefined when it names none. */
export function avatarFile(state: State, path: string): { type: string; bytes: Buffer } | undefined {
  const id = path.slice(AVATAR_PREFIX.length);
  const files = state.get<Record<string, StoredAvatar>>('avatars');
  if (!/^[\w-]+$/.test(id) || !Object.hasOwn(files, id)) return undefined;
  return { type: files[id].type, bytes: Buffer.from(files[id].base64, 'base64') };
}
