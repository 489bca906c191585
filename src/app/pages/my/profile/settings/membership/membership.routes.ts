import { Routes } from '@angular/router';
import { placeholderScreen } from '../../../../../components/placeholder-page/placeholder-route';
import { MembershipGuard } from './membership.guard';

const comingSoon = placeholderScreen({ title: 'profile.settings.premium-membership' });

export const MEMBERSHIP_ROUTES: Routes = [
  {
    path: '',
    canActivate: [MembershipGuard],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./membership.page').then((m) => m.MembershipPage) },
      { path: 'subscription', ...comingSoon },
      { path: 'subscription-success', ...comingSoon },
      { path: 'termination', ...comingSoon },
      { path: 'renew', ...comingSoon },
      { path: 'renew-success', ...comingSoon },
    ],
  },
];
