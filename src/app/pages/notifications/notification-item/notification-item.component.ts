/*
 * Draws one inbox entry as a button and carries out what a tap on it means. What is shown derives
 * from the single entry input through computed signals, which hand the decisions to the plain rule
 * functions and add the locale's formatting. A tap asks rowTap for a plan, then emits the activity
 * id to the parent, opens the payouts page, dispatches a read request, or does nothing. The row
 * keeps no read state of its own: it looks read once the input brings an entry flagged so.
 */
import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { isSafeImageUrl } from '../../../components/lazy-img/lazy-img.directive';
import { AppConstants } from '../../../constants/app-constants';
import { formatShortDateTime } from '../../../pipes/date-time-format';
import { dateAgo } from '../../../pipes/date-ago.pipe';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { Notification } from '../../../services/notifications/notifications.model';
import {
  NOTIFICATIONS_STORE_KEY,
  setNotificationsReadRequest,
} from '../../../stores/notifications/notifications.actions';
import { parseDate } from '../../../utils/date.utils';
import { formatEuroAmount } from '../../../utils/euro-amount';
import { isPremiumFee, kindIcon, logoOf, rowAmount, rowTap, statusLook } from './notification-item-rules';

/** One news entry of the inbox: logo, dates, status and amount; a tap follows its kind. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the inbox's own element name
  selector: 'notification-item',
  imports: [TranslatePipe],
  // Unscoped styles under the element's own name: a row drawn as the list scrolls sets no scoping attribute on each
  // of its elements.
  encapsulation: ViewEncapsulation.None,
  template: `
    <button
      type="button"
      class="row"
      data-e2e-name="notificationItem"
      [class.unread]="unread()"
      [attr.data-id]="notificationItem()?.notificationId"
      [attr.data-unread]="unread()"
      (click)="onNotificationClick()"
    >
      <!-- The bold look alone tells nothing to a screen reader. -->
      @if (unread()) {
        <span class="unread-note" data-e2e-name="notificationItemUnread">{{ 'a11y.unread' | translate }}</span>
      }
      <span class="logo">
        @if (logo()) {
          <!-- The shop logo's white box, drawn here: the rows near the screen load their picture at once. -->
          <span class="logo-box"><img alt="" [attr.src]="logoSrc()" /></span>
        } @else if (premiumFee()) {
          <span
            class="icon-mask kind crown"
            role="img"
            data-e2e-name="notificationItemCrown"
            [style.--icon]="kindMask()"
            [attr.aria-label]="'a11y.premium-crown' | translate"
          ></span>
        } @else {
          <span
            class="icon-mask kind"
            aria-hidden="true"
            data-e2e-name="notificationItemKindIcon"
            [attr.data-icon]="kindIconFile()"
            [style.--icon]="kindMask()"
          ></span>
        }
      </span>
      <!-- One grid for both lines: date and age above, status and amount below. -->
      <span class="lines">
        <span class="date" data-e2e-name="notificationItemDate">{{ date() }}</span>
        <span class="ago" data-e2e-name="notificationItemAgo">{{ ago() }}</span>
        @if (status().color; as color) {
          <span class="dot" aria-hidden="true" data-e2e-name="notificationItemDot" [class]="color"></span>
        }
        <span class="status" data-e2e-name="notificationItemStatus">{{ status().label | translate }}</span>
        <span class="amount" data-e2e-name="notificationItemAmount">{{ amount() }}</span>
      </span>
    </button>
  `,
  styles: `
    notification-item {
      display: block;
      /* A row lays out on its own, so the rows that come and go with the scroll touch no other (paint stays
         uncontained: the focus ring is drawn outside the button). */
      contain: layout style;
    }
    notification-item .unread-note {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    notification-item .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin: 0;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-border-color, #c8c7cc);
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: left;
    }
    /* Inside the row's edge: the row paints on its own, and a ring outside would be clipped there. */
    notification-item .row:focus-visible {
      outline-offset: -4px;
    }
    notification-item .row.unread {
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    notification-item .logo {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
    }
    /* Logos are drawn for a white ground, in the dark appearance too. */
    notification-item .logo-box {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 47px;
      height: 47px;
      padding: 4px;
      border: 0.5px solid #c8c8c8;
      border-radius: 4px;
      background: #ffffff;
    }
    notification-item .logo-box img {
      display: block;
      max-width: 40px;
      max-height: 40px;
      object-fit: contain;
    }
    notification-item .kind {
      width: 28px;
      height: 28px;
      background: var(--ion-text-color, #000);
    }
    notification-item .kind.crown {
      width: 32px;
      height: 32px;
    }
    notification-item .lines {
      display: grid;
      flex: 1;
      grid-template-columns: auto minmax(0, 1fr) auto;
      align-items: center;
      row-gap: 6px;
      min-width: 0;
    }
    notification-item .date {
      grid-column: 1 / 3;
    }
    notification-item .ago {
      grid-column: 3;
      justify-self: end;
      margin-left: 8px;
      font-size: 0.85em;
    }
    notification-item .status {
      grid-column: 2;
      font-size: 0.9em;
    }
    notification-item .amount {
      grid-column: 3;
      justify-self: end;
      margin-left: 8px;
      font-weight: 700;
    }
    notification-item .dot {
      grid-column: 1;
      width: 10px;
      margin-right: 6px;
      height: 10px;
      border-radius: 50%;
    }
    notification-item .dot.headline {
      background: var(--ion-text-color, #000);
    }
    notification-item .dot.earth {
      background: var(--ion-color-earth);
    }
    notification-item .dot.fire {
      background: var(--ion-color-fire);
    }
    notification-item .dot.medium {
      background: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationItemComponent {
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);
  /**
   * Dates and amounts are formatted for this locale, not for the language chosen in the translate
   * service.
   */
  private readonly locale = inject(LOCALE_ID);

  /**
   * May be empty: the rules accept null and undefined, and the row then shows the general icon and
   * blank texts.
   */
  readonly notificationItem = input<Notification | null | undefined>();
  /** The entry's activity id, for the screen to open its detail. */
  readonly clickOpenTransaction = output<number>();

  // A mask, so that the icon takes the text colour in both appearances.
  protected readonly kindIconFile = computed(() => kindIcon(this.notificationItem()));
  /**
   * A complete CSS url() value, bound to the --icon custom property of the icon elements; a bare
   * file path would not work there.
   */
  protected readonly kindMask = computed(
    () => `url(${AppConstants.assetsRoutes.svgIconBasePath}${this.kindIconFile()})`,
  );
  /**
   * Only an explicit true counts as read. A missing flag, and a missing entry too, give the unread
   * look and the screen reader note.
   */
  protected readonly unread = computed(() => this.notificationItem()?.isNoticed !== true);
  /**
   * Chooses between the crown, which has a spoken label, and the decorative kind icon. The
   * template asks for it only when there is no logo, so a premium fee with a shop logo shows the
   * logo.
   */
  protected readonly premiumFee = computed(() => this.isPremiumFee());
  /**
   * Decides whether the white box is drawn, before the address is checked. A refused address
   * therefore leaves an empty box and does not bring back the kind icon.
   */
  protected readonly logo = computed(() => logoOf(this.notificationItem()));
  // Logo addresses come from server records: script schemes and non-image data never reach the picture.
  protected readonly logoSrc = computed(() => {
    const logo = this.logo();
    // Null makes the attribute binding drop src altogether, so the browser requests nothing.
    return logo && isSafeImageUrl(logo) ? logo : null;
  });
  /**
   * An unknown status comes without a color, and the template then leaves out the dot; the label
   * sits in its own grid column and does not move up to the row's edge for it.
   */
  protected readonly status = computed(() => statusLook(this.notificationItem()?.status));
  protected readonly date = computed(() => {
    const date = this.notificationItem()?.date;
    // Parses only non-empty text, so an entry without a date shows a blank instead of a formatted
    // invalid date. This line uses the entry's date, while the age beside it uses
    // notificationDate.
    return typeof date === 'string' && date ? formatShortDateTime(parseDate(date), this.locale) : '';
  });
  // Made when the entry changes, not again as time passes.
  protected readonly ago = computed(() => dateAgo(this.notificationItem()?.notificationDate));
  protected readonly amount = computed(() => {
    const amount = rowAmount(this.notificationItem());
    // Compared with undefined and not by truthiness, so that an amount of 0 is still printed. A
    // cashback of '2.5' is formatted as the number 2.5, while 'viel' leaves the place blank.
    return amount === undefined ? '' : formatEuroAmount(amount, this.locale);
  });

  /**
   * Reads the input signal on each call, so the computed premiumFee that wraps it follows a change
   * of entry.
   */
  isPremiumFee(): boolean {
    return isPremiumFee(this.notificationItem());
  }

  getStatusLabel(): string {
    return this.status().label;
  }

  /**
   * Turns the plan from rowTap into one action. The keys are tested with in, which relies on
   * rowTap leaving a key out when it does not apply. An empty plan matches no branch, and the tap
   * has no effect.
   */
  onNotificationClick(): void {
    const tap = rowTap(this.notificationItem());
    if ('open' in tap) {
      this.openTransactionDetails(tap.open);
    } else if ('premiumFees' in tap) {
      // Must come before the markRead branch: an unread fee gives { premiumFees: true, markRead: 5
      // }, and testing markRead first would mark it without opening the payouts.
      this.openPremiumFee(tap.markRead);
    } else if ('markRead' in tap) {
      this.viewClaim(tap.markRead);
    }
  }

  /**
   * Only reports the id; neither navigation nor a read request starts from here, so the parent has
   * to listen for the tap to show anything.
   */
  openTransactionDetails(transactionId: number): void {
    this.clickOpenTransaction.emit(transactionId);
  }

  /** The payout history, filtered to premium fees. */
  openPremiumFee(unreadId?: number): void {
    // The navigation is not awaited, and a rejected one is swallowed, so it cannot surface as an
    // unhandled rejection. The read request below goes out whether or not the page opens.
    void this.appRouter
      .goTo(AppConstants.routes.user.profile.activities.payouts, { queryParams: { paymentMethod: 'premium' } })
      .catch(() => false);
    // Undefined means already read or without a usable id. The explicit comparison lets an id of 0
    // through, which a truthiness test would drop.
    if (unreadId !== undefined) {
      this.markRead(unreadId);
    }
  }

  /**
   * A claim has no page to open from here; the tap only marks it read.
   */
  viewClaim(unreadId: number): void {
    this.markRead(unreadId);
  }

  /**
   * Sends a list holding this one id, under the store key of the notifications feed. Nothing is
   * changed locally, so a failed request leaves the row looking unread, and a further tap asks
   * again.
   */
  private markRead(id: number): void {
    this.store.dispatch(new setNotificationsReadRequest.Get({ storeKey: NOTIFICATIONS_STORE_KEY }, { params: [id] }));
  }
}
