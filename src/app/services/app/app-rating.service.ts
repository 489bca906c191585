import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../../constants/app-constants';
import { AuthService } from '../auth/auth.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { ModalService } from '../ui/modal.service';
import { AppRatingSource } from './app-rating.model';
import { AppService } from './app.service';

export const ASK_FOR_RATING_MODAL_ID = 'AskForRating';

/** When the app asks the member for a rating, and the sheet that asks (what it sends: `AppReviewService`). */
@Injectable({ providedIn: 'root' })
export class AppRatingService {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly modalService = inject(ModalService);

  /** Off on iOS and on Huawei devices; on a native device also while its manufacturer is not known yet. */
  get isDisabled(): boolean {
    if (!this.app.isNativePlatform) {
      return false;
    }
    return this.app.isIos || this.app.manufacturer === null || this.app.isHuawei;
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
}
