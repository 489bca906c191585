import { TicketAnswer, TicketFileUpload, TicketMessage } from '../../services/tickets/tickets.model';
import { UploadResult } from '../../services/files/files.model';
import { requestActions } from '../request/request-actions';

// Kept apart from tickets.actions.ts, which the start bundle holds with the reducers: only the thread sends these.

/** A reply to a ticket; its answer is the new message. No slice keeps it: the thread follows the answers. */
export const answerTicketRequest = requestActions<
  { get: 'ANSWER_TICKET'; ok: 'ANSWER_TICKET_OK'; err: 'ANSWER_TICKET_ERR' },
  TicketAnswer,
  TicketMessage
>({ get: 'ANSWER_TICKET', ok: 'ANSWER_TICKET_OK', err: 'ANSWER_TICKET_ERR' });

/** One file of a reply; every upload runs to its end and answers on its own. */
export const uploadTicketFileRequest = requestActions<
  { get: 'UPLOAD_TICKET_FILE'; ok: 'UPLOAD_TICKET_FILE_OK'; err: 'UPLOAD_TICKET_FILE_ERR' },
  TicketFileUpload,
  UploadResult
>({ get: 'UPLOAD_TICKET_FILE', ok: 'UPLOAD_TICKET_FILE_OK', err: 'UPLOAD_TICKET_FILE_ERR' });
