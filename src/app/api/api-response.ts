/** An error inside the envelope; `code` is the HTTP status when the server sent none. */
export interface ApiError {
  code?: number;
  message?: string;
}

/** How every API answer reaches callers. Members the server sends beyond these pass unchanged. */
export interface ApiResponse<T = unknown> {
  data?: T;
  error?: ApiError;
  /** Legacy: "success" or "error". */
  result?: string;
  /** Legacy: on success the same as `data`; on failure a list whose first entry is the error message. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  message?: any;
  /** Paged lists. */
  total?: number;
  itemsCursor?: unknown;
}

/** A local failure shaped like an answer. */
export interface ApiErrorResult {
  error: ApiError;
}

export function isErrorResponse<T>(
  response: ApiResponse<T> | ApiErrorResult | null | undefined,
): response is ApiResponse<T> & ApiErrorResult {
  return response?.error !== null && response?.error !== undefined;
}

/**
 * The error texts of a failed answer's legacy `message` list; when the server gave none, the app's default text,
 * so that a failed entry always says something.
 */
export function errorMessages(response: ApiResponse | null | undefined, fallback: string): string[] {
  const message: unknown = response?.message;
  const texts = (Array.isArray(message) ? message : [message]).filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  return texts.length ? texts : [fallback];
}

/** Whether a legacy-style answer succeeded: its `result` decides, whatever `data` holds. */
export function isLegacySuccess(response: ApiResponse | null | undefined): boolean {
  return response?.result === 'success';
}

/**
 * Whether the request ended without any answer of the server (connection lost, no HTTP status): the envelope's
 * error then has neither code nor message, so the server may or may not have acted on it.
 */
export function isWithoutAnswer(response: ApiResponse | null | undefined): boolean {
  const error = response?.error;
  return !!error && (error.code === undefined || error.code === null) && !error.message;
}
