export const GIFTCARD_TERMS_PATH = 'giftcards-terms-and-conditions';

/** The web base and the terms page with exactly one "/" between them, whether or not the base ends with one. */
export function giftcardTermsUrl(baseUrl: string | undefined): string | undefined {
  return baseUrl ? `${baseUrl.replace(/\/+$/, '')}/${GIFTCARD_TERMS_PATH}` : undefined;
}
