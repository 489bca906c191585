import {
  DestroyRef,
  Injectable,
  Injector,
  Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { WINDOW } from '../../tokens/window.token';

/**
 * The shop page's drawing in parts: one step per task, each after the render of the one before, in the order they
 * were asked for. Steps of their own timers would all come before the next render and be drawn in one task.
 */
@Injectable()
export class DrawQueue {
  private readonly window = inject(WINDOW);
  private readonly injector = inject(Injector);
  private readonly waiting: (() => void)[] = [];
  private next?: ReturnType<typeof setTimeout>;
  private isWaitingForRender = false;
  /** True once everything is wanted at once, as before a scroll to a section that needs the heights above it. */
  readonly all = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reset());
  }

  /** Runs `step` in a task of its own, after the steps asked for before it. */
  enqueue(step: () => void): void {
    this.waiting.push(step);
    this.runAfterRender();
  }

  drawAll(): void {
    this.all.set(true);
    this.waiting.length = 0;
  }

  /** A new shop: nothing waits, and it is drawn in parts again. */
  reset(): void {
    this.window.clearTimeout(this.next);
    this.next = undefined;
    this.isWaitingForRender = false;
    this.waiting.length = 0;
    this.all.set(false);
  }

  private runAfterRender(): void {
    if (this.isWaitingForRender || this.next !== undefined || !this.waiting.length) {
      return;
    }
    this.isWaitingForRender = true;
    afterNextRender(
      () => {
        this.isWaitingForRender = false;
        this.next = this.window.setTimeout(() => {
          this.next = undefined;
          this.waiting.shift()?.();
          this.runAfterRender();
        });
      },
      { injector: this.injector },
    );
  }
}

/**
 * How many of a list's items to draw: `step` in the first render, then `step` more in each later step of the page's
 * `DrawQueue`, until there are `total()`; no single task draws a long list, and a list that grows goes on counting.
 * While the queue wants everything, all of them at once. Outside the shop page, all at once as well.
 */
export function countUpPerTask(
  total: () => number,
  step: number,
  injector: Injector = inject(Injector),
): Signal<number> {
  const queue = injector.get(DrawQueue, null, { optional: true });
  if (!queue) {
    return signal(Number.MAX_SAFE_INTEGER).asReadonly();
  }
  const counted = signal(step);
  let isAsked = false;
  let isDestroyed = false;
  injector.get(DestroyRef).onDestroy(() => (isDestroyed = true));
  afterRenderEffect(
    () => {
      if (!queue.all() && counted() < total() && !isAsked) {
        isAsked = true;
        queue.enqueue(() => {
          isAsked = false;
          if (!isDestroyed) {
            counted.update((count) => count + step);
          }
        });
      }
    },
    { injector },
  );
  return computed(() => (queue.all() ? Number.MAX_SAFE_INTEGER : counted()));
}
