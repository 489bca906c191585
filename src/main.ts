import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { preloadStartPath } from './app/start-path';

registerLocaleData(localeDe, 'de-DE');

// The first screen's files start loading now. The boot waits for the network plugin's code, already on its way
// while this bundle was evaluated: the online state is then known from the first frame (no offline bar flashing
// on at every start, the configuration request goes out at once), and the browser gets a turn to ask for the
// files that the first screen's files import.
void preloadStartPath(window)
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error(err));
