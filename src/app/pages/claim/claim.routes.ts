/*
 * Maps the claim wizard's paths to pages that are loaded on first visit. All of them sit below one
 * parent without a path of its own, whose injector gives the guards and pages the same
 * ClaimFormService. The entry and the steps have a guard each; the steps also share a frame page
 * whose outlet shows them.
 */
import { Routes } from '@angular/router';
import { ClaimFormService } from './claim-form.service';
import { ClaimBackNavigationGuard } from './guards/claim-back-navigation.guard';
import { ClaimStepsGuard } from './guards/claim-steps.guard';

export const CLAIM_ROUTES: Routes = [
  {
    path: '',
    // One run's state for the rest of the app's life: the feature's injector lives on after its screens.
    providers: [ClaimFormService],
    children: [
      {
        path: '',
        pathMatch: 'full',
        canActivate: [ClaimBackNavigationGuard],
        loadComponent: () => import('./init-claim/init-claim.page').then((m) => m.InitClaimPage),
      },
      {
        path: 'complete',
        // Lies beside the step branch and not inside it, so ClaimStepsGuard doesn't run for this
        // page.
        loadComponent: () => import('./complete/claim-step-complete.page').then((m) => m.ClaimStepCompletePage),
      },
      {
        path: 'step',
        canActivateChild: [ClaimStepsGuard],
        // Stays in place as the frame while its children change; canActivateChild runs the guard
        // for the steps below, so a new step added here is covered as well.
        loadComponent: () => import('./claim-steps/claim-steps.page').then((m) => m.ClaimStepsPage),
        children: [
          {
            path: 'select-problem',
            // The child paths have to match the step paths in AppConstants, since
            // ClaimFormService.init answers with those; a path renamed on one side only leads
            // nowhere.
            loadComponent: () =>
              import('./select-problem/claim-step-select-problem.page').then((m) => m.ClaimStepSelectProblemPage),
          },
          {
            path: 'select-partner',
            loadComponent: () =>
              import('./select-partner/claim-step-select-partner.page').then((m) => m.ClaimStepSelectPartnerPage),
          },
          {
            path: 'select-clickout',
            // The step after the shop for untracked claims; incorrect and denied ones go to the
            // two transaction steps below.
            loadComponent: () =>
              import('./select-clickout/claim-step-select-clickout.page').then((m) => m.ClaimStepSelectClickoutPage),
          },
          {
            path: 'select-incorrect-transaction',
            loadComponent: () =>
              import('./select-transaction/claim-step-select-incorrect-transaction.page').then(
                (m) => m.ClaimStepSelectIncorrectTransactionPage,
              ),
          },
          {
            path: 'select-denied-transaction',
            loadComponent: () =>
              import('./select-transaction/claim-step-select-denied-transaction.page').then(
                (m) => m.ClaimStepSelectDeniedTransactionPage,
              ),
          },
          {
            path: 'linked-claims',
            loadComponent: () =>
              import('./linked-claims/claim-step-linked-claims.page').then((m) => m.ClaimStepLinkedClaimsPage),
          },
          {
            path: 'select-rates',
            // A query can open the run here: problem "untracked", merchantId 242 and clickId 5
            // skip the earlier steps if the shop takes claims.
            loadComponent: () =>
              import('./select-rates/claim-step-select-rates.page').then((m) => m.ClaimStepSelectRatesPage),
          },
          {
            path: 'select-vouchers',
            loadComponent: () =>
              import('./select-vouchers/claim-step-select-vouchers.page').then((m) => m.ClaimStepSelectVouchersPage),
          },
          {
            path: 'details',
            loadComponent: () => import('./details/claim-step-details.page').then((m) => m.ClaimStepDetailsPage),
          },
        ],
      },
    ],
  },
];
