import { Injectable } from '@angular/core';
import { actionSheetController, alertController, popoverController } from '@ionic/core/components';

export type OverlayKind = 'popover' | 'actionSheet' | 'alert';

export interface OpenOverlay {
  dismiss(): Promise<boolean>;
}

const CONTROLLERS = { popover: popoverController, actionSheet: actionSheetController, alert: alertController };

/**
 * Finds the open popover, action sheet or alert. The back action only needs to find and close them; the
 * framework's own controllers would load each overlay's component code into the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class OverlayLookupService {
  async getTop(kind: OverlayKind): Promise<OpenOverlay | undefined> {
    return (await CONTROLLERS[kind].getTop().catch(() => undefined)) ?? undefined;
  }
}
