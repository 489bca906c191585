import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';
// The tab bar's definition is in the start-up bundle, with the small keyboard helpers it shares with the form
// screens. In the tab shell's files those helpers would each come as a file of their own, one after the other.
import '@ionic/core/components/ion-tab-bar.js';

/**
 * The framework's `provideIonicAngular`, without the modal and popover controllers it also provides: each brings
 * its component's code into the start-up bundle. The app has no popovers of its own, and `ModalService` loads the
 * modal controller with the first modal.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // As the framework does: its custom-element build has no hydration step that would hide elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
