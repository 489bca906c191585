/*
 * Draws the tab bar and keeps it in step with the platform, the login state, the gift-card switch,
 * the phone's keyboard and the tab container. `buttons` derives the list to draw from the first
 * three. A tap on a tab goes through `selectTab` to the router or to the tab container and leaves
 * `selectedTab` alone, which changes when the container reports the tab now showing. The highlight
 * thus follows the navigation that took place, not the tap. The login button has its own path and
 * dispatches an action instead of navigating.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsComponent } from '../../components/tabs/tabs.component';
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
import { WINDOW } from '../../tokens/window.token';
import { MainTabId, TAB_BUTTONS, tabRootUrl, visibleTabs } from './main-tabs';
import { watchKeyboard } from './keyboard-visibility';
import { SvgIconDirective } from '../../components/svg-icon/svg-icon.directive';

// The bar's icons are part of the code: fetched as files, they would pop in after the bar shows. Each is drawn
// inline in the text colour, not by the framework's icon element (one more shadow root per tab).
const TAB_ICONS: Record<string, string> = {
  'tab-home': homeIcon,
  'tab-fire': fireIcon,
  'tab-label': labelIcon,
  'tab-lightning': lightningIcon,
  'tab-favorites': favoritesIcon,
  'tab-profile': profileIcon,
  'tab-login': loginIcon,
};

/**
 * The tab shell of every path under "/main"; each tab keeps its own navigation stack. The bar is drawn with plain
 * buttons in the framework's tab bar look: its elements, 16 components with their own shadow roots, ripples and
 * labels, were a good part of the first screen's task.
 */
