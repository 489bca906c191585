import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** The rules of WCAG 2.1 levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What fails a test; lesser findings are attached to its report only. */
const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

/** WCAG 2.1 1.4.11: icons of controls against what lies around them. */
export const ICON_CONTRAST = 3;

/** The name the icon check goes by in the known exceptions. */
const ICON_CONTRAST_RULE = 'icon-contrast';

export type Appearance = 'light' | 'dark';

/** A finding the tests accept: a rule everywhere, a rule inside some elements, or some elements altogether. */
export type KnownException = { reason: string } & (
  { rule: string; within?: string } | { rule?: undefined; within: string }
);

/**
 * The only place where accessibility findings are accepted, each with its reason; tests never silence a rule
 * themselves.
 */
export const KNOWN_EXCEPTIONS: readonly KnownException[] = [
  {
    within: 'iframe',
    reason:
      "Embedded frames show other sites (video players, partner pages): their content is not the app's, and " +
      'frames that may run no scripts cannot be scanned.',
  },
  {
    rule: ICON_CONTRAST_RULE,
    within: 'star-ratings',
    reason:
      "A rating's stars are the kit's gold and light grey, the colours ratings are read by everywhere; the rating " +
      "is in the group's name, and each star the member can choose is a button named by its count and pressed state.",
  },
  {
    rule: 'image-alt',
    within: 'html-link-handler, popover-confirm .content',
    reason:
      "Server HTML is written by the portal's editors; its images carry the alternatives they give, and the app " +
      'cannot tell a meaningful image from a decorative one.',
  },
];

const scannedPages = new WeakSet<Page>();

/** Whether a test has scanned its page; the fixtures fail a test that showed a screen and never did. */
export function wasScanned(page: Page): boolean {
  return scannedPages.has(page);
}

export interface AccessibilityOptions {
  /**
   * Scans the screen in each of these appearances, switching the body class the appearance setting toggles,
   * and leaves it in the one it had. Without it the screen is scanned as it is.
   */
  appearances?: readonly Appearance[];
}

/**
 * Scans the screen for WCAG 2.1 A and AA rules and fails on any violation of impact "moderate" or above
 * that is not a known exception. Call it once per screen state that matters, once the screen is shown.
 */
export async function expectAccessible(page: Page, screen: string, options: AccessibilityOptions = {}): Promise<void> {
  scannedPages.add(page);
  const appearances = options.appearances ?? [undefined];
  const wasDark = await page.evaluate(() => document.body.classList.contains('dark'));
  try {
    for (const appearance of appearances) {
      if (appearance) await setAppearance(page, appearance);
      const label = appearance ? `${screen} (${appearance})` : screen;
      await test.step(`accessibility: ${label}`, () => scan(page, label));
    }
  } finally {
    if (options.appearances) await setAppearance(page, wasDark ? 'dark' : 'light');
  }
}

async function scan(page: Page, label: string): Promise<void> {
  await settle(page);
  const builder = new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .disableRules(KNOWN_EXCEPTIONS.flatMap((e) => (e.rule && !e.within ? [e.rule] : [])));
  for (const exception of KNOWN_EXCEPTIONS) if (exception.rule === undefined) builder.exclude(exception.within);
  const results = await builder.analyze();
  const failing: Result[] = [];
  for (const violation of results.violations) {
    const nodes = await unexcused(page, violation);
    if (nodes.length > 0 && FAILING_IMPACTS.has(violation.impact ?? '')) failing.push({ ...violation, nodes });
  }
  await test.info().attach(`axe ${label}`, {
    body: JSON.stringify(results.violations, null, 2),
    contentType: 'application/json',
  });
  expect(failing.map(describe), `accessibility violations on ${label}`).toEqual([]);
  const excused = KNOWN_EXCEPTIONS.flatMap((e) => (e.rule === ICON_CONTRAST_RULE && e.within ? [e.within] : []));
  const faint = (await iconContrasts(page, { excused: excused.join(', ') })).filter(
    (icon) => icon.ratio < ICON_CONTRAST,
  );
  expect(faint, `icons of controls below ${ICON_CONTRAST}:1 on ${label}`).toEqual([]);
}

