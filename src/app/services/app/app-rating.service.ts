import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { ApiClient } from '../api/api-client';
import { AuthService } from '../auth/auth.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { ModalService } from '../ui/modal.service';
import { AppRatingSource, AppReviewBody } from './app-rating.model';
import { AppService } from './app.service';
import { DebugService } from './debug.service';
import { StoreReviewAdapter } from './store-review.adapter';

export const ASK_FOR_RATING_MODAL_ID = 'AskForRating';

/** When the app asks the member for a rating, the sheet that asks, the written review and the store's page. */
@Injectable({ providedIn: 'root' })
export class AppRatingService {
  private readonly api = inject(ApiClient);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly config = inject(APP_CONFIG);
  private readonly debug = inject(DebugService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly modalService = inject(ModalService);
  private readonly storeReview = inject(StoreReviewAdapter);

  /** Off on iOS and on Huawei devices; on a native device also while its manufacturer is not known yet. */
  get isDisabled(): boolean {
    if (!this.app.isNativePlatform) {
      return false;
    }
    return this.app.isIos || this.app.manufacturer === null || this.app.isHuawei;
  }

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

  /** At start and resume: a member who shared the invitation link is asked (any stored value counts). */
  async shouldShowAskUserForReviewModal(): Promise<void> {
    if (this.isDisabled || !this.auth.isLoggedIn) {
      return;
    }
    if (this.localStorage.get(AppConstants.storeKeys.isRafLinkShared) === null) {
      return;
    }
    await this.openAskUserModal('raf');
  }

  /** Resolves once the sheet has closed; a second prompt while one is open is refused by the fixed id. */
  async openAskUserModal(source: AppRatingSource): Promise<void> {
    if (this.isDisabled) {
      return;
    }
    const { AskForRatingComponent } = await import('../../components/ask-for-rating/ask-for-rating.component');
    await this.modalService.open({
      component: AskForRatingComponent,
      id: ASK_FOR_RATING_MODAL_ID,
      cssClass: 'bottom-modal ask-for-rating-modal',
      backdropDismiss: false,
      componentProps: { source },
    });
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
