import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../components/placeholder-page/placeholder-route';

export const MESSAGES_ROUTES: Routes = placeholderRoutes({ title: 'placeholder-page.messages' });
