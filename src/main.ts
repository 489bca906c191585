import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { NETWORK_STATUS_AT_START } from './app/services/device/network.service';
import { preloadStartPath } from './app/start-path';

registerLocaleData(localeDe, 'de-DE');

/** Framed by a page of our own origin (the web checkout's frame once it leads back to an app path). */
function isFramedBySelf(): boolean {
  try {
    return window.parent !== window && window.parent.location.origin === window.location.origin;
  } catch {
    return false;
  }
}

// The first screen's files start loading now. The boot waits for the network plugin's first answer and takes it
// with it: the online state is then known from the first frame (no offline bar flashing on at every start) and the
// configuration request leaves with the language file at the start of the boot. The wait also gives the browser a
// turn to ask for the files that the first screen's files import.
if (!isFramedBySelf()) {
  void preloadStartPath(window)
    .then((status) =>
      bootstrapApplication(AppComponent, {
        providers: [...appConfig.providers, { provide: NETWORK_STATUS_AT_START, useValue: status }],
      }),
    )
    .catch((err) => console.error(err));
}
