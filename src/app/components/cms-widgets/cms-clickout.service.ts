import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { APP_CONFIG } from '../../config/app-config';
import { ClickoutOrigin } from '../../enums/clickout-origin.enum';
import { AuthService } from '../../services/auth/auth.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { ModalService } from '../../services/ui/modal.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { Url } from '../../utils/url';
import type { ClickoutModalInputs } from '../clickout-modal/clickout-modal.model';
import { openClickoutModal } from '../clickout-modal/open-clickout-modal';

/** What the clickout modal is opened with from a CMS widget. */
export interface CmsClickout {
  origin: ClickoutOrigin.MERCHANT | ClickoutOrigin.PRODUCT;
  merchantId?: number;
  /** The product page in the shop. */
  url?: string;
}

/** The portal's redirect to the shop without tracking; a parameter without value is left out. */
export function redirectUrl(endpoint: string, merchantId: number | undefined, deeplink: string | undefined): string {
  return new Url(endpoint).setParams({ merchant: merchantId, url: deeplink || undefined }).toString();
}

/** The two ways a CMS widget leads to a shop: with cashback (members only) and, for visitors, without. */
@Injectable({ providedIn: 'root' })
export class CmsClickoutService {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly store = inject(Store);
  private readonly browser = inject(BrowserService);
  private readonly config = inject(APP_CONFIG);

  /** Signed in: the clickout modal over the page; otherwise the login page, whose navigation closes the page. */
  async withCashback(clickout: CmsClickout): Promise<void> {
    if (!this.auth.isLoggedIn) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    // Through the one opener, whose id the modal closes itself by after a clickout. A widget without a shop id
    // still opens it: the modal answers that with its info toast.
    await openClickoutModal(this.modals, clickout as ClickoutModalInputs);
  }

  withoutCashback(merchantId: number | undefined, deeplink: string | undefined): Promise<void> {
    const endpoint = this.config.getApiEndpoint(this.config.API_PATHS.visit.redirect);
    return this.browser.openInAppBrowser(redirectUrl(endpoint, merchantId, deeplink));
  }
}
