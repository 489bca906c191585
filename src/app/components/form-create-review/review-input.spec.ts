/*
 * Checks the two pure helpers behind the review form: how form fields become the request, and
 * which text of a refused answer is shown.
 */
import { refusalText, reviewInput } from './review-input';

describe('reviewInput', () => {
  it.each([
    ['ticked box, with a transaction', { showName: true, transactionId: 77 }, { anonymous: false, transactionId: 77 }],
    ['unticked box, without a transaction', { showName: false, transactionId: undefined }, { anonymous: true }],
    ['a null transaction is left out', { showName: true, transactionId: null }, { anonymous: false }],
  ])('%s', (_name, fields, expected) => {
    // The blank title must come through unchanged, as the helper does not trim.
    const input = reviewInput({ stars: 2, title: ' ', text: 'Text', merchantId: 242, ...fields });
    expect(input).toEqual({
      display: true,
      r1: 2,
      r2: 2,
      r3: 2,
      title: ' ',
      text: 'Text',
      merchantId: 242,
      ...expected,
    });
    // `toEqual` treats a key holding undefined like a missing one, so the keys are checked
    // separately to prove that `transactionId` is really left out.
    expect(Object.keys(input).includes('transactionId')).toBe('transactionId' in expected);
  });
});

describe('refusalText', () => {
  it.each([
    ['the first message', { result: 'error', message: ['Schon bewertet', 'zweite'] }, 'Schon bewertet'],
    ['the error text when the list is empty', { message: [], error: { message: 'Kaputt' } }, 'Kaputt'],
    ['the error text when the list holds no text', { message: [undefined], error: { message: 'Kaputt' } }, 'Kaputt'],
    ['nothing at all', { result: 'error' }, null],
    ['no answer', undefined, null],
  ])('%s', (_name, answer, expected) => {
    // An empty list, or one holding only undefined, must fall through to the error's text rather
    // than give an empty toast.
    expect(refusalText(answer)).toBe(expected);
  });
});
