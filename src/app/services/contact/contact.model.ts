import { ContactQuestion } from '../../enums/contact-question.enum';
import { RecaptchaType } from '../../enums/recaptcha-type.enum';

/** A question as the portal files it: its id and its German caption. */
export interface ContactQuestionEntry {
  id: ContactQuestion;
  capture: string;
}

/** The body of a help request; absent fields are left out. */
export interface HelpTicketRequest {
  question: ContactQuestionEntry;
  username?: string;
  email?: string;
  merchant?: { id: number; capture: string };
  subject?: string;
  message?: string;
  captcha?: { type: RecaptchaType; value: string };
}
