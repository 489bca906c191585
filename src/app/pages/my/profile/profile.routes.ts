import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../../components/placeholder-page/placeholder-route';

export const PROFILE_ROUTES: Routes = placeholderRoutes({ title: 'general.profile', tab: true });
