/*
 * Opens the clipped text with its button and checks that the focus moves to the text instead of
 * being lost with the removed button.
 */
import { Component } from '@angular/core';
import { configureKitTest, renderWithInputs } from '../../../../../testing/kit-test-providers';
import { ReadMoreComponent } from './read-more.component';

@Component({
  imports: [ReadMoreComponent],
  template: '<read-more><p>Zehn Prozent auf alles außer Tiernahrung.</p></read-more>',
})
class CardStub {}

describe('read-more', () => {
  it('"Mehr" goes as the text opens: the text takes the focus, which Tab does not reach', async () => {
    configureKitTest();
    const { find, fixture } = await renderWithInputs(CardStub, {});
    const text = find('readMoreText')!;
    expect(text.hasAttribute('tabindex')).toBe(false);
    // A scripted click does not move the focus, so the button gets it first.
    find('readMoreButton')!.focus();
    find('readMoreButton')!.click();
    // Waits for the render, after which the text is focused.
    await fixture.whenStable();
    expect(find('readMoreButton')).toBeNull();
    expect(text.classList).toContain('open');
    expect(document.activeElement).toBe(text);
    expect(text.getAttribute('tabindex')).toBe('-1');
  });
});
