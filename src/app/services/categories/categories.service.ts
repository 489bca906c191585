import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { CategoryTree } from './categories.model';

/** The shop category tree. Nothing is cached: every call is a request, as the tree changes on the portal. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly api = inject(ApiClient);

  get(): Observable<ApiResponse<CategoryTree>> {
    return this.api.get<CategoryTree>('categories.get');
  }
}
