import { Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.service';
import { AppTrackingPermissionAdapter } from './app-tracking-permission.adapter';

/** Whether the platform lets the app track; only iOS asks the member. */
@Injectable({ providedIn: 'root' })
export class AppTrackingService {
  private readonly appService = inject(AppService);
  private readonly permission = inject(AppTrackingPermissionAdapter);

  async isAccepted(): Promise<boolean> {
    if (!this.appService.isIos) {
      return true;
    }
    try {
      const status = await this.permission.getStatus();
      return status === 'authorized' || status === 'restricted';
    } catch {
      // A status we cannot read must not block the member.
      return true;
    }
  }

  async requestPermission(): Promise<boolean> {
    if (await this.isAccepted()) {
      return true;
    }
    try {
      return (await this.permission.requestPermission()) === 'authorized';
    } catch {
      return false;
    }
  }
}
