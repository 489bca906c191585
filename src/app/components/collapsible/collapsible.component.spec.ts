/*
 * Drives the collapsible through a host component whose two signals feed its `visible` and
 * `minHeight` inputs, then reads the result from the element's inline style, `data-state` and
 * `inert`. Each test starts in the `initial` state, because `visible` begins as undefined, so the
 * first `set` leaves that state without animating and a second one is needed to reach the animated
 * path. Heights are planted on the element or stubbed, and one test replaces `ResizeObserver` to
 * decide when the measurement takes place.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapsibleComponent } from './collapsible.component';

@Component({
  imports: [CollapsibleComponent],
  template: `<collapsible [visible]="visible()" [minHeight]="minHeight()" transition="200ms linear"
    ><p>Text</p></collapsible
  >`,
})
class HostComponent {
  readonly visible = signal<boolean | undefined>(undefined);
  readonly minHeight = signal(40);
}

describe('collapsible', () => {
  // `scrollHeight` is the content height that `animate` uses as its target when opening. It is
  // defined on the element itself, after the first render, so it has to be in place before the
  // first animated opening.
  async function render(scrollHeight = 120) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement.querySelector('collapsible') as HTMLElement;
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    // Waiting for stability lets the after-render effect run `apply` before a test reads the
    // style. `minHeight` falls back to 40 on each call that leaves it out.
    const set = async (visible: boolean | undefined, minHeight = 40) => {
      fixture.componentInstance.visible.set(visible);
      fixture.componentInstance.minHeight.set(minHeight);
      await fixture.whenStable();
    };
    return { element, set };
  }

  it('without `visible` keeps the natural height; leaving that state does not animate', async () => {
    const { element, set } = await render();
    expect(element.style.height).toBe('');
    expect(element.dataset['state']).toBe('initial');
    await set(false);
    expect([element.style.height, element.style.transition]).toEqual(['40px', 'none']);
  });

  it('between open and closed the height animates with the timing; closed takes minHeight of that time', async () => {
    const { element, set } = await render();
    await set(false);
    await set(true);
    expect(element.dataset['state']).toBe('open');
    expect(element.style.transition).toBe('height 200ms linear');
    await set(false, 10);
    expect([element.style.height, element.style.transition]).toEqual(['10px', 'height 200ms linear']);
  });

  it('shut all the way, its content takes no focus and is hidden from screen readers; a visible part keeps it', async () => {
    const { element, set } = await render();
    // The steps run on one element, so they also show that `inert` is taken back. It needs both
    // closed and a `minHeight` of 0 or less: closed at 40 leaves a visible part and stays
    // reachable.
    for (const [visible, minHeight, inert] of [
      [false, 0, true],
      [true, 0, false],
      [false, 40, false],
      [undefined, 0, false],
    ] as const) {
      await set(visible, minHeight);
      expect(element.inert, `visible ${visible}, minHeight ${minHeight}`).toBe(inert);
    }
  });

  it('reads the heights at the next resize observation, and only for the latest change', async () => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * A disconnected observer must stay silent, as in a browser, otherwise the replaced
         * measurements would run as well.
         */
        private on = true;
        constructor(private readonly callback: () => void) {}
        observe() {
          reports.push(() => this.on && this.callback());
        }
        disconnect() {
          this.on = false;
        }
      },
    );
    try {
      const { element, set } = await render();
      await set(false);
      const read = vi.fn(() => 40);
      Object.defineProperty(element, 'offsetHeight', { get: read });
      await set(true);
      await set(false, 20);
      await set(true);
      expect(read).not.toHaveBeenCalled();
      // State changes at once, but the height is still the 40px of the first close: the later
      // close to 20 was replaced before it was measured.
      expect([element.dataset['state'], element.style.height]).toEqual(['open', '40px']);
      // Three observers were created and the first two were disconnected by the change after them,
      // so only the third report reaches `animate`.
      reports.forEach((report) => report());
      expect(read).toHaveBeenCalled();
      // The test browser runs no transitions: the open container follows its content at once.
      expect([element.style.height, element.style.transition]).toEqual(['auto', 'height 200ms linear']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('an open container follows its content once it has grown', async () => {
    const { element, set } = await render();
    await set(false);
    await set(true);
    // The listener reads only the event's target and `propertyName`, so a plain event with that
    // property added is enough.
    const end = new Event('transitionend') as TransitionEvent;
    Object.defineProperty(end, 'propertyName', { value: 'height' });
    element.dispatchEvent(end);
    expect(element.style.height).toBe('auto');
  });

  it('opened while not laid out (no height to animate from or to) follows its content at once', async () => {
    // With the content height at 0, start and target are equal. The mocked duration below counts
    // as a real animation, which leaves the equal heights as the reason for `auto`.
    const { element, set } = await render(0);
    await set(false);
    // A browser's computed duration, which jsdom does not work out from the inline transition.
    const styles = vi
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue({ transitionDuration: '0.2s' } as CSSStyleDeclaration);
    await set(true);
    styles.mockRestore();
    expect(element.style.height).toBe('auto');
  });
});
