/*
 * Pins down how placeholders in a text are replaced by parameters.
 */
import { fillTextTemplate } from './fill-text-template';

describe('fillTextTemplate', () => {
  // Unknown names stay, inserted values may hold further placeholders, and dollar signs remain
  // literal.
  it.each([
    ['{{value}} jetzt, {{value}} später', { value: '5,00 €' }, '5,00 € jetzt, 5,00 € später'],
    ['Hallo {{name}}, {{rest}}', { name: 'Eva' }, 'Hallo Eva, {{rest}}'],
    ['{{a}}', { a: '{{b}}!', b: 'B' }, 'B!'],
    ['$& {{a}}', { a: '$1' }, '$& $1'],
    ['', { a: 'x' }, ''],
    [undefined, { a: 'x' }, ''],
  ])('%j with %j gives %j', (text, params, expected) => {
    expect(fillTextTemplate(text, params)).toBe(expected);
  });
});
