/*
 * Shows the reset page at the empty path, imported together with its route.
 */
import { Routes } from '@angular/router';
import { PasswordResetPage } from './password-reset.page';

export const PASSWORD_RESET_ROUTES: Routes = [{ path: '', component: PasswordResetPage }];
