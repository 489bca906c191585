import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const FAVORITES_ROUTES: Routes = placeholderRoutes({ title: 'general.favorites-shop', tab: true });
