/*
 * Renders a ticket as a link row and opens its thread inside the app. The single input feeds
 * computed signals, which the template reads, so a new ticket refreshes icon, title, amount and
 * status together. The rules for claims, amounts and the address come from ticket-row; this class
 * adds the formatting for the locale. Each computed value copes with a missing ticket, and the
 * template then renders nothing.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { AppConstants } from '../../constants/app-constants';
import { formatShortDateTime } from '../../pipes/date-time-format';
import { DateAgoPipe } from '../../pipes/date-ago.pipe';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { statusColorOf } from '../../services/tickets/ticket-status-color';
import { Ticket } from '../../services/tickets/tickets.model';
import { formatEuroAmount } from '../../utils/euro-amount';
import { parseDate } from '../../utils/date.utils';
import { MerchantLogoComponent } from '../merchant-logo/merchant-logo.component';
import { amountForClaim, isClaimTicket, ticketUrl } from './ticket-row';

/** One support ticket in a list: shop or contact icon, subject or claim line, age and status; opens its thread. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared name the ticket lists use
  selector: 'ticket-list-item',
  imports: [MerchantLogoComponent, DateAgoPipe],
  template: `
    @if (ticket(); as ticket) {
      <!-- A link for keyboards and screen readers; the tap navigates in the app. -->
      <a
        class="ticket focus-inset"
        data-e2e-name="ticketListItem"
        [class.unread]="!!ticket.unread"
        [attr.data-id]="ticket.id"
        [attr.data-unread]="!!ticket.unread"
        [attr.href]="url()"
        (click)="open($event)"
      >
        @if (logo(); as logo) {
          <merchant-logo class="medium logo" [image]="logo" />
        } @else {
          <span class="logo contact"><img [src]="contactIcon" alt="" /></span>
        }
        <span class="lines">
          <span class="top">
            <span class="title" data-e2e-name="ticketListItemTitle">
              @if (isClaim()) {
                {{ createTime() }}
                @if (amount(); as amount) {
                  <span class="amount" data-e2e-name="ticketListItemAmount">{{ amount }}</span>
                }
              } @else {
                {{ ticket.summary }}
              }
            </span>
            <span class="ago" data-e2e-name="ticketListItemAgo">{{ ticket.lastUserUpdate | dateAgo }}</span>
          </span>
          <span class="status">
            <span class="dot" aria-hidden="true" [class]="color()" data-e2e-name="ticketListItemDot"></span>
            <span data-e2e-name="ticketListItemStatus">{{ ticket.status?.text }}</span>
          </span>
        </span>
      </a>
    }
  `,
  styles: `
    @use '../../../theme/large-text';
    :host {
      display: block;
      container-type: inline-size;
    }
    .ticket {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      border-bottom: 1px solid var(--ion-border-color, #c8c7cc);
      color: var(--ion-text-color, #000);
      text-decoration: none;
    }
    .ticket.unread {
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    .ticket.unread .title {
      font-weight: 700;
    }
    .logo {
      flex: none;
    }
    .contact {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
    }
    .contact img {
      width: 40px;
      height: 40px;
    }
    .lines {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 6px;
      min-width: 0;
    }
    .top {
      display: flex;
      gap: 8px;
      align-items: baseline;
    }
    .title {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .amount {
      margin-left: 8px;
    }
    @include large-text.narrower-than(16) {
      .top {
        flex-wrap: wrap;
      }
      .title {
        white-space: normal;
      }
    }
    .ago {
      flex: none;
      font-size: 0.85em;
    }
    .status {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 0.9em;
    }
    .dot {
      flex: none;
      box-sizing: border-box;
      width: 10px;
      height: 10px;
      border: 1px solid var(--ion-color-step-500, var(--ion-text-color-step-500, #808080));
      border-radius: 50%;
    }
    .dot.earth {
      border-color: var(--ion-color-earth);
      background: var(--ion-color-earth);
    }
    .dot.fire {
      border-color: var(--ion-color-fire);
      background: var(--ion-color-fire);
    }
    .dot.wood {
      border-color: var(--ion-color-wood);
      background: var(--ion-color-wood);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketListItemComponent {
  private readonly appRouter = inject(AppRouterService);
  /**
   * Decides how both the date and the amount of a claim are written.
   */
  private readonly locale = inject(LOCALE_ID);

  /**
   * May be null or undefined, for instance while a parent has no ticket yet; the row then stays
   * empty.
   */
  readonly ticket = input<Ticket | null | undefined>();

  /**
   * Stands in wherever the ticket brings no usable shop logo.
   */
  protected readonly contactIcon = `${AppConstants.assetsRoutes.svgIconBasePath}contact.svg`;
  /**
   * Gives the link a real address, so it can take the keyboard focus and be announced as a link;
   * an ordinary tap goes through open() instead. Ticket 3107 gives /nachrichten/ticket/3107.
   */
  protected readonly url = computed(() => {
    const ticket = this.ticket();
    return ticket ? ticketUrl(ticket.id) : null;
  });
  /**
   * Chooses the title: a claim shows its creation time and, if known, the amount, any other ticket
   * its summary.
   */
  protected readonly isClaim = computed(() => isClaimTicket(this.ticket()));
  protected readonly logo = computed(() => {
    const image = this.ticket()?.merchant?.logoDetails?.medium;
    return typeof image === 'string' && image ? { retina: image, normal: image } : undefined;
  });
  /**
   * A missing creation time gives an empty text, so parseDate is never called without a value.
   */
  protected readonly createTime = computed(() => {
    const created = this.ticket()?.createTime;
    return created ? formatShortDateTime(parseDate(created), this.locale) : '';
  });
  /**
   * The empty text hides the amount, as the template tests it for truth. A net amount of " 89.90 "
   * arrives here as 89.9 and is formatted as euros; "0" or "12,50" arrives as undefined and shows
   * nothing. The template reads this only for claims.
   */
  protected readonly amount = computed(() => {
    const amount = amountForClaim(this.ticket());
    return amount === undefined ? '' : formatEuroAmount(amount, this.locale);
  });
  /**
   * Becomes the class of the status dot. The styles fill the dot for earth, fire and wood; with an
   * unknown status the class is empty and a hollow grey ring remains.
   */
  protected readonly color = computed(() => statusColorOf(this.ticket()?.status?.type) ?? '');

  open(event: Event): void {
    // Must run first and in every case: otherwise the browser would follow the href itself and
    // load the address as a new document instead of navigating within the app.
    event.preventDefault();
    const ticket = this.ticket();
    if (ticket) {
      // The route and the id are passed as separate parts, with the id turned into text. The catch
      // turns a failed navigation into false, so that the promise, which nobody awaits, cannot end
      // as an unhandled rejection; the member simply stays on the list.
      void this.appRouter.goTo([AppConstants.routes.messages.ticket, String(ticket.id)]).catch(() => false);
    }
  }
}
