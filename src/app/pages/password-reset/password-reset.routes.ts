import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const PASSWORD_RESET_ROUTES: Routes = placeholderRoutes({ title: 'placeholder-page.password-reset' });