@Component({
  selector: 'page-main',
  imports: [SvgIconDirective, TabsComponent, TranslatePipe],
  template: `
    <ion-tabs (ionTabsDidChange)="selectedTab.set($event.tab)">
      <!-- The bar draws itself as a tab list, so the landmark around it is an element of its own. -->
      <nav data-e2e-name="tabBarNavigation" [attr.aria-label]="'a11y.tab-bar' | translate" [hidden]="isKeyboardUp()">
        <div class="tab-bar" role="tablist" [class.ios]="isIos">
          @for (button of buttons(); track button.id) {
            @if (button.id === 'login') {
              <button
                type="button"
                role="tab"
                class="tab-button"
                data-e2e-name="openLoginDialogButton"
                (click)="openLoginDialog()"
              >
                <span class="tab-icon" [appSvgIcon]="icons[button.icon]"></span>
                <span class="tab-label">{{ button.label | translate }}</span>
              </button>
            } @else {
              @let selected = button.id === selectedTab();
              <button
                type="button"
                role="tab"
                class="tab-button"
                [id]="'tab-button-' + button.id"
                [class.tab-selected]="selected"
                [attr.aria-selected]="selected ? 'true' : null"
                [attr.aria-current]="selected ? 'page' : null"
                (click)="selectTab(button.id)"
              >
                <span class="tab-icon" [appSvgIcon]="icons[button.icon]"></span>
                <span class="tab-label">{{ button.fixedLabel ? button.label : (button.label | translate) }}</span>
              </button>
            }
          }
        </div>
      </nav>
    </ion-tabs>
  `,
  styles: `
    /* The framework's tab bar and tab buttons (icon above the label), in Material and, with .ios, iOS style. The
       bar grows with its labels, which wrap instead of ending in an ellipsis (text sizes in rem). */
    .tab-bar {
      --background: var(--ion-tab-bar-background, var(--ion-background-color, #fff));
      --border: 1px solid
        var(
          --ion-tab-bar-border-color,
          var(--ion-border-color, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.07)))
        );
      --color: var(--ion-tab-bar-color, var(--ion-text-color-step-350, #595959));
      --color-selected: var(--ion-tab-bar-color-selected, var(--ion-color-primary, #0054e9));
      display: flex;
      box-sizing: content-box;
      align-items: center;
      justify-content: center;
      min-height: 56px;
      padding: 0 var(--ion-safe-area-right, 0px) var(--ion-safe-area-bottom, 0px) var(--ion-safe-area-left, 0px);
      border-top: var(--border);
      background: var(--background);
      color: var(--color);
      contain: layout paint style;
      user-select: none;
    }
    .tab-bar.ios {
      --background: var(--ion-tab-bar-background, var(--ion-background-color-step-50, #f7f7f7));
      --border: 0.55px solid
        var(
          --ion-tab-bar-border-color,
          var(--ion-border-color, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.2)))
        );
      --color: var(--ion-tab-bar-color, var(--ion-text-color-step-400, #666666));
    }
    .tab-button {
      display: flex;
      position: relative;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      max-width: 168px;
      padding: 0 4px;
      overflow: hidden;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 0.75rem;
      line-height: normal;
      letter-spacing: 0.03em;
      cursor: pointer;
    }
    .ios .tab-button {
      max-width: 240px;
      letter-spacing: normal;
    }
    /* On the narrowest phones the longest label ("Kategorien") would break: the buttons give it their padding. */
    @media (max-width: 22em) {
      .tab-button {
        padding: 0;
        letter-spacing: normal;
      }
    }
    .tab-button.tab-selected {
      color: var(--color-selected);
    }
    @media (any-hover: hover) {
      .tab-button:hover {
        color: var(--color-selected);
      }
    }
    /* The bar clips what lies outside it: the ring goes inside the button's edge. */
    .tab-button:focus-visible {
      outline-offset: -5px;
    }
    /* The tap's feedback, in place of the framework's ripple (Material only). */
    .tab-bar:not(.ios) .tab-button:active {
      background: radial-gradient(circle, rgba(var(--ion-color-primary-rgb), 0.1) 32px, transparent 33px);
    }
    .tab-icon {
      width: 22px;
      height: 22px;
      margin: 6px 0 2px;
    }
    .ios .tab-icon {
      width: 24px;
      height: 24px;
      margin: 2px 0;
    }
    /* A label longer than its button (large text) breaks between syllables where the system knows the language's
       hyphenation, and anywhere where it does not. */
    .tab-label {
      margin: 0 0 6px;
      overflow-wrap: anywhere;
      hyphens: auto;
    }
    .ios .tab-label {
      margin: 0 0 1px;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  /**
   * A plain value read once when the page is built; unlike the signals that `buttons` reads, it
   * never makes the list recompute.
   */
  private readonly isAndroid = inject(AppService).isAndroid;
  readonly isIos = inject(AppService).isIos;
  /**
   * Undefined until the view exists, hence the `?.` in `selectTab`.
   */
  private readonly tabs = viewChild(TabsComponent);
  /** The tab whose stack shows, as the tab container reports it. */
  readonly selectedTab = signal<string | undefined>(undefined);
  /**
   * Brings the module's constant within reach of the template, which sees only members of the
   * class. The lookup goes by `TabButton.icon`: a new icon name in main-tabs.ts needs an entry in
   * `TAB_ICONS` too, and as both are typed as plain strings, the types do not tie them together.
   */
  readonly icons = TAB_ICONS;
  /** The bar steps aside while the phone's keyboard is up, as the framework's did: it would sit on the keyboard. */
  readonly isKeyboardUp = signal(false);

  /**
   * Counts as signed out until the stream emits, so the bar has a login button from the start. The
   * subscription ends with the page, as toSignal is called in its injection context.
   */
  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  /** On for everyone by configuration, or for this member by the user record. */
  readonly isGiftcardFeatureEnabled = inject(GiftcardsService).isGiftcardUserEnabled;

  /**
   * Runs again when the gift-card switch or the login state changes. On Android with gift cards
   * on, a member gets home, cashback-aktionen, kategorien, geschenkkarte and profile; after
   * signing out, login stands in the last place. The entries of `TAB_BUTTONS` are shared constants
   * and must not be changed here. The template tracks the buttons by id, so those that remain keep
   * their elements, and with them the focus.
   */
  readonly buttons = computed(() =>
    visibleTabs({
      isAndroid: this.isAndroid,
      isGiftcardFeatureEnabled: this.isGiftcardFeatureEnabled(),
      isLoggedIn: this.isLoggedIn(),
    }).map((id) => TAB_BUTTONS[id]),
  );

  constructor() {
    // The listeners are on the window from here on, before the bar is first drawn. The callback
    // sets a signal because the page is OnPush: the events reach the watcher outside the template,
    // and a plain field would change without the bar being redrawn.
    const stop = watchKeyboard(inject(WINDOW), (isUp) => this.isKeyboardUp.set(isUp));
    // The window outlives the page. Without this the listeners would go on calling into a
    // destroyed page and keep it in memory, and a page created later would add its own beside
    // them.
    inject(DestroyRef).onDestroy(stop);
  }

  /** A tab's root for the tabs that have one; home goes to its stack's last page, as the framework's bar does. */
  selectTab(tab: MainTabId): void {
    // Undefined for home and login. As the login button calls `openLoginDialog` instead, home is
    // the one button of the bar that gets to the else branch.
    const url = tabRootUrl(tab);
    if (url) {
      // Goes to the root by its URL, so a tap on kategorien asks for "/main/kategorien" also while
      // a deeper page of that tab shows. Nobody awaits the result: the catch keeps a failed
      // navigation from surfacing as an unhandled rejection.
      void this.router.navigateByUrl(url).catch(() => false);
    } else {
      // Without a container the call yields undefined; `Promise.resolve` turns that into a promise
      // too, so the catch has something to attach to in either case.
      void Promise.resolve(this.tabs()?.select(tab)).catch(() => false);
    }
  }

  openLoginDialog(): void {
    // The page only sends the action and does not wait for an outcome. The button gives way to
    // profile when `isLoggedIn$` reports the login, not because of this call.
    this.store.dispatch(new OpenLoginDialogAction());
  }
}
