import { Url } from '../../utils/url';

/** The portal's help article on gift cards, on its web base. */
export const GIFTCARDS_HELP_PATH = '/hilfe-support/answer/183';

/** The web base and the path with exactly one "/" between them; none without a base. */
export function helpUrl(baseUrl: string | undefined): string | undefined {
  if (!baseUrl) {
    return undefined;
  }
  try {
    const url = new Url(baseUrl);
    return url.setPath(url.getPath().replace(/\/+$/, '') + GIFTCARDS_HELP_PATH).toString();
  } catch {
    return undefined;
  }
}
