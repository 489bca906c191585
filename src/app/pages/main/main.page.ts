import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsComponent } from '../../components/tabs/tabs.component';
import { addIcons } from 'ionicons';
import favoritesIcon from '../../../assets/icons/favorites.svg';
import fireIcon from '../../../assets/icons/fire.svg';
import homeIcon from '../../../assets/icons/home.svg';
import labelIcon from '../../../assets/icons/label.svg';
import lightningIcon from '../../../assets/icons/lightning.svg';
import loginIcon from '../../../assets/icons/login.svg';
import profileIcon from '../../../assets/icons/profile.svg';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { MainTabId, TAB_BUTTONS, tabRootUrl, visibleTabs } from './main-tabs';
import { IconComponent } from '../../components/icon/icon.component';
import { KeyboardTabDirective } from './keyboard-tab.directive';

// The bar's icons are part of the code: fetched as files, they would pop in after the bar shows. (Each screen
// builds its data addresses itself: a helper shared by two screens would be one more file on the way.)
const svgIcon = (svg: string) => `data:image/svg+xml;utf8,${svg}`;
addIcons({
  'tab-home': svgIcon(homeIcon),
  'tab-fire': svgIcon(fireIcon),
  'tab-label': svgIcon(labelIcon),
  'tab-lightning': svgIcon(lightningIcon),
  'tab-favorites': svgIcon(favoritesIcon),
  'tab-profile': svgIcon(profileIcon),
  'tab-login': svgIcon(loginIcon),
});

/** The tab shell of every path under "/main"; each tab keeps its own navigation stack. */
@Component({
  selector: 'page-main',
  imports: [TabsComponent, IonTabBar, IonTabButton, KeyboardTabDirective, IconComponent, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <!-- The bar draws itself as a tab list, so the landmark around it is an element of its own. -->
      <nav data-e2e-name="tabBarNavigation" [attr.aria-label]="'a11y.tab-bar' | translate">
        <ion-tab-bar slot="bottom">
          @for (button of buttons(); track button.id) {
            @if (button.id === 'login') {
              <ion-tab-button appKeyboardTab data-e2e-name="openLoginDialogButton" (click)="openLoginDialog()">
                <ion-icon [name]="button.icon" aria-hidden="true"></ion-icon>
                <ion-label>{{ button.label | translate }}</ion-label>
              </ion-tab-button>
            } @else {
              <ion-tab-button
                appKeyboardTab
                [tab]="button.id"
                (ionTabButtonClick)="onTabButtonClick($event, button.id)"
              >
                <ion-icon [name]="button.icon" aria-hidden="true"></ion-icon>
                <ion-label>{{ button.fixedLabel ? button.label : (button.label | translate) }}</ion-label>
              </ion-tab-button>
            }
          }
        </ion-tab-bar>
      </nav>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly isAndroid = inject(AppService).isAndroid;

  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  /** On for everyone by configuration, or for this member by the user record. */
  readonly isGiftcardFeatureEnabled = inject(GiftcardsService).isGiftcardUserEnabled;

  readonly buttons = computed(() =>
    visibleTabs({
      isAndroid: this.isAndroid,
      isGiftcardFeatureEnabled: this.isGiftcardFeatureEnabled(),
      isLoggedIn: this.isLoggedIn(),
    }).map((id) => TAB_BUTTONS[id]),
  );

  onTabButtonClick(event: Event, tab: MainTabId): void {
    const url = tabRootUrl(tab);
    if (url) {
      // Keeps the tab bar from going to the tab's last page as well.
      event.stopPropagation();
      void this.router.navigateByUrl(url).catch(() => false);
    }
  }

  openLoginDialog(): void {
    this.store.dispatch(new OpenLoginDialogAction());
  }
}
