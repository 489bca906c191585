import { amountOf, isClaimTicket } from '../../components/ticket-list-item/ticket-row';
import { EnquiryFieldLabel } from '../../enums/enquiry-field-label.enum';
import { TicketMessageAuthor } from '../../enums/ticket-message-author.enum';
import { formatShortDateTime } from '../../pipes/date-time-format';
import { EnquiryField, Ticket, TicketFile, TicketMessage } from '../../services/tickets/tickets.model';
import { parseDate } from '../../utils/date.utils';
import { formatEuroAmount } from '../../utils/euro-amount';

// The thread's display rules. Records come from the server as they are: missing lists are empty, files without
// an id are left out, and a value that cannot be read as its label's kind shows as the text it is.

/** "dd.MM.yy, HH:mm"; empty for a missing or unreadable date. */
export function shortDateTime(value: unknown, locale: string): string {
  return typeof value === 'string' && value ? formatShortDateTime(parseDate(value), locale) : '';
}

export function chatTitleOf(ticket: Ticket | null | undefined): string {
  if (!ticket) {
    return '';
  }
  return String((isClaimTicket(ticket) ? ticket.merchant?.name : ticket.summary) ?? '');
}

export function filesOf(files: unknown): TicketFile[] {
  return Array.isArray(files)
    ? files.filter((file): file is TicketFile => typeof file?.uuid === 'string' && file.uuid !== '')
    : [];
}

export function historyOf(ticket: Ticket | null | undefined): TicketMessage[] {
  const history = ticket?.history;
  return Array.isArray(history) ? history.filter((message) => !!message && typeof message === 'object') : [];
}

export function enquiryOf(ticket: Ticket | null | undefined): EnquiryField[] {
  const enquiry = ticket?.enquiry;
  return Array.isArray(enquiry) ? enquiry.filter((field) => !!field && typeof field === 'object') : [];
}

const plain = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** An enquiry value by its label: amounts in euro, the purchase date as a short date-time, others as text. */
export function enquiryValueText(field: EnquiryField, locale: string): string {
  const label = typeof field.label === 'string' ? field.label.trim() : '';
  if (label === EnquiryFieldLabel.NetAmount || label === EnquiryFieldLabel.CashbackAmount) {
    const amount = amountOf(field.value);
    return amount === undefined ? plain(field.value) : formatEuroAmount(amount, locale);
  }
  if (label === EnquiryFieldLabel.PurchaseDate) {
    return shortDateTime(field.value, locale) || plain(field.value);
  }
  return plain(field.value);
}

export function isOwnMessage(message: TicketMessage): boolean {
  return message.submitType === TicketMessageAuthor.User;
}

/** The line under a bubble: the agent and the time for a support reply, the time for the member's update. */
export function infoLineOf(message: TicketMessage, locale: string): { rep: string; time: string } | undefined {
  const time = shortDateTime(message.addTime, locale);
  if (message.action === 'reply_to_user') {
    return { rep: plain(message.rep), time };
  }
  return message.action === 'update_from_user' ? { rep: '', time } : undefined;
}
