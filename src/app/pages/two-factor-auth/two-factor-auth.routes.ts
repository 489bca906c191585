import { Routes } from '@angular/router';
import { TwoFactorAuthPage } from './two-factor-auth.page';

/** The page brings the SMS and country dialogs along in its chunk. */
export const TWO_FACTOR_AUTH_ROUTES: Routes = [{ path: '', component: TwoFactorAuthPage }];
