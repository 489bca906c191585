/*
 * Shown once payout data has been changed: it reloads the payout list and tells the member what
 * happens next. Opening the page sends the list request and then hides the loading overlay, so the
 * page's own skeleton covers the wait. When the store entry counts as loaded, `isLoaded` turns
 * true, and the text and the footer with its button appear together. The button replaces this page
 * with the payout menu.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../../constants/app-constants';
import { SanitizeHtmlPipe } from '../../../../../../pipes/sanitize-html.pipe';
import { AnalyticsService } from '../../../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { HideLoadingAction } from '../../../../../../stores/app/app.actions';
import { PAYOUT_STORE_KEY, payoutListRequest } from '../../../../../../stores/payout/payout.actions';
import { selectPayoutListStateByStoreKey } from '../../../../../../stores/payout/payout.selectors';
import { isLoaded } from '../../../../../../stores/request/request-state';

/** After a saved change: the mail to confirm it and the payout block; "Okay" leads to the menu in its place. */
@Component({
  selector: 'payout-settings-confirmation',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    SanitizeHtmlPipe,
    AppHeaderComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        [title]="'profile.settings-payout-confirmation' | translate"
        [scrollArea]="content"
      ></div>
    </ion-header>
    <ion-content #content class="ion-padding">
      @if (isLoaded()) {
        <div
          class="text"
          data-e2e-name="payoutSettingsConfirmationText"
          [innerHTML]="'profile.settings-payout-update-confirmation' | translate | sanitizeHtml"
        ></div>
      } @else {
        <ion-skeleton-text
          animated
          class="placeholder"
          role="status"
          data-e2e-name="payoutSettingsConfirmationSkeleton"
          [attr.aria-label]="'a11y.loading' | translate"
        />
      }
    </ion-content>
    @if (isLoaded()) {
      <ion-footer class="ion-no-border">
        <ion-toolbar class="footer">
          <ion-button expand="block" data-e2e-name="payoutSettingsConfirmationOkay" (click)="done()">Okay</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .placeholder {
      height: 150px;
      margin: 0;
      border-radius: 12px;
    }
    .text {
      line-height: 1.5;
    }
    .footer {
      padding: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutSettingsConfirmationPage {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);

  /** Set only by the list reloaded for this page: the request goes out before the entry is followed. */
  readonly isLoaded: () => boolean;

  /**
   * The order of these steps matters. An entry left over from an earlier visit may already count
   * as loaded; following it before the new request is dispatched would show the text at once,
   * without waiting for the reload.
   */
  constructor() {
    inject(AnalyticsService).screenName('Profile Settings: Payouts update confirmation');
    this.store.dispatch(new payoutListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
    // Sent without waiting for the list's answer; from here on the skeleton alone shows that
    // something is loading.
    this.store.dispatch(new HideLoadingAction());
    // Inside the filter, `isLoaded` is the imported check on a store entry, not the field being
    // assigned. Entries that are not loaded are dropped and the others become true, so the signal
    // goes from false to true once and never back, even if the list is requested again. `toSignal`
    // needs the injection context of the constructor, which also ends the subscription with the
    // page.
    this.isLoaded = toSignal(
      this.store.select(selectPayoutListStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
        filter((entry) => isLoaded(entry)),
        map(() => true),
      ),
      { initialValue: false },
    );
  }

  done(): void {
    // `replaceUrl` keeps the confirmation out of the history, so going back from the menu does not
    // show it again. A failed navigation is swallowed as false.
    void this.appRouter
      .goTo(AppConstants.routes.user.profile.settings.payouts.menu, { replaceUrl: true })
      .catch(() => false);
  }
}
