import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { TabsComponent } from '../../components/tabs/tabs.component';
import { APP_CONFIG } from '../../config/app-config';
import { addIcons } from 'ionicons';
import favoritesIcon from '../../../assets/icons/favorites.svg';
import fireIcon from '../../../assets/icons/fire.svg';
import homeIcon from '../../../assets/icons/home.svg';
import labelIcon from '../../../assets/icons/label.svg';
import lightningIcon from '../../../assets/icons/lightning.svg';
import loginIcon from '../../../assets/icons/login.svg';
import profileIcon from '../../../assets/icons/profile.svg';
import { AppConstants } from '../../constants/app-constants';
import { AppService } from '../../services/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { selectUserFeatures } from '../../stores/user/user.selectors';
import { svgIcon } from '../../utils/svg-icon';
import { MainTabId, visibleTabs } from './main-tabs';

interface TabButton {
  id: MainTabId;
  /** A name registered with `addIcons`. */
  icon: string;
  /** A translation key, or with `fixedLabel` the text itself. */
  label: string;
  fixedLabel?: boolean;
}

// The bar's icons are part of the code: fetched as files, they would pop in after the bar shows.
addIcons({
  'tab-home': svgIcon(homeIcon),
  'tab-fire': svgIcon(fireIcon),
  'tab-label': svgIcon(labelIcon),
  'tab-lightning': svgIcon(lightningIcon),
  'tab-favorites': svgIcon(favoritesIcon),
  'tab-profile': svgIcon(profileIcon),
  'tab-login': svgIcon(loginIcon),
});

const TAB_BUTTONS: Record<MainTabId, TabButton> = {
  home: { id: 'home', icon: 'tab-home', label: 'general.home' },
  'cashback-aktionen': { id: 'cashback-aktionen', icon: 'tab-fire', label: 'general.actions' },
  kategorien: { id: 'kategorien', icon: 'tab-label', label: 'general.categories' },
  geschenkkarte: { id: 'geschenkkarte', icon: 'tab-lightning', label: 'Sofort-CB', fixedLabel: true },
  lieblingsshops: { id: 'lieblingsshops', icon: 'tab-favorites', label: 'general.favorites-shop' },
  profile: { id: 'profile', icon: 'tab-profile', label: 'general.profile' },
  login: { id: 'login', icon: 'tab-login', label: 'general.loginSignup' },
};

/** The tab shell of every path under "/main"; each tab keeps its own navigation stack. */
@Component({
  selector: 'page-main',
  imports: [TabsComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (button of buttons(); track button.id) {
          @if (button.id === 'login') {
            <ion-tab-button data-e2e-name="openLoginDialogButton" (click)="openLoginDialog()">
              <ion-icon [name]="button.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ button.label | translate }}</ion-label>
            </ion-tab-button>
          } @else {
            <ion-tab-button [tab]="button.id" (ionTabButtonClick)="onTabButtonClick($event, button.id)">
              <ion-icon [name]="button.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ button.fixedLabel ? button.label : (button.label | translate) }}</ion-label>
            </ion-tab-button>
          }
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  private readonly router = inject(Router);
  private readonly store = inject(Store);

  readonly isAndroid = inject(AppService).isAndroid;
  readonly isLoggedIn$ = inject(AuthService).isLoggedIn$;

  private readonly isLoggedIn = toSignal(this.isLoggedIn$, { initialValue: false });
  private readonly config = inject(APP_CONFIG);
  // The configuration can change at every load (start and resume).
  private readonly isGiftcardAppEnabled = toSignal(this.config.isLoaded$.pipe(map(() => this.giftcardAppFlag())), {
    initialValue: this.giftcardAppFlag(),
  });
  private readonly userFeatures = toSignal(this.store.select(selectUserFeatures));

  /** On for everyone by configuration, or for this member by the user record. */
  readonly isGiftcardFeatureEnabled = computed(
    () => this.isGiftcardAppEnabled() || this.userFeatures()?.giftcard?.enabled === true,
  );

  readonly buttons = computed(() =>
    visibleTabs({
      isAndroid: this.isAndroid,
      isGiftcardFeatureEnabled: this.isGiftcardFeatureEnabled(),
      isLoggedIn: this.isLoggedIn(),
    }).map((id) => TAB_BUTTONS[id]),
  );

  /** Home is left to the tab bar, which shows its stack; every other tab opens at its root. */
  onTabButtonClick(event: Event, tab: MainTabId): void {
    const open: Partial<Record<MainTabId, () => void>> = {
      'cashback-aktionen': () => this.openDealsTab(),
      kategorien: () => this.openCategoriesTab(),
      geschenkkarte: () => this.openGiftcardsTab(),
      lieblingsshops: () => this.openFavouritesTab(),
      profile: () => this.openProfileTab(),
    };
    const action = open[tab];
    if (action) {
      // Keeps the tab bar from going to the tab's last page as well.
      event.stopPropagation();
      action();
    }
  }

  openDealsTab(): void {
    this.navigate(AppConstants.routes.deals);
  }

  openCategoriesTab(): void {
    this.navigate(AppConstants.routes.categories);
  }

  openGiftcardsTab(): void {
    this.navigate(AppConstants.routes.giftcards);
  }

  openFavouritesTab(): void {
    this.navigate(AppConstants.routes.favourites);
  }

  openProfileTab(): void {
    this.navigate(AppConstants.routes.user.profile.show);
  }

  openLoginDialog(): void {
    this.store.dispatch(new OpenLoginDialogAction());
  }

  private giftcardAppFlag(): boolean {
    return this.config.features.giftcard?.appEnabled === true;
  }

  private navigate(url: string): void {
    void this.router.navigateByUrl(url).catch(() => false);
  }
}
