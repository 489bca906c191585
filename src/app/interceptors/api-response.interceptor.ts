/*
 * Handles both outcomes of an API request: a response goes through `normalizeResponse`, a failure
 * through `normalizeError`, and each comes out as a next value holding an `HttpResponse`. Callers
 * of API addresses therefore read failures from the body's `error`, not from an error callback.
 * Both helpers fill the envelope through `extendResponse`; other addresses and progress events
 * pass as they are.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { HttpStatus } from '../api/http-status.enum';
import { extendResponse } from '../api/extend-response';
import { APP_CONFIG } from '../config/app-config';

/** Turns every API answer, HTTP and transport errors included, into the response envelope. */
@Injectable()
export class ApiResponseInterceptor implements HttpInterceptor {
  private readonly config = inject(APP_CONFIG);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.config.isApi(request.url)) {
      return next.handle(request);
    }
    // `catchError` stands after `map`, so an exception thrown while a response is normalized also
    // ends as an error envelope, with status 0.
    return next.handle(request).pipe(
      map((event) => (event instanceof HttpResponse ? normalizeResponse(event) : event)),
      catchError((error: unknown) => of(normalizeError(error))),
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  // Blobs and buffers are objects too, but have prototypes of their own, so they are not mistaken
  // for an envelope.
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function normalizeResponse(response: HttpResponse<unknown>): HttpResponse<unknown> {
  if (response.status === HttpStatus.NoContent) {
    return response.clone({ body: {} });
  }
  const contentType = response.headers.get('Content-Type')?.toLowerCase() ?? '';
  if (!contentType.startsWith('application/json')) {
    return response;
  }
  const body = response.body;
  if (isRecord(body)) {
    return response.clone({ body: extendResponse(body) });
  }
  if (body === null || body === undefined || body === '') {
    return response.clone({ body: extendResponse({ result: 'error' }) });
  }
  // A JSON list or plain value, or a body read as text or blob, is not an envelope: leave it to the caller.
  return response;
}

export function normalizeError(error: unknown): HttpResponse<unknown> {
  const failure =
    error instanceof HttpErrorResponse
      ? error
      : new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error' });
  // An unreadable JSON body arrives as {error: SyntaxError, text}; that is no server envelope either.
  const parsed = isRecord(failure.error) && !(failure.error['error'] instanceof Error) ? failure.error : null;
  const body = extendResponse(parsed ?? { result: 'error' });
  // A code from the server wins: status 400 with code 1300 stays 1300, status 404 without one gets
  // 404. Status 0 is no HTTP answer, so the error stays without a code.
  if (failure.status !== 0 && body.error && body.error.code === undefined) {
    body.error = { ...body.error, code: failure.status };
  }
  return new HttpResponse({
    body,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
