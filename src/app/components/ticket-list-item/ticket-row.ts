import { AppConstants } from '../../constants/app-constants';
import { EnquiryFieldLabel } from '../../enums/enquiry-field-label.enum';
import { Ticket } from '../../services/tickets/tickets.model';

/** The type that marks a claim enquiry. */
export const CLAIM_TICKET_TYPE = 'Nachbuchungsanfrage';

export function isClaimTicket(ticket: Pick<Ticket, 'type'> | null | undefined): boolean {
  return ticket?.type === CLAIM_TICKET_TYPE;
}

/** A number from the server's value: a number, or a text of one with a point as decimal mark; none otherwise. */
export function amountOf(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '' || text === null || text === undefined || typeof text === 'boolean') {
    return undefined;
  }
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The claim's net amount to show: none when the enquiry has no such field or it reads 0 or no number. */
export function amountForClaim(ticket: Pick<Ticket, 'enquiry'> | null | undefined): number | undefined {
  const enquiry = Array.isArray(ticket?.enquiry) ? ticket.enquiry : [];
  const field = enquiry.find((entry) => entry?.label === EnquiryFieldLabel.NetAmount);
  const amount = amountOf(field?.value);
  return amount ? amount : undefined;
}

/** The thread's address; the id is one path segment, whatever it holds. */
export function ticketUrl(id: Ticket['id']): string {
  return `${AppConstants.routes.messages.ticket}/${encodeURIComponent(String(id))}`;
}
