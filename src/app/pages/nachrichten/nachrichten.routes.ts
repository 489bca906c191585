/*
 * Maps a ticket's id path to the lazily loaded ticket page.
 */
import { Routes } from '@angular/router';

export const MESSAGES_ROUTES: Routes = [
  {
    path: 'ticket/:id',
    loadComponent: () => import('./ticket.page').then((m) => m.TicketPage),
  },
];
