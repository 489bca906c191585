import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * The framework's `provideIonicAngular`, without the modal and popover controllers it also provides: each brings
 * its component's code into the start-up bundle. `ModalService` and `PopoverService` load theirs with the first
 * modal or popover (services/ui/lazy-overlay-controllers.ts).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // As the framework does: its custom-element build has no hydration step that would hide elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineTabShellParts();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * The framework's parts that screens share, defined with the app and so in the start-up bundle: the label and the
 * ripple effect. Left to a screen's lazy file, each would be a file of its own that the browser finds only after
 * reading the one before it, one round trip after another on the way to the screen. (Defining an element twice is a
 * no-op.)
 */
function defineTabShellParts(): void {
  defineLabel();
  defineRippleEffect();
}
