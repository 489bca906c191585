import { computed, signal } from '@angular/core';
import { ContactQuestion } from '../../enums/contact-question.enum';
import { RecaptchaType } from '../../enums/recaptcha-type.enum';
import { ContactQuestionEntry, HelpTicketRequest } from '../../services/contact/contact.model';
import { emailField, emailMessage } from '../../validators/email-field';
import { required } from '../../validators/field-checks';
import { FieldCheck, FieldMessage, TextField } from '../../validators/text-field';

/** The caption key of each question. */
export const QUESTION_CAPTIONS: Readonly<Record<ContactQuestion, string>> = {
  [ContactQuestion.LOGIN]: 'contact.question1',
  [ContactQuestion.MERCHANT]: 'contact.question2',
  [ContactQuestion.GIFTCARD]: 'contact.question4',
  [ContactQuestion.OTHER]: 'contact.question3',
};

/** The order the page keeps its questions in. */
export const QUESTION_ORDER: readonly ContactQuestion[] = [
  ContactQuestion.LOGIN,
  ContactQuestion.MERCHANT,
  ContactQuestion.OTHER,
  ContactQuestion.GIFTCARD,
];

/** The route's question: only a whole number that is one of the four ids. */
export function questionOf(value: string | null | undefined, questions: readonly ContactQuestionEntry[]) {
  if (!value || !/^\d+$/.test(value)) {
    return null;
  }
  return questions.find((question) => question.id === Number(value)) ?? null;
}

export interface ChosenMerchant {
  id: number;
  capture: string;
}

/** The fields that can be wrong; the user name has no rule. */
export type ContactField = 'email' | 'merchant' | 'subject' | 'message';

const REQUIRED_MESSAGE: FieldMessage = { key: 'validation.required' };
const MERCHANT_MESSAGE: FieldMessage = { key: 'contact.merchant-required' };

/** The fields of one question's form, their rules set by the question and whether a guest sends it. */
export class ContactForm {
  readonly email: TextField;
  readonly username = new TextField();
  readonly merchant: TextField | null;
  readonly subject: TextField | null;
  readonly message: TextField;
  /** E-mail and user name: always on the login form, else for guests only. */
  readonly showsSender: boolean;
  readonly valid = computed(() =>
    [this.email, this.username, this.merchant, this.subject, this.message].every((field) => !field?.invalid()),
  );
  /** A send was pressed: every field shows its error, changed or not. */
  readonly sendAttempt = signal(false);
  /** The error text each field shows, or null: once the member changed or left it, or pressed send. */
  readonly errors = computed<Readonly<Record<ContactField, FieldMessage | null>>>(() => ({
    email: this.shown(this.email, emailMessage(this.email.error())),
    merchant: this.shown(this.merchant, MERCHANT_MESSAGE),
    subject: this.shown(this.subject, REQUIRED_MESSAGE),
    message: this.shown(this.message, REQUIRED_MESSAGE),
  }));

  constructor(
    readonly question: ContactQuestion,
    {
      guest,
      subject = '',
      merchantChosen = () => false,
    }: { guest: boolean; subject?: string; merchantChosen?: () => boolean },
  ) {
    const isLogin = question === ContactQuestion.LOGIN;
    const hasMerchant = question === ContactQuestion.MERCHANT || question === ContactQuestion.GIFTCARD;
    this.showsSender = isLogin || guest;
    this.email = isLogin || guest ? emailField() : new TextField();
    const chosen: FieldCheck = (value) => (value !== '' && merchantChosen() ? null : 'merchant');
    this.merchant = hasMerchant ? new TextField([chosen]) : null;
    this.subject = isLogin ? null : new TextField([required]);
    this.message = new TextField(isLogin ? [] : [required]);
    if (this.subject && question !== ContactQuestion.MERCHANT) {
      this.subject.sync(subject);
    }
  }

  private shown(field: TextField | null, message: FieldMessage | null): FieldMessage | null {
    if (!field?.invalid() || !(field.dirty() || field.touched() || this.sendAttempt())) {
      return null;
    }
    return message;
  }
}

/** The signed-in member's name and address, once the record is there. */
export interface ContactMember {
  username?: string;
  email?: string;
}

/**
 * The help request of a form. The login form sends what was typed; the others send the member's own name and
 * address when signed in (nothing while the record is still loading), a guest's typed ones otherwise.
 */
export function buildHelpTicketRequest(
  question: ContactQuestionEntry,
  form: ContactForm,
  sender: { signedIn: boolean; member?: ContactMember | null },
  merchant: ChosenMerchant | null,
  captchaToken: string | null,
): HelpTicketRequest {
  const request: HelpTicketRequest = { question: { id: question.id, capture: question.capture } };
  if (question.id === ContactQuestion.LOGIN || !sender.signedIn) {
    request.username = form.username.value();
    request.email = form.email.value();
  } else if (sender.member) {
    request.username = sender.member.username;
    request.email = sender.member.email;
  }
  if (form.merchant && merchant) {
    request.merchant = { id: merchant.id, capture: merchant.capture };
  }
  if (form.subject) {
    request.subject = form.subject.value();
  }
  request.message = form.message.value();
  if (captchaToken) {
    request.captcha = { type: RecaptchaType.Invisible, value: captchaToken };
  }
  return JSON.parse(JSON.stringify(request)) as HelpTicketRequest;
}
