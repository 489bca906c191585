import { OperatorFunction, map } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';

/** The `total` of a list answer; absent when the request failed or the total is not a number. */
export function activityTotal(): OperatorFunction<ApiResponse<unknown> | null | undefined, number | undefined> {
  return map((response) => {
    const total: unknown = response?.total;
    return isErrorResponse(response) || typeof total !== 'number' || !Number.isFinite(total) ? undefined : total;
  });
}
