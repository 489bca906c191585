import { Signal, Type, effect, signal, untracked } from '@angular/core';

/**
 * A component's class once `wanted` first holds and its code has loaded, for a template's `ngComponentOutlet`: parts
 * of a screen that only some members or a later scroll see stay out of the screen's own files. A failed load tries
 * again on the next change of `wanted`. Call in an injection context.
 */
export function lazyComponent(
  wanted: () => boolean,
  load: () => Promise<Type<unknown>>,
): { type: Signal<Type<unknown> | null>; loading: Signal<boolean> } {
  const type = signal<Type<unknown> | null>(null);
  const loading = signal(false);
  effect(() => {
    if (!wanted() || untracked(() => type() || loading())) return;
    loading.set(true);
    load()
      .then(
        (loaded) => type.set(loaded),
        () => undefined,
      )
      .finally(() => loading.set(false));
  });
  return { type: type.asReadonly(), loading: loading.asReadonly() };
}
