import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const COLLECTIONS_ROUTES: Routes = placeholderRoutes({ title: 'placeholder-page.collections', tab: true });
