import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient, ApiQuery } from '../api/api-client';

/** The app API's ad placements. */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly api = inject(ApiClient);

  /** Answers the response envelope; failures arrive as its `error`. */
  get<T = unknown>(params: ApiQuery = {}): Observable<ApiResponse<T>> {
    return this.api.get<T>('adService', { params });
  }
}
