import type { IncomingMessage } from 'node:http';
import { BAD_REQUEST, HttpError } from './envelope';
import type { FaultStore } from './faults';
import type { State } from './state';

/** What one running portal shares between its requests. */
export interface Portal {
  state: State;
  faults: FaultStore;
}

/** One request as handlers see it. */
export interface Ctx {
  req: IncomingMessage;
  method: string;
  /** The path without query, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  /** Path parameters of the matched route, decoded. */
  params: Record<string, string>;
  /** The origin the request reached, e.g. "http://127.0.0.1:3000". */
  origin: string;
  /** Host and port of that origin. */
  host: string;
  portal: Portal;
  state: State;
  /** The body parsed as a JSON object; an empty body gives {}; anything else answers 400. */
  body(): Promise<Record<string, unknown>>;
  rawBody(): Promise<Buffer>;
}

// Room for a few attachments of the ticket upload limit; anything larger is a mistake of the caller.
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

export function readRawBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpError(413, 'Anfrage zu groß'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type JsonObjectResult = { value: Record<string, unknown> } | { error: 'invalid' | 'not-object' };

export function parseJsonObject(raw: Buffer): JsonObjectResult {
  const text = raw.toString('utf8').trim();
  if (!text) return { value: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { error: 'invalid' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: 'not-object' };
  return { value: value as Record<string, unknown> };
}

export function createCtx(
  portal: Portal,
  req: IncomingMessage,
  parts: { method: string; path: string; query: URLSearchParams; origin: string; host: string },
): Ctx {
  let raw: Promise<Buffer> | undefined;
  const rawBody = () => (raw ??= readRawBody(req));
  return {
    req,
    ...parts,
    params: {},
    portal,
    state: portal.state,
    rawBody,
    async body() {
      const parsed = parseJsonObject(await rawBody());
      if ('error' in parsed) throw new HttpError(400, BAD_REQUEST);
      return parsed.value;
    },
  };
}
