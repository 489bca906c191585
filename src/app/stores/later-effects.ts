import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { Subject, Subscription } from 'rxjs';
import { StartScreenService } from '../services/app/start-screen.service';

/** How long a failed load of the later effects waits before it tries again. */
export const LATER_EFFECTS_RETRY_MS = 5000;

/** Registering stops for the next task after this long, so that the first taps after the start are not held up. */
export const LATER_EFFECTS_SLICE_MS = 8;

/** The effects classes that wait for the start screen, loaded as their own file. */
export type LaterEffectsLoad = () => Promise<Type<unknown>[]>;

/**
 * Effects that no start screen needs before it shows are loaded and registered after it, so that their code stays
 * out of the start-up file. Every action from the start until then is kept and handed to them first, in order, so a
 * page opened from a link that asks for their data before then still gets it.
 */
@Injectable({ providedIn: 'root' })
export class LaterEffects {
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly injector = inject(EnvironmentInjector);
  private readonly sources = inject(EffectSources);
  private readonly startScreen = inject(StartScreenService);
  private readonly early: Action[] = [];
  private readonly recording: Subscription = this.scanned.subscribe((action) => this.early.push(action));

  /** Loads the classes once the start screen has shown and registers them; a failed load is tried again. */
  start(load: LaterEffectsLoad): void {
    this.startScreen.shown$.subscribe(() => void this.attach(load));
  }

  private async attach(load: LaterEffectsLoad): Promise<void> {
    let classes: Type<unknown>[];
    try {
      classes = await load();
    } catch {
      setTimeout(() => void this.attach(load), LATER_EFFECTS_RETRY_MS);
      return;
    }
    // One stream for all of them, so that what subscribes while the kept actions are handed on (a `takeUntil`, a
    // `switchMap`) hears only what comes after, as with the live stream.
    const relay = new Subject<Action>();
    const injector = createEnvironmentInjector(
      [{ provide: Actions, useValue: new Actions(relay) }, ...classes],
      this.injector,
    );
    // Twenty classes with their services are one long task; actions meanwhile are still kept.
    let sliceStart = performance.now();
    for (const effects of classes) {
      if (performance.now() - sliceStart > LATER_EFFECTS_SLICE_MS) {
        await new Promise((resolve) => setTimeout(resolve));
        sliceStart = performance.now();
      }
      this.sources.addEffects(injector.get(effects));
    }
    const queue = this.early;
    let handingOn = true;
    this.scanned.subscribe((action) => (handingOn ? queue.push(action) : relay.next(action)));
    this.recording.unsubscribe();
    // Actions dispatched meanwhile queue behind the kept ones.
    for (let action = queue.shift(); action; action = queue.shift()) relay.next(action);
    handingOn = false;
  }
}
