import { OperatorFunction, map } from 'rxjs';
import { ApiError, ApiResponse, isErrorResponse } from './api-response';

// A file of its own, beside the other envelope operators: the store's answer mapping uses it at start, and the rest
// of `operators.ts` need not come with it.
/**
 * Exactly one value per envelope: the error function's for an error envelope, else the data function's. A missing
 * envelope (a body that was no JSON) has no error and no data.
 */
export function mapEnvelope<T, R>(
  onData: (data: T) => R,
  onError: (error: ApiError) => R,
): OperatorFunction<ApiResponse<T> | null | undefined, R> {
  return map((response) => (isErrorResponse(response) ? onError(response.error) : onData(response?.data as T)));
}