interface Box {
  left: number;
  right: number;
  top: number;
}

/** Where the toasts on screen are. */
function toastBoxes(): Box[] {
  return Array.from(document.querySelectorAll('ion-toast'))
    .map((toast) => toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect())
    .filter((box): box is DOMRect => !!box && box.width > 0 && box.height > 0)
    .map(({ left, right, top }) => ({ left, right, top }));
}

export interface IconContrast {
  control: string;
  /** The icon: the component it sits in and its element (`::before` for a pseudo-element's). */
  element: string;
  ratio: number;
  icon: string;
  background: string;
}

interface IconScope {
  /** Icons inside these are left out. */
  excused?: string;
  /**
   * Every icon of our own on top of the screen instead (masks and inline drawings), in a control or not, in shadow
   * roots and `::before` too, and no framework icons.
   */
  everyOwnIcon?: boolean;
}

/**
 * The contrast of every icon of our own (masks and inline drawings) on top of the screen, in controls and outside
 * them, toasts' icons included, once colours have settled (a forced-colours check).
 */
export async function ownIconContrasts(page: Page): Promise<IconContrast[]> {
  await settle(page);
  return iconContrasts(page, { everyOwnIcon: true });
}

/**
 * The contrast of every icon inside an enabled control on top of the screen: its drawn colour (computed colour, or
 * background colour for a mask icon, and opacity) against the colour most seen just around it on a screenshot. axe
 * checks text only.
 */
