/*
 * Checks the contact form as a plain object, without a component: which route values lead to a
 * question, when a form is valid, when its errors show and what the ticket request contains. Tests
 * type through a field's input method and then read the form. The question decides which fields
 * exist, which is why merchant and subject are reached with optional chaining. For the request,
 * the filled form is combined with the sender, the merchant and the captcha token.
 */
import { ContactQuestion } from '../../enums/contact-question.enum';
import { ContactQuestionEntry } from '../../services/contact/contact.model';
import { ContactForm, buildHelpTicketRequest, questionOf } from './contact-form';

const QUESTIONS: ContactQuestionEntry[] = [
  { id: ContactQuestion.LOGIN, capture: 'Warum kann ich mich nicht einloggen?' },
  { id: ContactQuestion.MERCHANT, capture: 'Händlerbezogene Frage' },
  { id: ContactQuestion.OTHER, capture: 'Allgemeine Frage' },
  { id: ContactQuestion.GIFTCARD, capture: 'Frage zu Geschenkkarten' },
];
/**
 * Works for the ids listed in QUESTIONS only; any other would give undefined despite the
 * assertion.
 */
const question = (id: ContactQuestion) => QUESTIONS.find((entry) => entry.id === id)!;

/**
 * Fills in each field the form has, name and e-mail also for a member, so that a request body can
 * show whether typed values or the member's own were used. chosen is the answer the form gets when
 * it asks whether a shop was picked.
 */
function filled(id: ContactQuestion, guest: boolean, chosen = true): ContactForm {
  const form = new ContactForm(id, { guest, merchantChosen: () => chosen });
  form.email.input('gast@example.com');
  form.username.input('Gast');
  form.merchant?.input('Versandhaus Hanse');
  form.subject?.input('Betreff');
  form.message.input('Text');
  return form;
}

/**
 * Differs from the guest values typed in filled, so the source of a name or address in a body is
 * plain to see.
 */
const MEMBER = { username: 'Max Mustermann', email: 'max@example.com' };
const MERCHANT = { id: 242, capture: 'Versandhaus Hanse' };

