import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
  untracked,
} from '@angular/core';

export type CollapsibleState = 'initial' | 'open' | 'closed';

export const DEFAULT_COLLAPSIBLE_TRANSITION = '300ms ease-out';

function optionalBoolean(value: unknown): boolean | undefined {
  return value === undefined || value === null ? undefined : booleanAttribute(value);
}

function hasDuration(durations: string): boolean {
  return durations.split(',').some((duration) => parseFloat(duration) > 0);
}

/**
 * A container whose height animates between `minHeight` and its content's full height. While `visible` has never
 * been set it keeps the content's natural height; leaving that state does not animate.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'collapsible',
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      box-sizing: border-box;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly minHeight = input(0, { transform: numberAttribute });
  readonly transition = input(DEFAULT_COLLAPSIBLE_TRANSITION);
  readonly visible = input<boolean | undefined, unknown>(undefined, { transform: optionalBoolean });

  state: CollapsibleState = 'initial';
  private measuring?: ResizeObserver;

  constructor() {
    // After rendering, so that the content's height can be measured.
    afterRenderEffect({
      write: () => {
        const visible = this.visible();
        const minHeight = this.minHeight();
        const transition = this.transition();
        untracked(() => this.apply(visible, minHeight, transition));
      },
    });
    inject(DestroyRef).onDestroy(() => this.measuring?.disconnect());
    this.host.addEventListener('transitionend', (event) => {
      // An open container follows its content again once it has grown.
      if (event.target === this.host && event.propertyName === 'height' && this.state === 'open') {
        this.host.style.height = 'auto';
      }
    });
  }

  private apply(visible: boolean | undefined, minHeight: number, transition: string): void {
    const style = this.host.style;
    const previous = this.state;
    this.measuring?.disconnect();
    this.measuring = undefined;
    const next: CollapsibleState = visible === undefined ? 'initial' : visible ? 'open' : 'closed';
    this.state = next;
    this.host.setAttribute('data-state', next);
    // Shut all the way, its content is out of sight: out of the tab order and the screen reader's reach too.
    this.host.inert = next === 'closed' && minHeight <= 0;
    if (next === 'initial') {
      style.transition = '';
      style.height = '';
      return;
    }
    if (previous === 'initial' || (previous === 'open' && next === 'open')) {
      style.transition = 'none';
      style.height = visible ? 'auto' : `${minHeight}px`;
      return;
    }
    // The heights are read where the browser has laid the page out anyway: read right after the view changed, they
    // would force a layout of their own into the same task. A newer change replaces one still waiting.
    const open = next === 'open';
    if (typeof ResizeObserver === 'undefined') {
      this.animate(open, minHeight, transition);
      return;
    }
    const measuring = new ResizeObserver(() => {
      measuring.disconnect();
      if (this.measuring === measuring) {
        this.measuring = undefined;
        this.animate(open, minHeight, transition);
      }
    });
    this.measuring = measuring;
    measuring.observe(this.host);
  }

  private animate(visible: boolean, minHeight: number, transition: string): void {
    const style = this.host.style;
    // Height animates only between two lengths: start from the height it has now.
    const from = this.host.offsetHeight;
    style.transition = 'none';
    style.height = `${from}px`;
    void this.host.offsetHeight;
    style.transition = `height ${transition}`;
    const to = visible ? this.host.scrollHeight : minHeight;
    style.height = `${to}px`;
    // No animation, so no end event: follow the content at once. The same when the height does not change, as for
    // a container not laid out yet (0 to 0), which would otherwise stay at 0 once its content shows.
    if (visible && (to === from || !hasDuration(getComputedStyle(this.host).transitionDuration))) {
      style.height = 'auto';
    }
  }
}
