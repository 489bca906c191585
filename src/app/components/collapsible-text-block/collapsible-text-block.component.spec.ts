/*
 * Checks when a text block is clipped and how its link toggles it. The test DOM has no layout, so
 * the text height is supplied by hand: the render helper overrides offsetHeight, while one test
 * replaces ResizeObserver and reports a size through its callback. Both ways lead to the same
 * decision, a clipped block with a link or a whole one without.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CollapsibleTextBlockComponent } from './collapsible-text-block.component';

@Component({
  imports: [CollapsibleTextBlockComponent],
  template: `<collapsible-text-block [buttonLessLabel]="less()"><p>Text</p></collapsible-text-block>`,
})
class HostComponent {
  /**
   * An input rather than a plain field, so a test can change the label after rendering through
   * setInput.
   */
  readonly less = input<string>();
}

describe('collapsible-text-block', () => {
  async function render(textHeight: number) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The tests compare the exact link texts; without translations the pipe would give back the
    // keys.
    TestBed.inject(TranslateService).setTranslation('de-DE', {
      general: { 'show-more-info': 'mehr anzeigen', 'show-less-info': 'weniger anzeigen' },
    });
    TestBed.inject(TranslateService).use('de-DE');
    const fixture = TestBed.createComponent(HostComponent);
    // The text element has to exist before its height can be overridden, so the first render comes
    // before the measurement.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The layout engine of the tests measures nothing; the text's height is what the block decides by.
    Object.defineProperty(element.querySelector('.text'), 'offsetHeight', { value: textHeight });
    // Gives work already queued a turn with the height in place; the wait after it covers the
    // render that follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    return {
      fixture,
      toggle: () => element.querySelector('[data-e2e-name="collapsibleTextToggle"]') as HTMLElement | null,
      collapsible: () => element.querySelector('collapsible') as HTMLElement,
    };
  }

  // The limit is 34 + 25 = 59: a height of 59 still shows whole, and 60 in the next test is the
  // first to be clipped.
  it('a text of at most 25 px more than the clipped height shows whole, without a link', async () => {
    const view = await render(59);
    expect(view.toggle()).toBeNull();
    expect(view.collapsible().classList.contains('collapsed')).toBe(false);
  });

  it('a longer text is clipped with "mehr anzeigen", and the link flips it', async () => {
    const view = await render(60);
    expect(view.collapsible().classList.contains('collapsed')).toBe(true);
    expect(view.collapsible().style.height).toBe('34px');
    expect(view.toggle()?.textContent?.trim()).toBe('mehr anzeigen');
    view.toggle()!.click();
    await view.fixture.whenStable();
    expect(view.collapsible().classList.contains('collapsed')).toBe(false);
    expect(view.toggle()?.textContent?.trim()).toBe('weniger anzeigen');
  });

  it("takes the height from the browser's resize observation, without reading the layout itself", async () => {
    let report: ResizeObserverCallback | undefined;
    const observed: Element[] = [];
    // Has to be in place before the component is created, so that the component constructs this
    // class and hands over its callback.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(element: Element) {
          observed.push(element);
        }
        disconnect() {}
      },
    );
    try {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const text = fixture.nativeElement.querySelector('.text') as HTMLElement;
      // Counts layout reads from here on. It returns 0, a height that would not be clipped, so the
      // clipping below must come from the reported size.
      const read = vi.fn(() => 0);
      Object.defineProperty(text, 'offsetHeight', { get: read });
      expect(observed).toEqual([text]);
      // 80 is above the limit of 59, so the block is clipped and gets its link.
      report!([{ target: text, borderBoxSize: [{ blockSize: 80 }] } as unknown as ResizeObserverEntry], {} as never);
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('collapsible').classList.contains('collapsed')).toBe(true);
      expect(fixture.nativeElement.querySelector('[data-e2e-name="collapsibleTextToggle"]')).not.toBeNull();
      expect(read).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });

  it('a label given by the caller replaces the default', async () => {
    // 200 is well above the limit, so there is a link to tap; the caller's label belongs to the
    // expanded state and appears after the click.
    const view = await render(200);
    view.fixture.componentRef.setInput('less', 'zuklappen');
    view.toggle()!.click();
    await view.fixture.whenStable();
    expect(view.toggle()?.textContent?.trim()).toBe('zuklappen');
  });
});