describe('contact form', () => {
  // The text has to match an id exactly: '1.0' is refused although it equals 1 as a number, and
  // '5' has no entry in QUESTIONS.
  it.each<[string | null, ContactQuestion | null]>([
    ['1', ContactQuestion.LOGIN],
    ['100', ContactQuestion.OTHER],
    ['3', ContactQuestion.GIFTCARD],
    ['5', null],
    ['x', null],
    ['1.0', null],
    ['', null],
    [null, null],
  ])('the route value %j is the question %s', (value, id) => {
    // Folds undefined into null, so the table needs only one value for no question.
    expect(questionOf(value, QUESTIONS)?.id ?? null).toBe(id);
  });

  it.each<[string, ContactQuestion, boolean, boolean]>([
    ['a guest login form needs its e-mail', ContactQuestion.LOGIN, true, false],
    ['a member login form needs its e-mail too', ContactQuestion.LOGIN, false, false],
    ['a guest general form needs the e-mail from the start', ContactQuestion.OTHER, true, false],
    ['a member general form needs no e-mail', ContactQuestion.OTHER, false, false],
  ])('%s', (_name, id, guest) => {
    const form = new ContactForm(id, { guest, subject: 'Betreff' });
    form.message.input('Text');
    // The login form asks for the address even from a member, the general form only from a guest.
    const needsEmail = id === ContactQuestion.LOGIN || guest;
    expect(form.valid()).toBe(!needsEmail);
    expect(form.showsSender).toBe(needsEmail);
    // A malformed address counts like a missing one where it is needed, and changes nothing for
    // the member's general form, which does not ask for it.
    form.email.input('kein-at');
    expect(form.valid()).toBe(!needsEmail);
    form.email.input('a@b.de');
    expect(form.valid()).toBe(true);
  });

  it('the subject preset fills the gift card and general forms, never the shop form', () => {
    const forms = [
      ContactQuestion.MERCHANT,
      ContactQuestion.GIFTCARD,
      ContactQuestion.OTHER,
      ContactQuestion.LOGIN,
    ].map((id) => new ContactForm(id, { guest: false, subject: 'Auszahlungs ID: 5' }));
    // The shop form has a subject but leaves it empty, whereas the login form has no such field,
    // hence '' in one place and null in the other.
    expect(forms.map((form) => form.subject?.value() ?? null)).toEqual([
      '',
      'Auszahlungs ID: 5',
      'Auszahlungs ID: 5',
      null,
    ]);
  });

  it('a shop form is valid only with a chosen shop', () => {
    // Read through the closure, so the form gets the new answer once this variable changes.
    let chosen = false;
    const form = filled(ContactQuestion.MERCHANT, false);
    const unchosen = new ContactForm(ContactQuestion.MERCHANT, { guest: false, merchantChosen: () => chosen });
    unchosen.merchant?.input('Versandhaus Hanse');
    unchosen.subject?.input('s');
    unchosen.message.input('m');
    // The name typed into the field is not enough; the form also asks merchantChosen.
    expect(unchosen.valid()).toBe(false);
    chosen = true;
    // chosen is a plain variable that no signal can track, so the new input is what gives the form
    // a change to react to.
    unchosen.merchant?.input('Versandhaus Hans');
    expect([form.valid(), unchosen.valid()]).toEqual([true, true]);
  });

  // The last column lists the expected body apart from the question, which the test adds for each
  // row.
  it.each<[string, ContactQuestion, { signedIn: boolean; member?: typeof MEMBER | null }, object]>([
    [
      'login form of a member: what was typed, no subject or shop',
      ContactQuestion.LOGIN,
      { signedIn: true, member: MEMBER },
      { username: 'Gast', email: 'gast@example.com', message: 'Text' },
    ],
    [
      'shop form of a guest',
      ContactQuestion.MERCHANT,
      { signedIn: false },
      { username: 'Gast', email: 'gast@example.com', merchant: MERCHANT, subject: 'Betreff', message: 'Text' },
    ],
    [
      'gift card form of a member: the member’s own name and address',
      ContactQuestion.GIFTCARD,
      { signedIn: true, member: MEMBER },
      { username: 'Max Mustermann', email: 'max@example.com', merchant: MERCHANT, subject: 'Betreff', message: 'Text' },
    ],
    [
      'general form of a member whose record is not loaded yet: neither',
      ContactQuestion.OTHER,
      { signedIn: true, member: null },
      { subject: 'Betreff', message: 'Text' },
    ],
    [
      'general form of a guest: no shop',
      ContactQuestion.OTHER,
      { signedIn: false },
      { username: 'Gast', email: 'gast@example.com', subject: 'Betreff', message: 'Text' },
    ],
  ])('the body of the %s', (_name, id, sender, fields) => {
    // The merchant is passed for each question, so the rows without one show that the form's kind
    // decides whether it goes into the body. The form is built as a guest form exactly when the
    // sender is not signed in.
    const body = buildHelpTicketRequest(question(id), filled(id, !sender.signedIn), sender, MERCHANT, null);
    expect(body).toEqual({ question: { id, capture: question(id).capture }, ...fields });
    // toEqual ignores the order of keys, so the first place of question needs a check of its own.
    expect(Object.keys(body)[0]).toBe('question');
  });

  it('errors show once a field was changed or left, or after a send; each in its own words', () => {
    const form = new ContactForm(ContactQuestion.MERCHANT, { guest: true, merchantChosen: () => false });
    // Reads the error keys in the order e-mail, merchant, subject, message, with null where
    // nothing is shown.
    const keys = () => Object.values(form.errors()).map((error) => error?.key ?? null);
    expect(keys()).toEqual([null, null, null, null]);
    // Has an @ but no ending such as .com, which gives the format error and not the one for an
    // empty field.
    form.email.input('gast@example');
    // Leaving the field without typing is enough to show that it is required.
    form.subject?.blur();
    expect(keys()).toEqual(['validation.email-wrong-format', null, 'validation.required', null]);
    // Brings out the errors of merchant and message, which were neither changed nor left. The
    // e-mail keeps its own error.
    form.sendAttempt.set(true);
    expect(keys()).toEqual([
      'validation.email-wrong-format',
      'contact.merchant-required',
      'validation.required',
      'validation.required',
    ]);
    // A fully filled form has nothing to show, even after a send.
    const done = filled(ContactQuestion.MERCHANT, true);
    done.sendAttempt.set(true);
    expect(Object.values(done.errors())).toEqual([null, null, null, null]);
  });

  it('the captcha goes along only when a token came', () => {
    const form = filled(ContactQuestion.OTHER, true);
    const withToken = buildHelpTicketRequest(question(ContactQuestion.OTHER), form, { signedIn: false }, null, 'tok');
    expect(withToken.captcha).toEqual({ type: 'recaptcha_v2_invisible', value: 'tok' });
    // With a null token the key is left out altogether, not sent with an empty value.
    expect(
      buildHelpTicketRequest(question(ContactQuestion.OTHER), form, { signedIn: false }, null, null),
    ).not.toHaveProperty('captcha');
  });
});
