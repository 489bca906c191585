import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const CATEGORIES_ROUTES: Routes = placeholderRoutes({ title: 'general.categories', tab: true });
