/*
 * Renders the component against a stubbed gift card service and checks which heading, steps and
 * footnote reach the page. `render` takes the inputs and, if needed, another content stream, and
 * returns a `texts` reader that finds elements by their `data-e2e-name`.
 */
import { signal } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { HowItWorksContent } from '../../services/giftcards/giftcards.model';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { HowItWorksComponent } from './how-it-works.component';

/**
 * The markup in the second step has to come out as literal text, while the footnote is rendered as
 * HTML and has to lose its frame.
 */
const content: HowItWorksContent = {
  title: 'Aus dem CMS',
  steps: ['Shop wählen', '<b>Bezahlen</b>'],
  footnote: '<p>Hinweis</p><iframe src="https://www.youtube.com/embed/x"></iframe>',
};

describe('HowItWorksComponent', () => {
  // `of(content)` emits on subscription, so by default the content is there at the first
  // rendering.
  async function render(inputs: Record<string, unknown>, content$: Observable<HowItWorksContent> = of(content)) {
    configureKitTest([
      { provide: GiftcardsService, useValue: { isGiftcardUserEnabled: signal(true), getHowItWorks: () => content$ } },
    ]);
    const { element } = await renderWithInputs(HowItWorksComponent, inputs);
    // Gives an empty list when nothing matches, which is how the cases below express "no heading"
    // or "no footnote".
    const texts = (name: string) =>
      [...element.querySelectorAll(`[data-e2e-name="${name}"]`)].map((node) => node.textContent?.trim());
    return { element, texts };
  }

  it.each<[string, Record<string, unknown>, (string | undefined)[]]>([
    ['no title', {}, []],
    ['the CMS title', { title: 'cms' }, ['Aus dem CMS']],
    ['the fixed heading, whatever the CMS says', { title: 'howItWorks' }, ['Wie funktioniert es?']],
    ['an unknown title', { title: 'other' }, []],
  ])('%s', async (_label, inputs, headings) => {
    const { texts } = await render(inputs);
    expect(texts('howItWorksTitle')).toEqual(headings);
  });

  it('numbers the steps as text and shows the footnote cleaned, without frames, unless it is turned off', async () => {
    const shown = await render({});
    // Number and text sit in adjoining spans, so the item's text reads "1Shop wählen" with no
    // space between.
    expect(shown.texts('howItWorksStep')).toEqual(['1Shop wählen', '2<b>Bezahlen</b>']);
    const footnote = shown.element.querySelector('[data-e2e-name="howItWorksFootnote"]');
    expect(footnote?.innerHTML).toContain('<p>Hinweis</p>');
    expect(footnote?.querySelector('iframe')).toBeNull();
  });

  // The cast gets a plain string past the type: the list must stay empty, yet the footnote still
  // shows.
  it.each<[string, Record<string, unknown>, HowItWorksContent, string[], string[]]>([
    ['footnote off', { showFootnote: false }, content, ['1Shop wählen', '2<b>Bezahlen</b>'], []],
    ['steps that are no list', {}, { steps: 'eins' as never, footnote: 'x' }, [], ['x']],
  ])('%s', async (_label, inputs, given, steps, footnotes) => {
    const { texts } = await render(inputs, of(given));
    expect(texts('howItWorksStep')).toEqual(steps);
    expect(texts('howItWorksFootnote')).toEqual(footnotes);
  });

  it('shows nothing until the content has arrived', async () => {
    // This subject does not emit, so `content()` stays undefined and not even the wrapper is
    // drawn.
    const { element } = await render({ title: 'howItWorks' }, new Subject<HowItWorksContent>());
    expect(element.querySelector('[data-e2e-name="howItWorks"]')).toBeNull();
  });
});
