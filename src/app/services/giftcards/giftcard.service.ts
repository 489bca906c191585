import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { API_PATHS } from '../../config/api-paths';
import { ApiClient } from '../api/api-client';
import { GiftcardDetails } from './giftcards.model';

/** The answer for a key that names no card; nothing is sent for it. */
export const UNKNOWN_GIFTCARD_KEY: ApiResponse<GiftcardDetails> = { error: { code: 404 } };

/**
 * A key that stays one path segment. The router decodes "%2F" in its parameters, so a slug from the address can
 * hold "/" or ".." and would otherwise reach another API path with the member's token.
 */
export function isGiftcardKey(key: number | string): boolean {
  const text = String(key);
  return text.trim() !== '' && !text.includes('/') && !text.includes('..');
}

/** One shop's gift card. Answers are envelopes; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class GiftcardService {
  private readonly api = inject(ApiClient);

  /** By the shop's numeric id (the merchant page) or its url name (the purchase route). */
  get(key: number | string): Observable<ApiResponse<GiftcardDetails>> {
    if (!isGiftcardKey(key)) {
      return of(UNKNOWN_GIFTCARD_KEY);
    }
    return this.api.get<GiftcardDetails>(
      `${API_PATHS.giftcards.get}/${encodeURIComponent(String(key))}` as `/${string}`,
    );
  }
}
