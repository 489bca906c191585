/*
 * Tests the star row at two levels: starStates as a pure function, then the rendered component
 * driven by clicks and keys. The render helper collects the emitted numbers and looks stars up by
 * their data-e2e-name, so the tests compare what the parent hears with what the row shows.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StarRatingsComponent, starStates } from './star-ratings.component';

describe('star-ratings', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it.each([
    [3.5, ['active', 'active', 'active', 'half', 'inactive']],
    [0, ['inactive', 'inactive', 'inactive', 'inactive', 'inactive']],
    [5, ['active', 'active', 'active', 'active', 'active']],
    [0.2, ['half', 'inactive', 'inactive', 'inactive', 'inactive']],
    [Number.NaN, ['inactive', 'inactive', 'inactive', 'inactive', 'inactive']],
  ])('%d stars', (stars, states) => {
    expect(starStates(stars)).toEqual(states);
  });

  // Creates a fresh component per call, so a test may render twice, as the focus test does.
  async function render(isClickable: boolean, currentStars = 0) {
    const fixture = TestBed.createComponent(StarRatingsComponent);
    fixture.componentRef.setInput('isClickable', isClickable);
    fixture.componentRef.setInput('currentStars', currentStars);
    const emitted: number[] = [];
    // Subscribed before the first render, so no emission can be missed.
    fixture.componentInstance.starsClick.subscribe((n) => emitted.push(n));
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries anew at each call, so the checks read the row as it stands after the last change.
    const star = (n: number) => element.querySelector(`[data-e2e-name="star-${n}"]`) as HTMLElement;
    return {
      emitted,
      star,
      row: () => element.querySelector('[data-e2e-name="stars"]') as HTMLElement,
      settle: () => fixture.whenStable(),
      tap: async (n: number) => {
        star(n).click();
        await fixture.whenStable();
      },
    };
  }

  it('a clickable row chooses; only a new choice pops', async () => {
    const view = await render(true, 2);
    expect(view.star(2).classList.contains('rated')).toBe(true);
    // The starting rating is rated without popping, since no tap has chosen it.
    expect(view.star(2).classList.contains('pop')).toBe(false);

    await view.tap(4);
    expect(view.emitted).toEqual([4]);
    expect(view.row().dataset['e2eValue']).toBe('4');
    expect([view.star(4).className.includes('active'), view.star(4).classList.contains('pop')]).toEqual([true, true]);
    expect(view.star(2).classList.contains('rated')).toBe(false);

    // The same star again: the parent hears it a second time, although the rating stays 4.
    await view.tap(4);
    expect(view.emitted).toEqual([4, 4]);
    // Going down from 4 to 1 counts as a new choice too, and the pop moves along with it.
    await view.tap(1);
    expect([view.star(1).classList.contains('pop'), view.star(4).classList.contains('pop')]).toEqual([true, false]);
  });

  it('a row that is not clickable never emits, never carries "rated" and keeps its value', async () => {
    const view = await render(false, 3);
    await view.tap(5);
    expect(view.emitted).toEqual([]);
    expect(view.row().dataset['e2eValue']).toBe('3');
    // Star 3 holds the current value here, so this would find it if the rated class ignored
    // isClickable.
    expect(view.row().querySelectorAll('.rated, .pop')).toHaveLength(0);
  });

  it('Enter and Space choose as a tap does; only a clickable row takes the focus', async () => {
    const view = await render(true, 1);
    for (const [key, n] of [
      ['Enter', 4],
      [' ', 2],
    ] as const) {
      // Sent to the star itself, because the key handlers sit on each star and not on the row.
      view.star(n).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }
    await view.settle();
    expect(view.emitted).toEqual([4, 2]);
    expect(view.star(2).getAttribute('aria-pressed')).toBe('true');
    expect(view.star(1).tabIndex).toBe(0);
    // The attribute is checked rather than tabIndex, which reads -1 for a span without one and
    // would not show that it is absent.
    expect((await render(false)).star(1).hasAttribute('tabindex')).toBe(false);
  });
});
