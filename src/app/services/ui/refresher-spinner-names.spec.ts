/*
 * Checks on a hand-built refresher that unnamed spinners get the given label once a show event
 * reaches the document, and that the function handed back ends this.
 */
import { nameRefresherSpinners } from './refresher-spinner-names';

describe('nameRefresherSpinners', () => {
  afterEach(() => document.body.replaceChildren());

  function refresher(): Element {
    const el = document.createElement('ion-refresher');
    el.innerHTML =
      '<ion-refresher-content><ion-spinner></ion-spinner><ion-spinner aria-label="Eigener Name"></ion-spinner>' +
      '</ion-refresher-content>';
    document.body.append(el);
    return el;
  }

  it.each(['ionStart', 'ionRefresh'])('names the spinners of a refresher on %s and keeps a name given', (type) => {
    const stop = nameRefresherSpinners(document, () => 'Wird geladen');
    const el = refresher();
    const other = document.body.appendChild(document.createElement('div'));
    other.innerHTML = '<ion-spinner></ion-spinner>';
    // The listener on the document sees this event too, so it is the check of the target's tag
    // that has to leave the div's spinner without a name.
    other.dispatchEvent(new CustomEvent(type, { bubbles: true }));
    expect(other.querySelector('ion-spinner')!.hasAttribute('aria-label')).toBe(false);

    el.dispatchEvent(new CustomEvent(type, { bubbles: true }));
    expect(Array.from(el.querySelectorAll('ion-spinner'), (s) => s.getAttribute('aria-label'))).toEqual([
      'Wird geladen',
      'Eigener Name',
    ]);
    stop();
  });

  it('names nothing once stopped', () => {
    // The trailing call runs the stop function at once, so both listeners are gone before the
    // refresher exists.
    nameRefresherSpinners(document, () => 'Wird geladen')();
    const el = refresher();
    el.dispatchEvent(new CustomEvent('ionStart', { bubbles: true }));
    expect(el.querySelector('ion-spinner')!.hasAttribute('aria-label')).toBe(false);
  });
});
