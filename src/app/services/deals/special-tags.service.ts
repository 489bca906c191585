import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { ActiveTagsAnswer } from './deals.model';

/** The deal tags the portal offers as filters right now. */
@Injectable({ providedIn: 'root' })
export class SpecialTagsService {
  private readonly api = inject(ApiClient);

  getActiveTags(): Observable<ApiResponse<ActiveTagsAnswer>> {
    return this.api.get<ActiveTagsAnswer>('deals.activeTags');
  }
}
