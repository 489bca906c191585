import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { ApiClient } from '../api/api-client';
import { LocalStorageService } from '../storage/local-storage.service';
import { AppReviewBody } from './app-rating.model';
import { AppService } from './app.service';
import { DebugService } from './debug.service';
import { StoreReviewAdapter } from './store-review.adapter';

/** What the rating sheet sends: the written review to the portal, the stars to the store's page. */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly api = inject(ApiClient);
  private readonly app = inject(AppService);
  private readonly config = inject(APP_CONFIG);
  private readonly debug = inject(DebugService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly storeReview = inject(StoreReviewAdapter);

  /** The app's identifier in its store; none on the web. */
  get appId(): string | undefined {
    if (!this.app.isNativePlatform) {
      return undefined;
    }
    if (this.app.isIos) {
      return this.config.appleAppId;
    }
    return this.app.isAndroid ? this.config.appPackageName : undefined;
  }

  /** Opens the store's rating page of the app; a launcher that fails is ignored. */
  async launchStoreToVote(): Promise<void> {
    const appId = this.appId;
    if (!appId) {
      return;
    }
    try {
      await this.storeReview.openStorePage(appId);
      this.localStorage.set(AppConstants.storeKeys.appIsRated, 'true');
    } catch (error) {
      this.debug.log('Store review launch failed', error);
    }
  }

  addReview(review: string, rating: number): Observable<ApiResponse<unknown>> {
    const body: AppReviewBody = { review, rating };
    return this.api.post<unknown>('appReview.sendReview', body);
  }
}
