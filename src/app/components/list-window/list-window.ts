import { Signal, computed, signal } from '@angular/core';
import {
  EMPTY_RANGE,
  RowRange,
  RowSpan,
  covering,
  rowRange,
  rowTops,
  sameRange,
  spanRange,
  stepToward,
} from './row-layout';

/** Rows a frame adds or drops at either edge while the drawn rows catch up with the scroll. */
const ROWS_PER_FRAME = 1;

/**
 * A long list drawn on demand: only the rows on and near the screen are in the page, the room of the others kept as
 * padding of the list's element, every drawn row measured (rows may differ in height; one not yet drawn counts as
 * `estimate`). It follows the scroll of the `ion-content` around it (or of the nearest scrolling element).
 *
 * ```ts
 * readonly window = new ListWindow({ items: this.news, keyOf: (item) => String(item.id), estimate: 72 });
 * ```
 * ```html
 * <ul [appListWindow]="window">
 *   @for (row of window.rows(); track row.key) {
 *     <li [appListRow]="window" [rowKey]="row.key">{{ row.item.title }}</li>
 *   }
 * </ul>
 * ```
 * The rows on screen are drawn at once; as the list scrolls or gets new items, those of the screen more above and
 * below it come a row a frame, so neither a scroll step nor a page more makes them all in one frame. Rows carry no
 * vertical margins (their height is their border box). A row that grows while the screen shows it keeps its top where
 * it was; rows measured above the screen move the scroll by their difference (the browser's scroll anchoring does it
 * where there is one), so nothing in view jumps. For a list whose end loads more, an estimate no taller than its
 * shortest row: a row measured shorter pulls the end up under the screen, and the clamped scroll reads as another
 * scroll to the end.
 */
export class ListWindow<T> {
  /** How far the list is scrolled past its top and how tall the screen is (a phone's until read); `attach` keeps it. */
  readonly screen = signal({ offset: 0, viewport: 900 });
  readonly range: Signal<RowRange>;
  readonly rows: Signal<readonly WindowRow<T>[]>;

  private readonly heights = new Map<string, number>();
  private readonly measured = signal(0);
  /** The rows drawn while they are catching up with the scroll; none when they are where the screen wants them. */
  private readonly drawing = signal<{ span: RowSpan; items: readonly T[] } | undefined>(undefined);
  private readonly target: Signal<RowRange>;
  private readonly visible: Signal<RowRange>;
  private frame?: number;
  private readonly keys: Signal<readonly string[]>;
  private readonly keyOfElement = new Map<Element, string>();
  private observer?: ResizeObserver;
  private scroller?: HTMLElement;
  private container?: HTMLElement;

  constructor(private readonly options: ListWindowOptions<T>) {
    this.keys = computed(() => options.items().map((item, index) => options.keyOf(item, index)));
    const tops = computed(() => {
      this.measured();
      return rowTops(this.keys(), (key) => this.heights.get(key), options.estimate);
    });
    this.target = computed(() => {
      const { offset, viewport } = this.screen();
      // A screen more above and below, so a flick finds its rows drawn.
      return options.items().length ? rowRange(tops(), offset, viewport, viewport) : EMPTY_RANGE;
    });
    this.visible = computed(() => {
      const { offset, viewport } = this.screen();
      return options.items().length ? rowRange(tops(), offset, viewport, 0) : EMPTY_RANGE;
    });
    this.range = computed(
      () => {
        const drawing = this.drawing();
        if (!drawing || !options.items().length) return this.target();
        // New items (a page more, a refresh): those on screen at once, the others follow a row a frame.
        if (drawing.items !== options.items()) {
          return spanRange(tops(), stepToward(drawing.span, this.target(), this.visible(), ROWS_PER_FRAME));
        }
        // Whatever happened since the last step, the rows on screen are drawn.
        return spanRange(tops(), covering(drawing.span, this.visible()));
      },
      { equal: sameRange },
    );
    this.rows = computed(() => {
      const { start, end } = this.range();
      const keys = this.keys();
      return options
        .items()
        .slice(start, end)
        .map((item, offset) => ({ key: keys[start + offset], item, index: start + offset }));
    });
  }

  /** Takes a row's measured height; zero (a row not laid out) keeps what was known. */
  measure(key: string, height: number): void {
    if (height > 0 && this.heights.get(key) !== height) {
      this.heights.set(key, height);
      this.measured.update((count) => count + 1);
    }
  }

