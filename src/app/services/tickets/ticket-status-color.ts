import { AppConstants } from '../../constants/app-constants';
import { TicketStatus } from '../../enums/ticket-status.enum';

const { earth, fire, wood } = AppConstants.colorNames;

/** The palette name of a ticket status's dot. */
export const ticketStatusColor: Readonly<Record<TicketStatus, string>> = {
  [TicketStatus.claimClosed]: earth,
  [TicketStatus.claimDeleted]: earth,
  [TicketStatus.claimNotSuccessful]: fire,
  [TicketStatus.claimProcessing]: wood,
  [TicketStatus.claimSuccessful]: earth,
  [TicketStatus.claimWaiting]: wood,
  [TicketStatus.questionClosed]: earth,
  [TicketStatus.questionDeleted]: earth,
  [TicketStatus.questionOpen]: wood,
  [TicketStatus.questionWaiting]: wood,
};

/** The dot's colour of a status type; none for a type outside the table (the dot stays unfilled). */
export function statusColorOf(type: string | null | undefined): string | undefined {
  return type && Object.hasOwn(ticketStatusColor, type) ? ticketStatusColor[type as TicketStatus] : undefined;
}
