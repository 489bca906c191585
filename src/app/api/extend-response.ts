import { ApiResponse } from './api-response';

type Envelope = ApiResponse & Record<string, unknown>;

// 0, false, '' and null count as absent, as in the server's legacy format.
function isSet(value: unknown): boolean {
  return !!value;
}

function firstEntry(message: unknown): unknown {
  return Array.isArray(message) ? message[0] : message;
}

/** Fills `data`/`error` from the legacy `result`/`message` pair. Works on a copy. */
export function extendResponseToV3<T extends object>(body: T): Envelope {
  const response = { ...body } as Envelope;
  if (isSet(response.data) || isSet(response.error)) {
    return response;
  }
  if (response.result === 'success') {
    response.data = response.message;
  } else {
    const message = firstEntry(response.message);
    response.error = message === undefined ? {} : { message: message as string };
  }
  return response;
}

/** Fills the legacy `result`/`message` pair from `data`/`error`. Works on a copy. */
export function extendResponseToV2<T extends object>(body: T): Envelope {
  const response = { ...body } as Envelope;
  if (isSet(response.message) || isSet(response.result)) {
    return response;
  }
  if (response.error !== null && response.error !== undefined) {
    response.message = [response.error.message];
    response.result = 'error';
  } else {
    response.message = response.data;
    response.result = 'success';
  }
  return response;
}

export function extendResponse<T extends object>(body: T): Envelope {
  return extendResponseToV2(extendResponseToV3(body));
}
