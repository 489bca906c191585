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

// Video players need their scripts and their own origin (cookies, storage); every other frame gets neither.
const EMBED_HOSTS = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'];
const EMBED_SANDBOX = 'allow-scripts allow-same-origin';
// Players refuse to play without knowing the embedding origin; other frames learn nothing of the app's paths.
const EMBED_REFERRER_POLICY = 'strict-origin-when-cross-origin';
const FRAME_REFERRER_POLICY = 'no-referrer';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Sandbox and referrer policy are ours: whatever the server set (allow-top-navigation, unsafe-url) is replaced. */
function confineFrame(frame: Element): void {
  const src = frame.getAttribute('src');
  const https = src !== null && schemeOf(src) === 'https:';
  if (!https) {
    frame.removeAttribute('src');
  }
  const embed = https && EMBED_HOSTS.includes(hostOf(src));
  frame.setAttribute('sandbox', embed ? EMBED_SANDBOX : '');
  frame.setAttribute('referrerpolicy', embed ? EMBED_REFERRER_POLICY : FRAME_REFERRER_POLICY);
}

/** Links end up as a[href] or area[href], the shapes the link handler takes over. */
function normaliseLink(link: Element): void {
  const xlinkHref = link.getAttributeNS(XLINK_NS, 'href');
  if (xlinkHref !== null) {
    link.removeAttributeNS(XLINK_NS, 'href');
    if (!link.hasAttribute('href')) {
      link.setAttribute('href', xlinkHref);
    }
  }
  // An empty href is the document's base URL: a tap would reload the app at "/".
  if (link.getAttribute('href')?.trim() === '') {
    link.removeAttribute('href');
  }
}

/**
 * A DOMPurify instance of our own, so that its hooks do not leak into other users of the library.
 * On top of the defaults: no data: URLs anywhere (srcset included), frames only from https and sandboxed,
 * and every link in a shape the link handler takes over.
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
    const name = element.nodeName.toLowerCase();
    if (name === 'iframe') {
      confineFrame(element);
    } else if (name === 'a' || name === 'area') {
      normaliseLink(element);
    }
  });
  return purifier;
}

export const HTML_PURIFY_CONFIG = {
  // CMS content embeds frames and the portal's <deeplink> wrapper; everything else is the default set.
  ADD_TAGS: ['deeplink', 'iframe'],
  // Forms post what the member typed to any address; base, meta and link redirect or restyle the page;
  // styles and open dialogs can hide the app or lay a look-alike over it. The content needs none of them.
  FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'style', 'dialog'],
  FORBID_ATTR: ['srcdoc', 'style'],
};

export const HTML_PURIFY_CONFIG_NO_FRAMES = {
  ...HTML_PURIFY_CONFIG,
  ADD_TAGS: ['deeplink'],
  FORBID_TAGS: [...HTML_PURIFY_CONFIG.FORBID_TAGS, 'iframe', 'frame', 'object', 'embed'],
};
