import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const CLAIM_ROUTES: Routes = placeholderRoutes({ title: 'placeholder-page.claim' });
