import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/** Makes the plain pull-to-refresh tags live; they upgrade where they stand. */
export function defineRefresherElements(): void {
  defineRefresher();
  defineRefresherContent();
}
