import { TicketMessageAuthor } from '../../enums/ticket-message-author.enum';

/** A stored file of a ticket or message. */
export interface TicketFile {
  uuid?: string;
  extension?: string;
}

/** One field of a claim enquiry; `label` may hold HTML. */
export interface EnquiryField {
  label?: string;
  value?: unknown;
}

/** An entry of a ticket's conversation, and the answer to a reply. */
export interface TicketMessage {
  submitType?: TicketMessageAuthor | string;
  /** HTML. */
  comments?: string;
  /** "reply_to_user", "update_from_user" or another value without an info line. */
  action?: string;
  rep?: string;
  addTime?: string;
  uploads?: TicketFile[];
}

/** A support question or claim enquiry, as a list row and as the detail. */
export interface Ticket {
  id: number | string;
  /** "Nachbuchungsanfrage" for a claim enquiry. */
  type?: string;
  summary?: string;
  createTime?: string;
  lastUserUpdate?: string;
  unread?: boolean;
  status?: { type?: string; text?: string };
  merchant?: { name?: string; logoDetails?: { medium?: string } };
  enquiry?: EnquiryField[];
  uploads?: TicketFile[];
  history?: TicketMessage[];
  enableUploads?: boolean;
}

/** A page of the member's support tickets; `itemsCursor` is -1 after the last page. */
export interface TicketPage {
  data: Ticket[];
  itemsCursor: number;
  total: number;
}

export interface UnreadTicketCountBody {
  totalUnread: number;
}

export type TicketListParams = {
  itemsCursor: number;
  limit: number;
};

export type TicketDetailParams = {
  id: number | string;
};

/** The body of a reply. */
export type TicketAnswer = {
  ticketId: number | string;
  content: string;
  /** The ids of the files uploaded for this reply. */
  filesIds: string[];
};

/** What an upload of a reply file sends: the bytes in Base64 without a data-URL head, and the name. */
export type TicketFileUpload = {
  file: string;
  name: string;
};

/** The rows of a ticket list answer that can be shown and opened: those with an id; no list reads as none. */
export function ticketsOf(data: unknown): Ticket[] {
  return Array.isArray(data)
    ? data.filter((ticket: Ticket | null | undefined) => ticket && ticket.id !== undefined && ticket.id !== null)
    : [];
}

/** A ticket's text as the portal may store it again, with its line breaks and spaces rewritten: for comparing. */
export function ticketText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s+/g, ' ').trim() : '';
}
