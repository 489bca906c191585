/**
 * Puts each parameter's value in place of every "{{key}}" of the text, key after key in the record's order, so a
 * value holding a later key's placeholder is filled too. Placeholders without a key stay.
 */
export function fillTextTemplate(text: string | null | undefined, params: Record<string, string> = {}): string {
  if (!text) {
    return '';
  }
  let result = text;
  for (const [key, value] of Object.entries(params)) {
    result = result.split(`{{${key}}}`).join(String(value));
  }
  return result;
}
