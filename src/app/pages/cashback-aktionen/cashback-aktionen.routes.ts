import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const DEALS_ROUTES: Routes = placeholderRoutes({ title: 'general.actions', tab: true });
