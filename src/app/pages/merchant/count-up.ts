import {
  DestroyRef,
  InjectionToken,
  Injector,
  Signal,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';

/**
 * True once the shop page wants everything drawn at once, as before a scroll to a section: every section above the
 * target needs its full height then.
 */
export const DRAW_ALL_NOW = new InjectionToken<Signal<boolean>>('DRAW_ALL_NOW');

/**
 * How many of a list's items to draw: `step` in the first render, then `step` more in each task after the view has
 * rendered what it has, until there are `total()`. No single task draws a long list; a list that grows later goes
 * on counting. While the page's `DRAW_ALL_NOW` is true, all of them at once.
 */
export function countUpPerTask(
  total: () => number,
  step: number,
  injector: Injector = inject(Injector),
): Signal<number> {
  const drawAll = injector.get(DRAW_ALL_NOW, null, { optional: true }) ?? (() => false);
  const counted = signal(step);
  let next: ReturnType<typeof setTimeout> | undefined;
  afterRenderEffect(
    () => {
      if (!drawAll() && counted() < total()) {
        clearTimeout(next);
        next = setTimeout(() => counted.update((count) => count + step));
      }
    },
    { injector },
  );
  injector.get(DestroyRef).onDestroy(() => clearTimeout(next));
  return computed(() => (drawAll() ? Number.MAX_SAFE_INTEGER : counted()));
}
