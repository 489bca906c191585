/*
 * Drives the focus helpers against small hand-written pages and reads the result from
 * `document.activeElement`. The first part covers the Tab order, the wrap at both ends of a
 * container and the choice of a screen's heading. The nested part lets the focus fall to the body
 * and follows `refocusLost` to a control or the heading, at once, after a drawn frame or after an
 * overlay has gone. Every test starts from markup rebuilt in `beforeEach`.
 */
import { refocusLost, screenHeading, tabbables, trapTab } from './focus';

describe('focus helpers', () => {
  beforeEach(() => {
    // The four elements between the usable controls drop out for different reasons: disabled, no
    // `href`, a negative `tabindex`, an inert ancestor.
    document.body.innerHTML = `
      <button id="outside"></button>
      <aside id="box">
        <button id="first"></button>
        <button id="off" disabled></button>
        <a id="no-href"></a>
        <span id="skipped" tabindex="-1"></span>
        <input id="middle" />
        <div inert><button id="inert"></button></div>
        <a id="last" href="#"></a>
      </aside>`;
  });
  const box = () => document.getElementById('box')!;
  // Without `cancelable`, `defaultPrevented` would stay false. A scripted key press moves no focus
  // itself, so in the "within" cases the focus stays where it was.
  const press = (shiftKey: boolean) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
    trapTab(event, box());
    return event.defaultPrevented;
  };

  it('lists what Tab reaches, in order', () => {
    expect(tabbables(box()).map((el) => el.id)).toEqual(['first', 'middle', 'last']);
  });

  it.each([
    ['Tab on the last control', 'last', false, true, 'first'],
    ['Shift+Tab on the first control', 'first', true, true, 'last'],
    ['Tab within', 'first', false, false, 'first'],
    ['Shift+Tab within', 'last', true, false, 'last'],
    ['Tab from outside', 'outside', false, true, 'first'],
  ])('%s', (_case, from, shift, wraps, to) => {
    document.getElementById(from)!.focus();
    expect(press(shift)).toBe(wraps);
    expect(document.activeElement?.id).toBe(to);
  });

  it('the screen heading is the first level-one heading outside hidden screens and folded titles', () => {
    document.body.innerHTML = `
      <div id="page">
        <div class="ion-page-hidden"><h1>Old tab</h1></div>
        <div aria-hidden="true"><h1>Folded</h1></div>
        <ion-title role="heading" aria-level="1">Shown</ion-title>
        <h1>Later</h1>
      </div>`;
    expect(screenHeading(document.getElementById('page')!)?.textContent).toBe('Shown');
  });

  describe('a focus lost with a removed control', () => {
    beforeEach(() => {
      document.body.innerHTML = `
        <div class="ion-page ion-page-hidden"><h1>Other tab</h1></div>
        <div class="ion-page" id="screen">
          <h1 id="heading">Lieblingsshops</h1>
          <section id="banner"></section>
          <div id="row"><span></span><button id="in-row"></button></div>
          <button id="next"></button>
          <button id="off" disabled></button>
        </div>`;
    });
    const byId = (id: string) => document.getElementById(id);

    it.each([
      ['the target control', 'next', 'next'],
      ['the first control inside the target', 'row', 'in-row'],
      ['the heading, for a target without a control', 'banner', 'heading'],
      ['the heading, for a disabled target', 'off', 'heading'],
      ['the heading, for no target', null, 'heading'],
    ])('goes to %s', (_case, target, focused) => {
      // `refocusLost` acts only while the body, or nothing, has the focus.
      (document.activeElement as HTMLElement | null)?.blur();
      refocusLost(target ? byId(target) : null, byId('banner')!);
      expect(document.activeElement?.id).toBe(focused);
      // Only code ever focuses the heading: Tab passes it by.
      expect(byId('heading')!.getAttribute('tabindex')).toBe(focused === 'heading' ? '-1' : null);
    });

    it('goes to the heading for a target that went from the page too', () => {
      const gone = byId('next')!;
      gone.remove();
      // A removed element has no screen around it any more, so the second argument must still be
      // on the page for the heading to be found.
      refocusLost(gone, byId('row')!);
      expect(document.activeElement?.id).toBe('heading');
    });

    it('stays where the member put it meanwhile', () => {
      byId('in-row')!.focus();
      refocusLost(byId('next'), byId('screen')!);
      expect(document.activeElement?.id).toBe('in-row');
    });

    it('waits for a framework button just drawn to draw its inner button', async () => {
      const host = document.createElement('ion-button');
      byId('screen')!.append(host);
      const inner = host.attachShadow({ mode: 'open' });
      // The host has an empty shadow root and no `setFocus`, so the helper counts it as not drawn
      // yet and tries again on the next frame.
      refocusLost(host, byId('screen')!);
      expect(document.activeElement).not.toBe(host);
      inner.innerHTML = '<button></button>';
      // The helper asked for its frame first, so its callback runs before this one.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The document reports the host for a focus inside its shadow tree; the shadow root names
      // the inner button.
      expect(document.activeElement).toBe(host);
      expect(inner.activeElement).toBe(inner.querySelector('button'));
    });

    it.each(['ion-loading', 'ion-alert'])('waits for %s, which gives the focus back as it goes', async (tag) => {
      let dismissed = (): void => undefined;
      const loading = Object.assign(document.createElement(tag), {
        onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
      });
      document.body.append(loading);
      refocusLost(byId('next'), byId('screen')!);
      expect(document.activeElement).not.toBe(byId('next'));
      // The overlay must leave the page before its promise resolves: `refocusLost` then starts
      // over and would wait again for one it still finds.
      loading.remove();
      dismissed();
      await Promise.resolve();
      expect(document.activeElement?.id).toBe('next');
    });
  });
});
