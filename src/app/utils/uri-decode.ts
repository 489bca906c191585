/**
 * Percent-decodes a URI component from outside (an address, a link, a query). A text that holds no valid escape
 * sequence (a stray "%", a cut or malformed UTF-8 escape) stays as it is instead of throwing.
 */
export function safeDecodeURIComponent(text: string): string {
  return decodeOrNull(text) ?? text;
}

function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

// The characters that split an address into the parts a parser decodes one by one.
const URL_PARTS = /[^/?&=#;()]+/g;

/**
 * The address with the "%" of every part that does not decode escaped as "%25", so that a parser which decodes
 * strictly reads that part as the raw text it is; parts that decode stay untouched.
 */
export function escapeUndecodableParts(url: string): string {
  return url.replace(URL_PARTS, (part) => (decodeOrNull(part) === null ? part.replace(/%/g, '%25') : part));
}
