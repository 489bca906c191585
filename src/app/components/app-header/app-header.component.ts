/*
 * Draws the top bar of a screen and decides when its compact title shows. One piece of state,
 * `isHeaderTitleVisible`, drives the template: it switches the compact title on and the large
 * title or the search field off. It starts as true and a parent can bind it both ways; once a
 * scroll area is assigned, the area's scroll events run through `onScroll`, which sets it as well.
 * Taps leave in two ways: the bar navigates through the router, the back button dispatches a store
 * action. The selector is an attribute, so the host is the screen's own container, and content
 * without the `header-right-action` attribute is projected below the bar.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  booleanAttribute,
  inject,
  input,
  model,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, isObservable } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { AppService } from '../../services/app/app.service';
import { GoBackAction } from '../../stores/app/app.actions';
import { NotificationBellComponent } from '../notification-bell/notification-bell.component';
import backIcon from '../../../assets/icons/arrow-back.svg';
import searchIcon from '../../../assets/icons/search.svg';
import { SvgIconDirective } from '../svg-icon/svg-icon.directive';

/** Beyond this many pixels of scrolling the compact title replaces the large one (or the search field). */
export const TITLE_SCROLL_THRESHOLD = 20;

/**
 * The part of a scroll event that is read here. Both levels are optional, and a missing position
 * counts as 0, which is the top of the screen.
 */
interface ScrollEventLike {
  detail?: { scrollTop?: number };
}

/** The screen's scrollable content: the framework's content area, or anything shaped like it. */
export interface HeaderScrollArea {
  /**
   * Switched on by the `scrollArea` setter: the framework's content area sends out `ionScroll`
   * only while this is true.
   */
  scrollEvents?: boolean;
  /**
   * Either a real observable or an object that merely has a `subscribe` method. The setter checks
   * for both at run time before it uses the value.
   */
  ionScroll?: Observable<ScrollEventLike> | { subscribe: Observable<ScrollEventLike>['subscribe'] };
}

