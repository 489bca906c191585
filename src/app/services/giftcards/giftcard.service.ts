import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { API_PATHS } from '../../config/api-paths';
import { ApiClient } from '../api/api-client';
import { Giftcard } from './giftcards.model';

/** One shop's gift card. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class GiftcardService {
  private readonly api = inject(ApiClient);

  /** By the shop's id (the merchant page) or another key the server knows. */
  get(key: number | string): Observable<ApiResponse<Giftcard>> {
    return this.api.get<Giftcard>(`${API_PATHS.giftcards.get}/${encodeURIComponent(String(key))}` as `/${string}`);
  }
}
