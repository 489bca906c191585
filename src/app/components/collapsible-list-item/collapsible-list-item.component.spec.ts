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
      tap: async () => {
        (element.querySelector('[data-e2e-name="collapsibleListItemRow"]') as HTMLElement).click();
        await fixture.whenStable();
      },
      body: () => element.querySelector('[data-e2e-name="collapsibleListItemBody"]')?.textContent?.trim(),
      chevron: () => element.querySelector('.chevron'),
    };
  }

  it('a tap opens and closes the body; the chevron turns while open', async () => {
    const item = await render(false);
    expect(item.body()).toBeUndefined();
    await item.tap();
    expect(item.body()).toBe('Gilt nicht für Geschenkkarten.');
    expect(item.chevron()?.classList.contains('flipped')).toBe(true);
    await item.tap();
    await vi.waitFor(() => expect(item.body()).toBeUndefined());
  });

  it('a disabled item shows its body, has no chevron and ignores taps', async () => {
    const item = await render(true);
    expect(item.body()).toBe('Gilt nicht für Geschenkkarten.');
    expect(item.chevron()).toBeNull();
    await item.tap();
    expect(item.body()).toBe('Gilt nicht für Geschenkkarten.');
  });
});