/**
 * The top bar of the screens: the search header (search field that opens the search screen, and the bell), or
 * with `isCustom` the screen's own buttons with a large page title that gives way to a compact one on scroll.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- screens put it on a container of their header
  selector: '[app-header]',
  imports: [IonToolbar, IonButtons, IonTitle, TranslatePipe, NotificationBellComponent, SvgIconDirective],
  template: `
    <ion-toolbar
      class="bar"
      [color]="color() || undefined"
      [class.search-header]="!isCustom()"
      [style.padding-top]="topSpace"
      (click)="onBarTap()"
    >
      @if (showBackButton()) {
        <ion-buttons slot="start" class="above-tap-area">
          <!-- A plain button drawn as the framework's clear icon button: its element's code is a start file. -->
          <button
            type="button"
            class="icon-button"
            [class.ios]="isIos"
            data-e2e-name="headerBackButton"
            [attr.aria-label]="'a11y.back' | translate"
            (click)="goBack($event)"
          >
            <span class="back-icon" [appSvgIcon]="backIcon"></span>
          </button>
        </ion-buttons>
      }
      @if (isHeaderTitleVisible() && (title() || img())) {
        <!-- While it shows, the compact title is the screen's heading, unless the screen draws its own. -->
        <ion-title
          class="compact-title"
          data-e2e-name="headerTitle"
          [attr.role]="title() && !ownHeading() ? 'heading' : null"
          [attr.aria-level]="title() && !ownHeading() ? 1 : null"
        >
          @if (img()) {
            <span class="img-box"><img [src]="img()" alt="" /></span>
          }
          <span class="title-text">{{ title() }}</span>
        </ion-title>
      }
      @if (isCustom()) {
        <ng-content select="[header-right-action]" />
      } @else {
        <!-- The bar's tap goes to the search screen; this button is that way for keyboards and screen readers. -->
        <button
          type="button"
          class="search-tap-area"
          data-e2e-name="headerSearchButton"
          [attr.aria-label]="'general.search-bar-placeholder' | translate"
        ></button>
        @if (!isHeaderTitleVisible() || !title()) {
          <!-- A picture of the framework's iOS search field, drawn here: the field's own code (a quarter of the
               first screen's lazy files) would load for a field that is never typed into. -->
          <div inert class="search-field" data-e2e-name="headerSearch">
            <span class="search-icon" [appSvgIcon]="searchIcon"></span>
            <input
              type="search"
              tabindex="-1"
              inputmode="search"
              enterkeyhint="search"
              [placeholder]="'general.search-bar-placeholder' | translate"
            />
          </div>
        }
        <ion-buttons slot="end" class="above-tap-area">
          <notification-bell />
        </ion-buttons>
      }
    </ion-toolbar>
    @if (isHeaderTitleVisible() && subtitle()) {
      <div class="subtitle">{{ subtitle() }}</div>
    }
    <!-- The large row only with something to show: empty, it would stand as a blank band under the bar. -->
    @if (isCustom() && (title() || img()) && !ownHeading()) {
      <!-- Folded away, it is not read out either: the compact title stands in for it. -->
      <div
        class="large"
        [class.open]="!isHeaderTitleVisible()"
        [class.instant]="isIos"
        [attr.aria-hidden]="isHeaderTitleVisible() ? 'true' : null"
        data-e2e-name="headerLargeTitle"
      >
        <div class="large-inner">
          <ion-toolbar [color]="color() || undefined">
            @if (img()) {
              <span class="img-box"><img [src]="img()" alt="" /></span>
            }
            @if (title()) {
              <h1 class="large-title">{{ title() }}</h1>
            }
          </ion-toolbar>
        </div>
      </div>
    }
    @if (heading()) {
      <h1 class="visually-hidden" data-e2e-name="headerHeading">{{ heading() }}</h1>
    }
    <ng-content />
  `,
  styles: `
    @use '../../../theme/large-text';
    :host {
      display: block;
    }
    .bar:not(.search-header) {
      container-type: inline-size;
    }
    .search-header {
      cursor: pointer;
    }
    /* As the framework's search field in iOS style, in the bar: its sizes, its colours from the theme. */
    .search-field {
      position: relative;
      flex: 1;
      padding: 1px 12px 15px;
      pointer-events: none;
    }
    .search-icon {
      position: absolute;
      top: 1px;
      left: 17px;
      width: 22px;
      height: 36px;
      color: var(--ion-color-step-400, var(--ion-text-color-step-400, #666666));
    }
    .search-field input {
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 36px;
      margin: 0;
      padding: 6px 0 6px 30px;
      border: 0;
      border-radius: 10px;
      outline: none;
      appearance: none;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.07);
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1.0625rem;
    }
    .search-field input::placeholder {
      color: inherit;
      opacity: 0.6;
    }
    .search-tap-area {
      position: absolute;
      inset: 0 0 auto;
      z-index: 1;
      height: min(100%, 60px);
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    /* Inside the bar, which clips what lies outside it. */
    .search-tap-area:focus-visible {
      outline-offset: -3px;
    }
    .above-tap-area {
      position: relative;
      z-index: 2;
    }
    .compact-title {
      animation: fade-in 1s;
    }
    /* The framework's iOS title stops growing at 20.4 px; in rem it grows with the text size, and the bar with it
       (2.75rem is its 44 px). */
    .compact-title.ios {
      font-size: 1.0625rem;
    }
    .bar.ios:has(.compact-title) {
      --min-height: 2.75rem;
    }
    /* The iOS title lies over the whole bar, kept clear of the buttons by its padding; with large text it takes
       the room between them, and the bar grows with its lines. */
    @include large-text.narrower-than(16) {
      .compact-title.ios {
        position: relative;
        height: auto;
        padding-inline: 0;
      }
    }
    /* The framework's title ends in an ellipsis; with large text it goes on over lines instead. */
    .title-text {
      white-space: normal;
      overflow-wrap: anywhere;
    }
    /* A shop's logo: logos are drawn for a white ground, in the dark appearance too. */
    .img-box {
      display: inline-flex;
      width: 48px;
      height: 48px;
      padding: 4px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      overflow: hidden;
      background: #ffffff;
      vertical-align: middle;
    }
    /* In line with the content's edge, whatever the bar's own start padding. */
    .large .img-box {
      margin-inline-start: calc(16px - var(--padding-start, 0px));
    }
    .img-box img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .subtitle {
      margin-top: -8px;
      text-align: center;
      font-size: 0.75rem;
      color: var(--ion-color-medium, #92949c);
    }
    .large {
      display: grid;
      grid-template-rows: 0fr;
      transition: grid-template-rows 200ms linear;
    }
    .large.open {
      grid-template-rows: 1fr;
    }
    .large.instant {
      transition: none;
    }
    .large-inner {
      min-height: 0;
      overflow: hidden;
    }
    .large-title {
      margin: 0;
      padding: 0 16px 8px;
      font-size: 1.75rem;
      font-weight: 700;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppHeaderComponent {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  // The magnifier and the back arrow (the icon package's drawing) are part of the code, drawn inline in the text
  // colour: the framework's icon element would be a shadow root, an icon load and its runtime in the start files.
  protected readonly searchIcon = searchIcon;
  protected readonly backIcon = backIcon;

  /**
   * The template turns the empty default into undefined, so that the toolbar gets no colour at all
   * instead of an empty colour name.
   */
  readonly color = input<string>('');
  /**
   * Handed on with the back action as its default URL; left empty, the action carries undefined.
   */
  readonly hrefBackDefault = input<string>('');
  readonly img = input<string>('');
  /**
   * With `booleanAttribute` the bare attribute is enough: `<div app-header isCustom>` passes an
   * empty string, which becomes true, while the string "false" becomes false.
   */
  readonly isCustom = input(false, { transform: booleanAttribute });
  readonly showBackButton = input(false, { transform: booleanAttribute });
  readonly subtitle = input<string>('');
  readonly title = input<string>('');
  /** The screen's heading where the bar shows no title: read out, not drawn. */
  readonly heading = input<string>('');
  /** The screen draws its own heading: the bar's titles are no heading then, and the large one is left out. */
  readonly ownHeading = input(false, { transform: booleanAttribute });
  /** Set by the screen, or by scrolling once a scroll area is given. */
  readonly isHeaderTitleVisible = model(true);

  /**
   * Read once at construction. Besides the top space it sets the back button's style and lets the
   * large title fold without a transition.
   */
  readonly isIos: boolean;
  /** Clear of the status bar: the safe-area inset, at least 36 px on iOS and 8 px elsewhere. */
  readonly topSpace: string;

  /**
   * The running subscription to the current scroll area, at most one at a time: the setter ends
   * the old one before it starts another.
   */
  private scrollSubscription?: Subscription;

  /**
   * Both readonly fields are set here, `isIos` first because `topSpace` is built from it. The
   * `inject` calls have to run during construction, where an injection context exists.
   */
  constructor() {
    this.isIos = inject(AppService).isIos;
    // CSS takes the larger of the two values. With an inset of 20px, iOS gets 36px and other
    // platforms 20px; with an inset of 47px both get 47px; without an inset it is 36px and 8px.
    this.topSpace = `max(var(--ion-safe-area-top, 0px), ${this.isIos ? 36 : 8}px)`;
    // The callback reads the field only when the component is destroyed, so it ends whichever
    // subscription is current by then, not the one present at construction (none yet).
    inject(DestroyRef).onDestroy(() => this.scrollSubscription?.unsubscribe());
  }

  /**
   * A setter rather than a signal input, because each new area has to cause work at once: switch
   * its events on, move the subscription over and reset the title.
   */
  @Input()
  set scrollArea(area: HeaderScrollArea | null | undefined) {
    const events = area?.ionScroll;
    // Null, undefined, or an area without a usable `ionScroll` changes nothing: the title stays as
    // it is, and so does a subscription made before. A screen that gives no scroll area therefore
    // keeps the compact title, the default of the model.
    if (!area || !events || !(isObservable(events) || typeof events.subscribe === 'function')) {
      return;
    }
    // Needed before anything arrives: the framework's content area leaves scroll events off by
    // default, and the subscription below would stay silent.
    area.scrollEvents = true;
    // Without this, an area assigned earlier would go on switching the title along with the new
    // one.
    this.scrollSubscription?.unsubscribe();
    // A new area is taken to be at its top, so the large title or the search field shows until the
    // first event says otherwise.
    this.isHeaderTitleVisible.set(false);
    // The cast gives both members of the union one `subscribe` signature to call; the check above
    // has made sure that the method exists. An event without a position is treated as 0 and brings
    // the large title back.
    this.scrollSubscription = (events as Observable<ScrollEventLike>).subscribe((event) =>
      this.onScroll(event?.detail?.scrollTop ?? 0),
    );
  }

  /**
   * Two limits with a gap between them, so that small movements around one position don't make the
   * titles flip. Up to 0, negative overscroll included, the compact title hides; above 20 it
   * shows; from just over 0 to 20 the last state stays. Scrolling 0, 15, 21, 10, 0 gives large,
   * large, compact, compact, large.
   */
  onScroll(y: number): void {
    if (y <= 0) {
      this.isHeaderTitleVisible.set(false);
    } else if (y > TITLE_SCROLL_THRESHOLD) {
      this.isHeaderTitleVisible.set(true);
    }
  }

  /** The search header's whole bar leads to the search screen; its field is never typed into here. */
  onBarTap(): void {
    // The toolbar's click handler is bound in both modes, so the custom header has to be ruled out
    // here. The transparent search button has no handler of its own: its click, from the keyboard
    // too, bubbles up to the toolbar and ends in this method.
    if (!this.isCustom()) {
      // Nobody waits for the navigation. The `catch` turns a rejected one into false, which would
      // otherwise surface as an unhandled promise rejection.
      void this.router.navigateByUrl(AppConstants.routes.search).catch(() => false);
    }
  }

  /**
   * Leaves the choice of the target to whatever handles the action; this component only supplies
   * the fallback URL. The event is optional, so the method can also be called without a click.
   */
  goBack(event?: Event): void {
    // The back button lies inside the toolbar. Without this, its click would bubble up to
    // `onBarTap`, and the search header would open the search screen on top of going back.
    event?.stopPropagation();
    this.store.dispatch(new GoBackAction({ defaultBackUrl: this.hrefBackDefault() || undefined }));
  }
}
