/*
 * Shows the settings menu and opens the row that is tapped. The flags come from three places: the
 * premium service, the app config combined with the stored user, and the two-factor service. They
 * meet in one computed signal that passes them to settingsRows, and the template renders its
 * result. When the stored user changes, the rows are worked out again without further code.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { MenuListComponent } from '../../../../components/menu-list/menu-list.component';
import { APP_CONFIG } from '../../../../config/app-config';
import { AppConstants } from '../../../../constants/app-constants';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { TwoFactorAuthService } from '../../../../services/auth/two-factor-auth.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { PremiumService } from '../../../../services/premium/premium.service';
import { selectUserData } from '../../../../stores/user/user.selectors';
import { SettingsRow, phoneAuthenticationOn, settingsRows } from './profile-settings-rows';

/** The settings menu; rows for premium, the address title and two-factor follow their switches. */
@Component({
  selector: 'page-profile-settings',
  imports: [IonHeader, IonContent, AppHeaderComponent, MenuListComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [hrefBackDefault]="backUrl"
        [title]="'profile.settings.title' | translate"
      ></div>
    </ion-header>
    <ion-content class="ion-padding">
      <app-menu-list data-e2e-name="profileSettingsMenu" [rows]="rows()" (rowTap)="open($event)" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSettingsPage {
  private readonly appRouter = inject(AppRouterService);
  private readonly twoFactorAuth = inject(TwoFactorAuthService);
  private readonly config = inject(APP_CONFIG);

  protected readonly backUrl = AppConstants.routes.user.profile.show;

  /**
   * Read once when the page is created, so the premium row does not react to a later change while
   * this instance lives.
   */
  private readonly isPremiumFeatureEnabled = inject(PremiumService).isEnabled();
  /**
   * Undefined states are filtered out, so the signal starts undefined and afterwards keeps the
   * last known record even if the store drops it. Until the first record arrives the details row
   * carries the address label.
   */
  private readonly user = toSignal(
    inject(Store)
      .select(selectUserData)
      .pipe(filter((user) => user !== undefined)),
  );
  /**
   * Reading user() in here is what ties the rows to the store.
   */
  readonly rows = computed(() =>
    settingsRows({
      isPremiumFeatureEnabled: this.isPremiumFeatureEnabled,
      isPhoneAuthenticationEnabled: phoneAuthenticationOn(this.config.features.phoneAuthentication, this.user()),
      is2faEnabled: this.twoFactorAuth.isFeatureEnabled(),
    }),
  );

  constructor() {
    inject(AnalyticsService).screenName('Profile Settings');
  }

  open(row: SettingsRow): void {
    // A rejected navigation is swallowed on purpose of the catch, so it does not surface as an
    // unhandled rejection; the menu simply stays.
    void this.appRouter.goTo(row.url).catch(() => false);
  }
}
