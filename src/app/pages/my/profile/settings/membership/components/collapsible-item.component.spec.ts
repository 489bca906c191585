/*
 * Checks the collapsible item through a host with two instances, so that a state shared between
 * them would show up as a failure.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapsibleItemComponent } from './collapsible-item.component';

@Component({
  imports: [CollapsibleItemComponent],
  template: `
    @for (n of [1, 2]; track n) {
      <collapsible-item>
        <span class="collapsible-item-title">Titel {{ n }}</span>
        <p class="collapsible-item-content">Text {{ n }}</p>
      </collapsible-item>
    }
  `,
})
class HostComponent {}

describe('collapsible-item', () => {
  it('starts closed, each title opens and closes its own item, the arrow follows', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Queried once: opening and closing changes attributes of these buttons and does not replace
    // them.
    const titles = [...fixture.nativeElement.querySelectorAll('button.title')] as HTMLButtonElement[];
    // A function, so that each expectation reads the DOM as it is after the latest click.
    const arrows = () =>
      [...fixture.nativeElement.querySelectorAll('.arrow')].map((arrow: Element) =>
        arrow.getAttribute('data-collapse-state'),
      );
    const expanded = () => titles.map((title) => title.getAttribute('aria-expanded'));
    expect(titles.map((title) => title.textContent?.trim())).toEqual(['Titel 1', 'Titel 2']);
    expect([expanded(), arrows()]).toEqual([
      ['false', 'false'],
      ['collapsed', 'collapsed'],
    ]);
    // The second item is clicked, not the first, to prove that its neighbour stays closed.
    titles[1].click();
    // The click only changes a signal; the attributes follow once the fixture has rendered again.
    await fixture.whenStable();
    expect([expanded(), arrows()]).toEqual([
      ['false', 'true'],
      ['collapsed', 'expanded'],
    ]);
    titles[1].click();
    await fixture.whenStable();
    expect(expanded()).toEqual(['false', 'false']);
  });
});
