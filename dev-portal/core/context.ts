import type { IncomingMessage } from 'node:http';
import { BAD_REQUEST, HttpError } from './envelope';
import type { FaultStore } from './faults';
import type { State } from './state';
import type { WampRouter } from './wamp';

/** What one running portal shares between its requests. */
export interface Portal {
  state: State;
  faults: FaultStore;
  socket: WampRouter;
  /** Ids of the tokens that ended: signed-out sessions, sessions ended by a new password, used links. */
  signedOut: Set<string>;
  /** By member: the ids of the sessions the portal gave, so that a new password can end them. */
  sessions: Map<number, Set<string>>;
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
  /** The origin the request reached, e.g. "http://127.0.0.1:3000" (the portal's own for an unknown Host). */
  origin: string;
  /** Host and port of that origin. */
  host: string;
  portal: Portal;
  state: State;
  /** The body parsed as a JSON object; an empty body gives {}; anything else answers 400. */
  body(): Promise<Record<string, unknown>>;
  rawBody(): Promise<Buffer>;
}

export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024;

/** The client went away before its body arrived: nobody to answer, and no fault of the portal. */
export class RequestAborted extends Error {
  constructor() {
    super('request aborted by the client');
    this.name = 'RequestAborted';
  }
}

export const hasBody = (req: IncomingMessage): boolean =>
  req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;

const mediaType = (req: IncomingMessage) =>
  String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/**
 * A body must be JSON, or multipart on upload routes. Every other type is refused: a page of another origin can
 * send text/plain or a form without a CORS preflight, but not application/json.
 */
export function checkBody(req: IncomingMessage, upload: boolean): void {
  if (!hasBody(req)) return;
  if (mediaType(req) !== (upload ? 'multipart/form-data' : 'application/json')) throw new HttpError(415);
  if (Number(req.headers['content-length'] ?? 0) > (upload ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT)) {
    throw new HttpError(413);
  }
}

export function readRawBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpError(413));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', (err) => reject(req.complete ? err : new RequestAborted()));
    req.on('close', () => {
      if (!req.complete) reject(new RequestAborted());
    });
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

export interface CtxParts {
  method: string;
  path: string;
  query: URLSearchParams;
  origin: string;
  host: string;
  params: Record<string, string>;
  /** The matched route takes an upload (multipart, the larger limit). */
  upload: boolean;
}

export function createCtx(portal: Portal, req: IncomingMessage, { upload, ...parts }: CtxParts): Ctx {
  let raw: Promise<Buffer> | undefined;
  const rawBody = () => (raw ??= readRawBody(req, upload ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT));
  return {
    req,
    ...parts,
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
