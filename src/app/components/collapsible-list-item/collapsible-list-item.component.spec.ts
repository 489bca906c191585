/*
 * Drives the expandable row through a host component that projects a label and a body into it, as
 * a real caller would. The render helper returns actions that wait for the view to settle and
 * lookups that query the DOM afresh, so each test reads the state after its last step. Closing has
 * two stages, the shrinking body and its removal, and the tests tell them apart.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapsibleListItemComponent } from './collapsible-list-item.component';

@Component({
  imports: [CollapsibleListItemComponent],
  template: `
    <collapsible-list-item [disabled]="disabled()">
      <span class="collapsible-trigger">Bedingungen</span>
      <p class="collapsible-content">Gilt nicht für Geschenkkarten.</p>
    </collapsible-list-item>
  `,
})
class HostComponent {
  readonly disabled = signal(false);
}

describe('collapsible-list-item', () => {
  async function render(disabled: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.disabled.set(disabled);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      press: async (key: string) => {
        // It has to be cancelable, or preventDefault would have no effect and defaultPrevented
        // would stay false.
        const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
        element.querySelector('[data-e2e-name="collapsibleListItemRow"]')!.dispatchEvent(event);
        await fixture.whenStable();
        return event;
      },
      tap: async () => {
        (element.querySelector('[data-e2e-name="collapsibleListItemRow"]') as HTMLElement).click();
        await fixture.whenStable();
      },
      // Undefined means the body is not rendered; an empty body would give ''.
      body: () => element.querySelector('[data-e2e-name="collapsibleListItemBody"]')?.textContent?.trim(),
      chevron: () => element.querySelector('.chevron'),
      bodyElement: () => element.querySelector<HTMLElement>('[data-e2e-name="collapsibleListItemBody"]'),
      settle: () => fixture.whenStable(),
    };
  }

  it('a tap opens and closes the body; the chevron turns while open', async () => {
    const item = await render(false);
    expect(item.body()).toBeUndefined();
    await item.tap();
    expect(item.body()).toBe('Gilt nicht für Geschenkkarten.');
    expect(item.chevron()?.classList.contains('flipped')).toBe(true);
    await item.tap();
    // Without an end event the body goes when the component's fallback timer fires, 150 + 50 = 200
    // ms after the tap, so the check is repeated until then.
    await vi.waitFor(() => expect(item.body()).toBeUndefined());
  });

  it('a closed body shrinks away before it goes; an animation inside it does not end that', async () => {
    const item = await render(false);
    await item.tap();
    await item.tap();
    // Held on to so that the later comparison proves this very element stayed, not a new one in
    // its place.
    const body = item.bodyElement() as HTMLElement;
    expect(body.classList).toContain('grow-out');
    // Bubbles from the paragraph up to the body's handler, where target and currentTarget differ,
    // so the leaving goes on.
    body.querySelector('p')?.dispatchEvent(new Event('animationend', { bubbles: true }));
    await item.settle();
    expect(item.bodyElement()).toBe(body);
    // Sent from the body itself, so both targets match and the body is removed at once, ahead of
    // the timer.
    body.dispatchEvent(new Event('animationend'));
    await item.settle();
    expect(item.bodyElement()).toBeNull();
  });

  it('Space opens and closes it as Enter and a tap do, and does not scroll the page', async () => {
    const item = await render(false);
    const event = await item.press(' ');
    expect(item.body()).toBe('Gilt nicht für Geschenkkarten.');
    expect(event.defaultPrevented).toBe(true);
    await item.press(' ');
    await vi.waitFor(() => expect(item.body()).toBeUndefined());
  });

  // The body shows because of `disabled` alone; the item was never opened, and the tap returns
  // before it changes any state.
  it('a disabled item shows its body, has no chevron and ignores taps', async () => {
    const item = await render(true);
    expect(item.body()).toBe('Gilt nicht für Geschenkkarten.');
    expect(item.chevron()).toBeNull();
    await item.tap();
    expect(item.body()).toBe('Gilt nicht für Geschenkkarten.');
  });
});
