import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { BannerName } from '../../enums/banner-name.enum';
import { ApiClient } from '../api/api-client';

/** The portal's promotional banners, asked for and dismissed by name. Every call answers the envelope. */
@Injectable({ providedIn: 'root' })
export class BannersService {
  private readonly api = inject(ApiClient);

  /** Dismisses the banner for good; callers ignore the answer's content. */
  closeBanner(name: BannerName): Observable<ApiResponse<unknown>> {
    return this.api.delete<unknown>('banners', { params: { name } });
  }
}
