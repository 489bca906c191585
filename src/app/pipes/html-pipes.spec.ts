/*
 * Checks the four pipes that prepare HTML texts for display. Three of them are compared directly
 * by input and output, including values that are not texts and pass through unchanged. The result
 * of `SanitizeHtmlPipe` is first resolved through Angular's `DomSanitizer`, as an `innerHTML`
 * binding would do, so the tests see the markup that reaches the page. Its cases cover what has to
 * disappear, what stays in a confined form and what is kept as written.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Nl2brPipe } from './nl2br.pipe';
import { ParseLinkProductPipe } from './parse-link-product.pipe';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';
import { SanitizeLinksPipe } from './sanitize-links.pipe';

describe('HTML pipes', () => {
  // Breaks are converted only in text without tags. In "x < 5" a blank follows the "<", so it does
  // not count as a tag, while "<b\n>" does although it spans two lines. Only "\n" is replaced; a
  // "\r" before it stays.
  it.each<[unknown, unknown]>([
    ['a\nb\r\nc', 'a<br>b\r<br>c'],
    ['no breaks', 'no breaks'],
    ['<p>a\nb</p>', '<p>a\nb</p>'],
    ['x < 5\n and y > 3', 'x < 5<br> and y > 3'],
    ['a <b\n>', 'a <b\n>'],
    [42, 42],
    [null, null],
  ])('nl2br %j → %j', (input, output) => {
    expect(TestBed.inject(Nl2brPipe).transform(input)).toEqual(output);
  });

  // The "##product" mark is cut from the address, and `rel="nofollow"` is written right after
  // `href`. Only double-quoted `href` values of `a` elements are handled: the single-quoted link
  // and the `abbr` stay as they are.
  it.each<[unknown, unknown]>([
    ['<a href="https://shop.de/p##product">x</a>', '<a href="https://shop.de/p" rel="nofollow">x</a>'],
    [
      '<a class="c" href="/p?id=1##product" target="_blank">x</a> <a href="/q##product">y</a>',
      '<a class="c" href="/p?id=1" rel="nofollow" target="_blank">x</a> <a href="/q" rel="nofollow">y</a>',
    ],
    ['<a href="/p">x</a>', '<a href="/p">x</a>'],
    ["<a href='/p##product'>x</a>", "<a href='/p##product'>x</a>"],
    ['<abbr href="/p##product">x</abbr>', '<abbr href="/p##product">x</abbr>'],
    [undefined, undefined],
  ])('parseLinkProduct %j', (input, output) => {
    expect(TestBed.inject(ParseLinkProductPipe).transform(input)).toEqual(output);
  });

  it('sanitizeLinks points anchor links at the page shown and leaves other links', () => {
    // The page address has a query and a fragment of its own: the expected links keep "?tab=2" but
    // replace "#top" with their own anchor.
    window.history.replaceState(null, '', '/cms/faq?tab=2#top');
    const html =
      '<a href="#question-1">Q</a><a href="#">top</a><a href="/other#x">o</a><a>plain</a>' +
      '<map name="m"><area href="#question-2"></map>';
    // A lone "#", a link with a path before its fragment and an `a` without `href` stay untouched;
    // `area` links are treated like `a` links.
    expect(TestBed.inject(SanitizeLinksPipe).transform(html)).toBe(
      `<a href="${location.origin}/cms/faq?tab=2#question-1">Q</a><a href="#">top</a>` +
        '<a href="/other#x">o</a><a>plain</a>' +
        `<map name="m"><area href="${location.origin}/cms/faq?tab=2#question-2"></map>`,
    );
    expect(TestBed.inject(SanitizeLinksPipe).transform(7)).toBe(7);
  });

  describe('sanitizeHtml', () => {
    // Gives the final HTML text for a payload; `sanitize` may return null, which is why the next
    // test falls back to an empty text.
    const clean = (html: string) =>
      TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, TestBed.inject(SanitizeHtmlPipe).transform(html));

    // The schemes are recognised after blanks and control characters are removed and letters
    // lowered, so " JaVa", a tab and "ScRiPt:" together read as "javascript:". In `srcset` the
    // data URL is the second entry, which a look at the start of the value alone would miss. The
    // "mutation" row nests elements that a parser may arrange differently when the written text is
    // read again.
    it.each<[string, string]>([
      ['script', '<p>a</p><script>window.__pwned()</script>'],
      ['event handler', '<img src="x.png" onerror="window.__pwned()"><div onclick="window.__pwned()">d</div>'],
      ['javascript: link', '<a href="javascript:window.__pwned()">x</a>'],
      ['obfuscated javascript: link', '<a href=" JaVa&#x09;ScRiPt:window.__pwned()">x</a>'],
      ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
      ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
      ['data: image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
      ['data: in srcset', '<img srcset="a.png 1x, data:image/png;base64,AAAA 2x">'],
      ['javascript: frame', '<iframe src="javascript:window.__pwned()"></iframe>'],
      ['srcdoc frame', '<iframe srcdoc="<script>window.__pwned()</script>"></iframe>'],
      ['http frame', '<iframe src="http://video.example/embed"></iframe>'],
      ['svg link', '<svg><a xlink:href="javascript:window.__pwned()"><text>x</text></a></svg>'],
      ['form action', '<form action="javascript:window.__pwned()"><button formaction="javascript:x">b</button></form>'],
      ['mutation', '<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned()></style></mglyph>'],
      ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned()">'],
    ])('removes the %s payload', (_label, payload) => {
      // Looks for forbidden pieces instead of an exact result, since harmless remains of the
      // markup may differ from row to row.
      const output = clean(payload) ?? '';
      expect(output).not.toMatch(/<script|\son\w+=|javascript:|vbscript:|data:|srcdoc|http:\/\/video/i);
    });

    // The `embed` goes as well as the `iframe`. The last check runs the same HTML with default
    // options and finds its frame, which shows that the missing frame is due to `frames: false`.
    it('keeps no frame of any kind when frames are off, and the text around it', () => {
      const html = '<p>a</p><iframe src="https://www.youtube.com/embed/x"></iframe><embed src="https://x.example/y">';
      const output = TestBed.inject(DomSanitizer).sanitize(
        SecurityContext.HTML,
        TestBed.inject(SanitizeHtmlPipe).transform(html, { frames: false }),
      );
      expect(output).toBe('<p>a</p>');
      expect(clean(html)).toContain('<iframe');
    });

    it.each<[string, string, string]>([
      [
        'form and its fields',
        '<form action="https://elsewhere.example/collect" method="post"><label>IBAN <input name="iban"></label>' +
          '<textarea name="t">x</textarea><select name="s"><option>Bank</option></select><button>Senden</button></form>',
        '<label>IBAN </label>x<option>Bank</option>Senden',
      ],
      [
        'base, meta and link',
        '<base href="https://elsewhere.example/"><meta http-equiv="refresh" content="0;url=https://elsewhere.example">' +
          '<link rel="stylesheet" href="https://elsewhere.example/a.css"><p>a</p>',
        '<p>a</p>',
      ],
      ['style element', '<p>a</p><style>ion-app { display: none }</style>', '<p>a</p>'],
      [
        'style in SVG',
        '<svg><style>ion-app { display: none }</style><circle r="2"></circle></svg>',
        '<svg><circle r="2"></circle></svg>',
      ],
      [
        'inline style',
        '<div style="position: fixed; inset: 0; z-index: 99999">Bitte anmelden</div>',
        '<div>Bitte anmelden</div>',
      ],
      [
        'open dialog',
        '<dialog open><a href="https://elsewhere.example/">Weiter</a></dialog>',
        '<a href="https://elsewhere.example/">Weiter</a>',
      ],
      [
        'frame asking for top navigation',
        '<iframe src="https://frames.example/x" sandbox="allow-scripts allow-top-navigation" referrerpolicy="unsafe-url"></iframe>',
        '<iframe src="https://frames.example/x" sandbox="" referrerpolicy="no-referrer"></iframe>',
      ],
      [
        'frame of a look-alike video host',
        '<iframe src="https://www.youtube.com.elsewhere.example/embed/a"></iframe>',
        '<iframe src="https://www.youtube.com.elsewhere.example/embed/a" sandbox="" referrerpolicy="no-referrer"></iframe>',
      ],
      [
        'video embed',
        '<iframe src="https://player.vimeo.com/video/1" sandbox="allow-top-navigation-by-user-activation allow-popups"></iframe>',
        '<iframe src="https://player.vimeo.com/video/1" sandbox="allow-scripts allow-same-origin" ' +
          'referrerpolicy="strict-origin-when-cross-origin"></iframe>',
      ],
      [
        'http frame of a video host',
        '<iframe src="http://www.youtube.com/embed/a"></iframe>',
        '<iframe sandbox="" referrerpolicy="no-referrer"></iframe>',
      ],
      [
        'SVG link',
        '<svg><a xlink:href="https://elsewhere.example/"><text>x</text></a></svg>',
        '<svg><a href="https://elsewhere.example/"><text>x</text></a></svg>',
      ],
      ['empty link, which would reload the app', '<a href="">a</a><a href=" ">b</a>', '<a>a</a><a>b</a>'],
      [
        'image map',
        '<img src="https://cdn.kovra.de/m.png" usemap="#m"><map name="m"><area href="https://elsewhere.example/" coords="0,0,9,9"></map>',
        '<img src="https://cdn.kovra.de/m.png" usemap="#m"><map name="m"><area href="https://elsewhere.example/" coords="0,0,9,9"></map>',
      ],
    ])('confines the %s', (_label, payload, output) => {
      expect(clean(payload)).toBe(output);
    });

    // The cleaning must not cost the content anything: `id`, `alt`, links and the non-standard
    // `deeplink` element survive as written. The video frame is the only piece that changes,
    // gaining its sandbox and referrer policy.
    it('keeps ordinary content, https frames and <deeplink>', () => {
      const output = clean(
        '<h2 id="faq">FAQ</h2><p>Zeile 1</p><a href="https://www.kovra.de/cashback/shop">Shop</a>' +
          '<img src="https://cdn.kovra.de/a.png" alt="a"><deeplink>Jetzt ansehen</deeplink>' +
          '<iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe>',
      );
      expect(output).toContain('<h2 id="faq">FAQ</h2>');
      expect(output).toContain('<a href="https://www.kovra.de/cashback/shop">Shop</a>');
      expect(output).toContain('<img src="https://cdn.kovra.de/a.png" alt="a">');
      expect(output).toContain('<deeplink>Jetzt ansehen</deeplink>');
      expect(output).toContain(
        '<iframe src="https://www.youtube-nocookie.com/embed/abc" sandbox="allow-scripts allow-same-origin" ' +
          'referrerpolicy="strict-origin-when-cross-origin"></iframe>',
      );
    });

    // Undefined comes back as undefined and not wrapped, so this check calls the pipe directly
    // instead of going through `clean`.
    it('turns line breaks of plain text into <br> and passes non-texts unchanged', () => {
      expect(clean('eins\nzwei')).toBe('eins<br>zwei');
      expect(TestBed.inject(SanitizeHtmlPipe).transform(undefined)).toBeUndefined();
    });
  });
});