async function iconContrasts(page: Page, { excused = '', everyOwnIcon = false }: IconScope): Promise<IconContrast[]> {
  const toastsBefore = await page.evaluate(toastBoxes);
  const png = (await page.screenshot({ scale: 'css' })).toString('base64');
  const toasts = [...toastsBefore, ...(await page.evaluate(toastBoxes))];
  return page.evaluate(
    async ({ data, toasts, excused, everyOwnIcon }) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const image = await createImageBitmap(blob, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;

      const up = (node: Element): Element | null =>
        node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;
      const closest = (node: Element, selector: string): Element | null => {
        for (let el: Element | null = node; el; el = up(el)) if (el.matches(selector)) return el;
        return null;
      };
      const isWithin = (node: Element, ancestor: Element): boolean => {
        for (let el: Element | null = node; el; el = up(el)) if (el === ancestor) return true;
        return false;
      };
      const rgba = (css: string): number[] => {
        const probe = Object.assign(new OffscreenCanvas(1, 1).getContext('2d')!, { fillStyle: css });
        probe.fillRect(0, 0, 1, 1);
        const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
        return [r, g, b, a / 255];
      };
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const hex = (rgb: number[]) => '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
      /** The commonest colour on the ring two pixels outside the box. */
      const around = (box: DOMRect): number[] => {
        const counts = new Map<number, number>();
        const left = Math.max(0, Math.floor(box.left) - 2);
        const right = Math.min(image.width - 1, Math.ceil(box.right) + 1);
        const top = Math.max(0, Math.floor(box.top) - 2);
        const bottom = Math.min(image.height - 1, Math.ceil(box.bottom) + 1);
        const add = (x: number, y: number) => {
          const i = (y * image.width + x) * 4;
          const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        };
        for (let x = left; x <= right; x++) [top, bottom].forEach((y) => add(x, y));
        for (let y = top + 1; y < bottom; y++) [left, right].forEach((x) => add(x, y));
        const [key] = [...counts].sort((a, b) => b[1] - a[1])[0];
        return [key >> 16, (key >> 8) & 255, key & 255];
      };

      const controls = 'button, a[href], [role="button"], ion-button, ion-tab-button, ion-back-button, ion-fab-button';
      const disabled = '[disabled], [aria-disabled="true"], .button-disabled, .tab-disabled';
      // A toast covers what lies under it, and it slides down over the tab bar when it leaves, which may be while
      // the screenshot is taken; the hit test goes through it (it takes no taps). So below a toast seen before or
      // after the screenshot, an icon counts as covered.
      const underToast = (box: DOMRect) =>
        toasts.some((t) => box.left < t.right && box.right > t.left && box.bottom > t.top);
      // Framework icons and our inline drawings (`svg-icon`) draw in their text colour; our mask icons in their
      // background colour.
      const masked = (el: Element) => {
        const style = getComputedStyle(el);
        return (style.maskImage || style.webkitMaskImage).startsWith('url(');
      };
      /** Every element, down through open shadow roots. */
      const everyElement = (root: Document | ShadowRoot): Element[] =>
        Array.from(root.querySelectorAll('*')).flatMap((el) => [
          el,
          ...(el.shadowRoot ? everyElement(el.shadowRoot) : []),
        ]);
      // A `::before` has no box of its own to ask for: a mask one leads a row centred across (the toasts' icons).
      const beforeBox = (host: Element): DOMRect | null => {
        const style = getComputedStyle(host);
        const before = getComputedStyle(host, '::before');
        if (style.display !== 'flex' || style.alignItems !== 'center') return null;
        const [width, height] = [parseFloat(before.width), parseFloat(before.height)];
        const outer = host.getBoundingClientRect();
        const left = outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        const top = outer.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
        const inner =
          outer.height - (top - outer.top) - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
        return new DOMRect(left + parseFloat(before.marginLeft), top + (inner - height) / 2, width, height);
      };
      type Icon = { icon: Element; colour: 'color' | 'backgroundColor'; before?: true };
      const icons: Icon[] = everyOwnIcon
        ? everyElement(document).flatMap((icon): Icon[] => [
            ...(icon.matches('.svg-icon') ? [{ icon, colour: 'color' as const }] : []),
            ...(icon.matches('ion-icon') || !masked(icon) ? [] : [{ icon, colour: 'backgroundColor' as const }]),
            ...((getComputedStyle(icon, '::before').maskImage || 'none').startsWith('url(')
              ? [{ icon, colour: 'backgroundColor' as const, before: true as const }]
              : []),
          ])
        : [
            ...Array.from(document.querySelectorAll('ion-icon, .svg-icon'), (icon) => ({
              icon,
              colour: 'color' as const,
            })),
            ...Array.from(document.querySelectorAll('body *:not(ion-icon)'))
              .filter(masked)
              .map((icon) => ({ icon, colour: 'backgroundColor' as const })),
          ];
      const name = (el: Element) =>
        el.tagName.toLowerCase() +
        Array.from(el.classList, (c) => (/^(ng-|sc-|hydrated$|md$|ios$)/.test(c) ? '' : `.${c}`)).join('');
      const results = [];
      for (const { icon, colour, before } of icons) {
        const control = closest(icon, controls);
        const box = before ? beforeBox(icon) : icon.getBoundingClientRect();
        if (!box || box.width === 0 || box.height === 0) continue;
        if (!everyOwnIcon && (!control || closest(icon, disabled))) continue;
        if (excused && closest(icon, excused)) continue;
        const inToast = !!closest(icon, 'ion-toast');
        if (!icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (!inToast && underToast(box)) continue;
        // The hit comes back as the host in the document; the icon may sit in its shadow root.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !(hit === icon || isWithin(icon, hit) || icon.contains(hit))) continue;
        const style = before ? getComputedStyle(icon, '::before') : getComputedStyle(icon);
        let opacity = before ? Number(style.opacity) : 1;
        for (let el: Element | null = icon; el; el = up(el)) opacity *= Number(getComputedStyle(el).opacity);
        const background = around(box);
        const [r, g, b, a] = rgba(style[colour]);
        const alpha = a * opacity;
        const drawn = [r, g, b].map((v, i) => v * alpha + background[i] * (1 - alpha));
        const [high, low] = [luminance(drawn), luminance(background)].sort((x, y) => y - x);
        // The component it sits in: past the framework's elements, or the host of the shadow root it is in.
        let host: Element | null = up(icon);
        while (host && (!host.tagName.includes('-') || host.tagName.startsWith('ION-'))) host = up(host);
        host = (icon.getRootNode() as ShadowRoot).host ?? host;
        results.push({
          control: control
            ? (control.getAttribute('data-e2e-name') ??
              control.getAttribute('aria-label') ??
              (control.id || control.tagName.toLowerCase()))
            : '',
          element: `${host ? host.tagName.toLowerCase() + ' ' : ''}${name(icon)}${before ? '::before' : ''}`,
          ratio: Math.round(((high + 0.05) / (low + 0.05)) * 100) / 100,
          icon: hex(drawn),
          background: hex(background),
        });
      }
      return results;
    },
    { data: png, toasts, excused, everyOwnIcon },
  );
}

/** The violation's nodes that no exception with a `within` selector covers. */
async function unexcused(page: Page, violation: Result): Promise<NodeResult[]> {
  const scopes = KNOWN_EXCEPTIONS.flatMap((e) => (e.within && e.rule === violation.id ? [e.within] : []));
  if (scopes.length === 0) return violation.nodes;
  const excused = await page.evaluate(
    ({ targets, scopes }) =>
      targets.map((target) => {
        // A target is a selector per shadow root on the way down to the node.
        let root: Document | ShadowRoot | null = document;
        let node: Element | null = null;
        for (const selector of target) {
          node = root?.querySelector(selector) ?? null;
          root = node?.shadowRoot ?? null;
        }
        for (let el: Node | null = node; el; el = el.parentNode ?? (el as ShadowRoot).host ?? null) {
          if (el instanceof Element && scopes.some((scope) => el.matches(scope))) return true;
        }
        return false;
      }),
    { targets: violation.nodes.map((node) => node.target.map(String)), scopes },
  );
  return violation.nodes.filter((_, index) => !excused[index]);
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => `    ${node.target.join(' >> ')}: ${node.failureSummary ?? ''}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
}

async function setAppearance(page: Page, appearance: Appearance): Promise<void> {
  await page.evaluate((dark) => document.body.classList.toggle('dark', dark), appearance === 'dark');
}

/**
 * Fonts loaded and no transition still running, so colours are read as they end up. The document's list leaves out
 * what runs inside shadow roots (the framework's items and selects fade their colours there on a change of
 * appearance), so each shadow root is asked too.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const roots: (Document | ShadowRoot)[] = [document];
        for (let i = 0; i < roots.length; i++) {
          for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
        }
        return roots
          .flatMap((root) => root.getAnimations())
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length;
      }),
    )
    .toBe(0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The phone's text size setting, as it reaches the web view: the default font size, which is the root font size,
 * times `factor` (2 for 200 %). Holds for the page's later navigations too.
 */
export async function withTextSize(page: Page, factor: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * factor) } });
}

export interface ClippedText {
  text: string;
  element: string;
  /** What cuts it: an element that hides what overflows it, or the window. */
  clippedBy: string;
}

/**
 * The visible texts inside `scope` that do not show whole: cut by an element that hides its overflow (an ellipsis
 * included) or running out of the window sideways. What a scroll area can scroll to counts as shown.
 */
export function clippedTexts(scope: Locator): Promise<ClippedText[]> {
  return scope.evaluate((root) => {
    const name = (el: Element) =>
      el.getAttribute('data-e2e-name') ??
      `${el.tagName.toLowerCase()}${
        el.classList.length
          ? '.' +
            Array.from(el.classList)
              .filter((c) => !/^(sc-|hydrated$|md$|ios$)/.test(c))
              .join('.')
          : ''
      }`;
    const up = (node: Node): Element | null =>
      (node as Element).assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const found: { text: string; element: string; clippedBy: string }[] = [];
    const visit = (node: Node) => {
      if (node instanceof Text) {
        // Its own element (a slot it shows in has no box of its own to check).
        const parent = node.parentElement ?? (node.getRootNode() as ShadowRoot).host;
        const text = node.data.trim();
        if (!text || !parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return;
        // Past a scroll area, what lies outside is scrolled to, not cut.
        let scrollsX = false;
        let scrollsY = false;
        for (let el: Element | null = up(node); el && !(scrollsX && scrollsY); el = up(el)) {
          const style = getComputedStyle(el);
          // Paint containment cuts as a hidden overflow does.
          const contained = /paint|content|strict/.test(style.contain);
          const cuts = (overflow: string) =>
            overflow === 'hidden' || overflow === 'clip' || (contained && !/auto|scroll/.test(overflow));
          const edge = el.getBoundingClientRect();
          // An ellipsis draws the text cut off where it ends: the element is wider inside than it shows.
          const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
          const x =
            !scrollsX && cuts(style.overflowX) && (ellipsis || box.left < edge.left - 1 || box.right > edge.right + 1);
          const y = !scrollsY && cuts(style.overflowY) && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1);
          if (x || y) {
            found.push({ text, element: name(parent), clippedBy: name(el) });
            return;
          }
          scrollsX ||= /auto|scroll/.test(style.overflowX);
          scrollsY ||= /auto|scroll/.test(style.overflowY);
        }
        if (!scrollsX && (box.left < -1 || box.right > window.innerWidth + 1)) {
          found.push({ text, element: name(parent), clippedBy: 'window' });
        }
        return;
      }
      if (node instanceof Element) {
        if (node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
        if (node instanceof HTMLSlotElement) return;
      }
      node.childNodes.forEach(visit);
    };
    visit(root);
    return found;
  });
}

/** A control that took the focus: its role (given, or its element's own) and accessible name. */
export interface FocusStop {
  role: string;
  name: string;
}

/** The focused element, down through shadow roots, as role and name; null on the page's body. */
function describeFocus(): FocusStop | null {
  let el: Element | null = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  if (!el || el === document.body) return null;
  const hosts: Element[] = [el];
  for (let root = el.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) hosts.push(root.host);
  const implicit: Record<string, string> = {
    A: 'link',
    BUTTON: 'button',
    INPUT: 'textbox',
    TEXTAREA: 'textbox',
    H1: 'heading',
  };
  const role =
    hosts.map((node) => node.getAttribute('role')).find(Boolean) ?? implicit[el.tagName] ?? el.tagName.toLowerCase();
  const labelled = (node: Element) =>
    node
      .getAttribute('aria-labelledby')
      ?.split(/\s+/)
      .map((id) => (node.getRootNode() as Document | ShadowRoot).getElementById(id)?.textContent ?? '')
      .join(' ');
  const name =
    hosts.map((node) => node.getAttribute('aria-label') || labelled(node)).find(Boolean) ??
    hosts.map((node) => (node instanceof HTMLElement ? node.innerText : '')).find((text) => text.trim()) ??
    '';
  return { role, name: name.replace(/\s+/g, ' ').trim() };
}

/**
 * Presses Tab from the start of the page until the focus comes round to where it first stopped (or after
 * `maxSteps`), and gives each stop as role and name, in order: what a keyboard member passes through.
 */
export async function tabOrder(page: Page, { maxSteps = 150 }: { maxSteps?: number } = {}): Promise<FocusStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The next Tab starts at the top of the page.
    window.getSelection()?.removeAllRanges();
  });
  const stops: FocusStop[] = [];
  let firstKey: string | undefined;
  for (let step = 0; step < maxSteps; step++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(describeFocus);
    if (!stop) continue;
    const key = JSON.stringify(stop) + (await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
    if (key === firstKey) break;
    firstKey ??= key;
    stops.push(stop);
  }
  return stops;
}

/** The focus is on a level-one heading of the shown screen, with this text when one is given. */
export async function expectFocusOnHeading(page: Page, text?: string | RegExp): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el || !(el.matches('h1') || el.matches('[role="heading"][aria-level="1"]'))) return null;
        if (el.closest('.ion-page-hidden, [aria-hidden="true"]')) return null;
        return el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      }),
    )
    .toEqual(text === undefined ? expect.any(String) : text instanceof RegExp ? expect.stringMatching(text) : text);
}

/**
 * Tabs more times than `container` has controls, forwards and back, and expects the focus inside it at every
 * step: an overlay that keeps the focus in.
 */
export async function expectFocusTrapped(page: Page, container: Locator, steps = 12): Promise<void> {
  const places: string[] = [];
  for (const key of [...Array<string>(steps).fill('Tab'), ...Array<string>(steps).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    places.push(
      await container.evaluate((box) => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'nowhere';
        return box.contains(el) ? 'inside' : `outside: ${el.outerHTML.slice(0, 80)}`;
      }),
    );
  }
  expect(places.filter((place) => place !== 'inside')).toEqual([]);
}
