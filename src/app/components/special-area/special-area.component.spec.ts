/*
 * Renders the special area once per case and checks whether the card appears and, if so, its style
 * class, icon path and cleaned text.
 */
import { TestBed } from '@angular/core/testing';
import { configureKitTest } from '../../testing/kit-test-providers';
import { SpecialAreaComponent } from './special-area.component';

describe('app-special-area', () => {
  it.each([
    { name: 'nothing without an area', area: undefined, shown: false },
    { name: 'nothing for an empty text, whatever its type', area: { type: 'bonus_general', text: '' }, shown: false },
    {
      name: 'the card with its style and the text as cleaned HTML',
      area: { type: 'bonus_general', text: '<b>Bonus</b><img src=x onerror="alert(1)">' },
      shown: true,
    },
  ])('$name', ({ area, shown }) => {
    configureKitTest([]);
    const fixture = TestBed.createComponent(SpecialAreaComponent);
    // Set before the first change detection, so the first render already sees the area.
    fixture.componentRef.setInput('specialArea', area);
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('.special-area');
    expect(!!card).toBe(shown);
    if (card) {
      expect(card.classList.contains('info')).toBe(true);
      expect((card.querySelector('ion-icon') as HTMLIonIconElement | null)?.src).toBe('assets/icons/gift.svg');
      expect(card.querySelector('b')?.textContent).toBe('Bonus');
      // toBeNull fails on undefined, which the optional chaining gives for a missing image: the
      // image has to survive the cleaning while its onerror handler goes.
      expect(card.querySelector('img')?.getAttribute('onerror')).toBeNull();
    }
  });
});