  /** Follows the scroll around `container`, the list's element; the returned function stops it. */
  attach(container: HTMLElement): () => void {
    this.container = container;
    let attached = true;
    const onScroll = () => this.readScreen();
    const content = container.closest('ion-content') as ScrollContent | null;
    const scroller = content
      ? customElements.whenDefined('ion-content').then(() => content.getScrollElement?.() ?? content)
      : Promise.resolve(scrollParentOf(container));
    void scroller.then((element) => {
      if (!attached) return;
      this.scroller = element;
      const target = element === document.scrollingElement ? window : element;
      target.addEventListener('scroll', onScroll, { passive: true });
      window.addEventListener('resize', onScroll, { passive: true });
      // The list's own size changes move the screen over it too.
      this.resizes()?.observe(container);
      this.readScreen();
    });
    return () => {
      attached = false;
      const element = this.scroller;
      (element === document.scrollingElement ? window : element)?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      this.observer?.unobserve(container);
      this.scroller = undefined;
      this.container = undefined;
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
      this.drawing.set(undefined);
    };
  }

  /** Measures `element` as the row of `key` for as long as it is drawn. */
  observe(element: Element, key: string): void {
    this.keyOfElement.set(element, key);
    this.resizes()?.observe(element);
  }

  unobserve(element: Element): void {
    this.keyOfElement.delete(element);
    this.observer?.unobserve(element);
  }

  /** None where the browser has no ResizeObserver (unit tests): rows then keep their estimate. */
  private resizes(): ResizeObserver | undefined {
    if (typeof ResizeObserver !== 'undefined') {
      this.observer ??= new ResizeObserver((entries) => this.onResize(entries));
    }
    return this.observer;
  }

  private onResize(entries: ResizeObserverEntry[]): void {
    // Where the browser anchors the scroll to what is in view, it moves the scroll itself.
    const viewTop = this.scroller && !anchorsScroll() ? viewportOf(this.scroller).top : undefined;
    let shift = 0;
    for (const entry of entries) {
      const key = this.keyOfElement.get(entry.target);
      if (key === undefined) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
      const before = this.heights.get(key) ?? this.options.estimate;
      if (height <= 0 || height === before) continue;
      // Rows wholly above the screen push what it shows: the scroll follows them.
      if (viewTop !== undefined && entry.target.getBoundingClientRect().bottom <= viewTop) {
        shift += height - before;
      }
      this.measure(key, height);
    }
    if (shift && this.scroller) {
      this.scroller.scrollTop += shift;
    }
    this.readScreen();
  }

  private readScreen(): void {
    const { scroller, container } = this;
    if (!scroller || !container) return;
    const view = viewportOf(scroller);
    // A page hidden behind another keeps its rows as they were.
    if (view.height <= 0) return;
    const drawn = this.range();
    this.screen.set({ offset: view.top - container.getBoundingClientRect().top, viewport: view.height });
    this.stepFrom(drawn);
  }

  /** Moves the drawn rows a step from `drawn` toward the target and asks for the next step in the next frame. */
  private stepFrom(drawn: RowSpan): void {
    const target = this.target();
    const items = this.options.items();
    // Where the drawn rows have caught up, they stay the span that new items step from.
    if (drawn.start === target.start && drawn.end === target.end) {
      this.drawing.set({ span: target, items });
      return;
    }
    this.drawing.set({ span: stepToward(drawn, target, this.visible(), ROWS_PER_FRAME), items });
    if (this.frame === undefined && typeof requestAnimationFrame === 'function') {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        if (this.container) this.stepFrom(this.range());
      });
    }
  }
}

export interface ListWindowOptions<T> {
  items: Signal<readonly T[]>;
  /** A row's identity, unique in the list: measured heights are kept by it. */
  keyOf: (item: T, index: number) => string;
  /** A row's height in px until it is measured. */
  estimate: number;
}

/** What the list's element and its rows need of a window, whatever its items. */
export type ListWindowHandle = Pick<ListWindow<unknown>, 'range' | 'attach' | 'observe' | 'unobserve'>;

/** A drawn row: its item, its key and its place in the whole list. */
export interface WindowRow<T> {
  key: string;
  item: T;
  index: number;
}

type ScrollContent = HTMLElement & { getScrollElement?(): Promise<HTMLElement> };

let anchors: boolean | undefined;

/** Asked once: rows resize in every scroll frame. */
function anchorsScroll(): boolean {
  anchors ??= typeof CSS !== 'undefined' && CSS.supports('overflow-anchor', 'auto');
  return anchors;
}

function viewportOf(scroller: HTMLElement): { top: number; height: number } {
  if (scroller === document.scrollingElement) {
    return { top: 0, height: window.innerHeight };
  }
  return { top: scroller.getBoundingClientRect().top, height: scroller.clientHeight };
}

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
