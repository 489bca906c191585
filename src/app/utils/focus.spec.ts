import { screenHeading, tabbables, trapTab } from './focus';

describe('focus helpers', () => {
  beforeEach(() => {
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
});
