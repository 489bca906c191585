import { Routes } from '@angular/router';

// Screens that exist only in the browser tests' build (see test-routes.e2e.ts); none in any other build.
export const TEST_ROUTES: Routes = [];
