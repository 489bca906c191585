import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const BONUS_ROUTES: Routes = placeholderRoutes({ title: 'placeholder-page.bonus' });
