export interface RequestMeta {
  /** Messages of the last failed answer; empty otherwise. */
  errors: string[];
  /** True until the first answer (or "set") reached the entry. */
  initial: boolean;
  pending: boolean;
  /** False after a failed answer. */
  valid: boolean;
  /** Stamp of the newest request under way; absent when none is. */
  pendingSince?: number;
}

export type RequestParams = Record<string, unknown>;

/** One entry of a keyed request slice. Plain JSON data only. */
export interface RequestState<B = unknown, P = RequestParams> {
  body: B;
  meta: RequestMeta;
  params: P;
}

/** A request slice: store key → entry. */
export type RequestStates<B = unknown, P = RequestParams> = Record<string, RequestState<B, P>>;

export function initialMeta(): RequestMeta {
  return { errors: [], initial: true, pending: false, valid: true };
}

export function okMeta(): RequestMeta {
  return { errors: [], initial: false, pending: false, valid: true };
}

/** A single message (some failures carry one text) becomes a list of one, so `errors` is always a list. */
export function errorMeta(messages: unknown): RequestMeta {
  return { errors: toMessageList(messages), initial: false, pending: false, valid: false };
}

export function isLoaded(entry: RequestState<unknown, unknown> | null | undefined): boolean {
  const meta = entry?.meta;
  return !!meta && meta.valid && !meta.pending && !meta.initial;
}

function toMessageList(messages: unknown): string[] {
  if (Array.isArray(messages)) {
    return messages.map((message) => String(message));
  }
  if (typeof messages === 'string' || typeof messages === 'number') {
    return messages === '' ? [] : [String(messages)];
  }
  return [];
}
