import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Framework-free, so that the browser tests can run exactly this cleaning in a real browser.

const URL_ATTRIBUTES = ['href', 'src', 'srcset', 'xlink:href', 'action', 'formaction', 'poster', 'background'];
const BLOCKED_SCHEMES = ['javascript:', 'vbscript:', 'data:'];
// Browsers ignore blanks, tabs, line breaks and control characters in a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
const SCHEME_NOISE = /[\u0000-\u0020\u007f-\u009f]/g;

function schemeOf(value: string): string {
  const compact = value.replace(SCHEME_NOISE, '').toLowerCase();
  const colon = compact.indexOf(':');
  return colon > 0 && /^[a-z][a-z0-9+.-]*$/.test(compact.slice(0, colon)) ? compact.slice(0, colon + 1) : '';
}

/**
 * A DOMPurify instance of our own, so that its hooks do not leak into other users of the library.
 * On top of the defaults: no data: URLs anywhere (srcset included), and frames only from https.
 */
export function createHtmlPurifier(window: Window): Purifier {
  const purifier = DOMPurify(window as unknown as Parameters<typeof DOMPurify>[0]);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (typeof element.getAttribute !== 'function') {
      return;
    }
    for (const name of URL_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null) {
        continue;
      }
      // srcset lists several URLs separated by commas.
      const hasDataUrl = /(^|[\s,])data:/i.test(value.replace(SCHEME_NOISE, ' '));
      if (hasDataUrl || BLOCKED_SCHEMES.includes(schemeOf(value))) {
        element.removeAttribute(name);
      }
    }
    if (element.nodeName.toLowerCase() === 'iframe') {
      const src = element.getAttribute('src');
      if (src === null || schemeOf(src) !== 'https:') {
        element.removeAttribute('src');
      }
    }
  });
  return purifier;
}

export const HTML_PURIFY_CONFIG = {
  // CMS content embeds frames and the portal's <deeplink> wrapper; everything else is the default set.
  ADD_TAGS: ['deeplink', 'iframe'],
  FORBID_ATTR: ['srcdoc'],
};
