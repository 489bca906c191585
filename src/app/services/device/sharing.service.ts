import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';

/** The system's share sheet; the web has none, so there it is only logged. */
@Injectable({ providedIn: 'root' })
export class SharingService {
  private readonly appService = inject(AppService);
  private readonly debug = inject(DebugService);

  async share(url: string, title?: string, text?: string): Promise<void> {
    if (!this.appService.isNativePlatform) {
      console.log(`share: "${url}"`);
      return;
    }
    try {
      await Share.share({ url, title, text });
    } catch (error) {
      // Closing the sheet without sharing also ends here.
      this.debug.log('SharingService.share: error', error);
    }
  }
}
