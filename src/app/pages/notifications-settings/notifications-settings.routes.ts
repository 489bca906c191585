import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const NOTIFICATIONS_SETTINGS_ROUTES: Routes = placeholderRoutes({
  title: 'placeholder-page.notifications-settings',
});
