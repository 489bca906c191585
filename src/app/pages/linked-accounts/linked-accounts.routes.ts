/*
 * Maps the empty path to the linked accounts page, which is imported directly with these routes.
 */
import { Routes } from '@angular/router';
import { LinkedAccountsPage } from './linked-accounts.page';

export const LINKED_ACCOUNTS_ROUTES: Routes = [{ path: '', component: LinkedAccountsPage }];
