import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AppService } from '../services/app/app.service';

/** Closes the app on the phones; on the web nothing happens and the route shows nothing. */
export const ExitGuard: CanActivateFn = () => {
  inject(AppService)
    .exit()
    .catch(() => undefined);
  return true;
};
