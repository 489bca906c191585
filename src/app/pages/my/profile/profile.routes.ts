import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../../components/placeholder-page/placeholder-route';
import { AuthGuard } from '../../../guards/auth.guard';

export const PROFILE_ROUTES: Routes = [
  {
    path: 'payout',
    canActivate: [AuthGuard],
    loadChildren: () => import('./payout/payout.routes').then((m) => m.PAYOUT_ROUTES),
  },
  ...placeholderRoutes({ title: 'general.profile', tab: true }),
];
